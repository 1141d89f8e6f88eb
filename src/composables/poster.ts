// The promotion poster: its record, the preview and the save to the photo album.
// The instalment tab and the invitation page show the same poster.
import { promotionPoster, type PromotionPoster } from '@/api/stages'
import { resize } from '@/utils/resize'
import { saveToAlbum } from '@/composables/pictures'

export type { PromotionPoster }

/** The poster's address; rejects when the call failed (its toast has already shown). */
export async function loadPosterUrl(): Promise<string> {
  const poster = await promotionPoster()
  return String(poster?.haibao_url ?? '')
}

/** The overlay shows the poster at 690×426. */
export function posterPreview(url: string): string {
  return resize(url, 690, 426)
}

/**
 * The full-size poster into the album under "保存中..."; "保存成功" only once it is saved.
 * Without a poster address nothing is downloaded (an empty address would fetch the app's own page).
 */
export async function savePoster(url: string): Promise<boolean> {
  if (!url) return false
  return saveToAlbum(url, { title: '保存成功' })
}
