// Choosing pictures from the album and uploading a file as a form.
import { definePort } from './port'
import { appConfig } from '@/config/app'

export interface ChosenPictures {
  /** Local addresses of the chosen files, for showing and for `uploadFile`. */
  tempFilePaths: string[]
}

export interface UploadRequest {
  url: string
  filePath: string
  /** The form field that carries the file. */
  name: string
  /** Further form fields. */
  formData?: Record<string, string>
}

export interface UploadResult {
  statusCode: number
  /** The reply body as text. */
  data: string
}

export interface UploadService {
  /** Resolves with the chosen files; rejects when the user cancelled. */
  chooseImage(o: { count: number }): Promise<ChosenPictures>
  /** Resolves with any answer; rejects when no answer came. */
  uploadFile(o: UploadRequest): Promise<UploadResult>
}

const web: UploadService = {
  chooseImage({ count }) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      input.style.display = 'none'
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []).slice(0, count)
        input.remove()
        if (!files.length) reject(new Error('chooseImage:fail cancel'))
        else resolve({ tempFilePaths: files.map((f) => URL.createObjectURL(f)) })
      })
      input.addEventListener('cancel', () => {
        input.remove()
        reject(new Error('chooseImage:fail cancel'))
      })
      document.body.appendChild(input)
      input.click()
    })
  },
  async uploadFile({ url, filePath, name, formData }) {
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), appConfig.timeouts.uploadFile)
    try {
      const file = await (await fetch(filePath)).blob()
      const form = new FormData()
      for (const [k, v] of Object.entries(formData ?? {})) form.append(k, v)
      form.append(name, file, fileName(filePath, file.type))
      // No Content-Type header: the form sets its own multipart boundary.
      const res = await fetch(url, { method: 'POST', body: form, signal: abort.signal })
      return { statusCode: res.status, data: await res.text() }
    } catch (e) {
      throw new Error(`uploadFile:fail ${e instanceof Error ? e.message : String(e)}`, { cause: e })
    } finally {
      clearTimeout(timer)
    }
  },
}

function fileName(path: string, type: string): string {
  const ext = type.split('/')[1]?.replace('jpeg', 'jpg') || 'png'
  const base = path.split('/').pop()?.split('?')[0] || 'picture'
  return /\.\w+$/.test(base) ? base : `${base}.${ext}`
}

export const upload = definePort<UploadService>('upload', web, () => ({
  chooseImage: async () => ({ tempFilePaths: ['_doc/album/picture-1.png'] }),
  uploadFile: async () => ({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '上传成功', data: { url: '/uploads/picture-1.png' } }) }),
}))
