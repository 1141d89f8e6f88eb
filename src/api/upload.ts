// The picture upload: one file under "file" with the token as a form field. The reply text is
// read as the envelope without a test of its code; `data.url` is relative to the base address.
import { appConfig } from '@/config/app'
import { getStorageSync } from '@/platform/storage'
import { upload } from '@/platform/services/upload'

export interface UploadReply {
  code?: number | string
  msg?: string
  data?: { url?: string; fullurl?: string }
}

export const UPLOAD_PATH = '/api/common/upload'

/** The uploaded picture's relative address, or null when the upload failed or answered no address. */
export async function uploadPicture(filePath: string): Promise<string | null> {
  let text: string
  try {
    const res = await upload.uploadFile({
      url: appConfig.baseUrl + UPLOAD_PATH,
      filePath,
      name: 'file',
      formData: { token: getStorageSync('token') },
    })
    text = res.data
  } catch {
    return null
  }
  try {
    const reply = JSON.parse(text) as UploadReply
    const url = reply?.data?.url
    return typeof url === 'string' && url !== '' ? url : null
  } catch {
    return null
  }
}
