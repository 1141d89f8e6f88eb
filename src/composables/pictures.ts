// The picture viewer over a picture set, with "保存图片" on long press, and saving to the album.
import { pictureSetPictures, type PictureSetPictures } from '@/api/pictures'
import { feedback } from '@/platform/feedback'
import { download } from '@/platform/services/download'
import { pictures } from '@/platform/services/pictures'
import { logger } from '@/platform/services/log'

type Id = string | number

export type { PictureSetPictures }

export interface AlbumToast {
  title: string
  icon?: 'none' | 'success'
}

const SAVED: AlbumToast = { title: '图片已保存', icon: 'success' }

/**
 * Downloads a picture and puts it into the photo album under a masked "保存中...". Only a
 * finished save shows its toast; a failed download (no answer or not 200) or save shows nothing.
 */
export async function saveToAlbum(url: string, toast: AlbumToast = SAVED): Promise<boolean> {
  feedback.showLoading({ title: '保存中...', mask: true })
  try {
    const res = await download.downloadFile({ url })
    if (res.statusCode !== 200) throw new Error(`downloadFile:fail status ${res.statusCode}`)
    await pictures.saveImageToPhotosAlbum({ filePath: res.tempFilePath })
  } catch (e) {
    feedback.hideLoading()
    logger.log('save to album fail:', e instanceof Error ? e.message : String(e))
    return false
  }
  feedback.hideLoading()
  feedback.showToast({ title: toast.title, icon: toast.icon ?? 'none' })
  return true
}

/** The long-pressed picture into the album, with the toast "图片已保存". */
export function settingQrImgBase64(url: string): Promise<boolean> {
  return saveToAlbum(url, SAVED)
}

/** The full-screen viewer over `urls` from `current`, with the one long-press entry "保存图片". */
export async function previewWithSave(urls: string[], current = 0): Promise<void> {
  try {
    await pictures.previewImage({
      urls,
      current,
      longPressActions: {
        itemList: ['保存图片'],
        success: ({ index, tapIndex }) => {
          if (tapIndex === 0 && urls[index]) void settingQrImgBase64(urls[index])
        },
        fail: (e) => logger.log('long-press menu fail:', e instanceof Error ? e.message : String(e)),
      },
    })
  } catch (e) {
    logger.log('preview fail:', e instanceof Error ? e.message : String(e))
  }
}

/** The pictures of a set; an empty list when the reply holds none. Rejects when the call failed. */
export async function loadPictureSet(id: Id): Promise<string[]> {
  const list = await pictureSetPictures(id)
  const first = Array.isArray(list) ? list[0] : undefined
  return Array.isArray(first?.images) ? first.images.map(String) : []
}

/** Opens the viewer over a picture set from its first picture. A failed call opens nothing. */
export async function checkImage(id: Id): Promise<string[]> {
  let images: string[]
  try {
    images = await loadPictureSet(id)
  } catch {
    return []
  }
  await previewWithSave(images, 0)
  return images
}
