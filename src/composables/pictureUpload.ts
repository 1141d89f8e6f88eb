// "Choose a picture, then upload it": the album picker, then every chosen picture uploaded at once.
import { uploadPicture } from '@/api/upload'
import { upload } from '@/platform/services/upload'

/**
 * Up to `count` album pictures, each uploaded as soon as it is chosen; `each` runs with a picture's
 * relative address (or null when its upload failed or answered none) as its own upload ends.
 * Resolves with the addresses in the order chosen; [] when the picker was cancelled or gave none.
 */
export async function chooseAndUpload(count: number, each?: (url: string | null) => void): Promise<Array<string | null>> {
  let files: string[]
  try {
    files = (await upload.chooseImage({ count })).tempFilePaths.slice(0, count)
  } catch {
    return []
  }
  return Promise.all(
    files.map(async (file) => {
      const url = await uploadPicture(file)
      each?.(url)
      return url
    }),
  )
}
