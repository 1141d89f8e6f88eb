// The promotion poster: its record, the preview and the save to the photo album.
// The instalment tab and the invitation page show the same poster.
import { computed, reactive } from 'vue'
import { promotionPoster, type PromotionPoster } from '@/api/stages'
import { resize } from '@/utils/resize'
import { saveToAlbum } from '@/composables/pictures'
import { requireLogin } from './requireLogin'
import { useLatest } from './useLatest'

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

/**
 * The poster of a page: `load()` asks its address (the newest ask wins; a failure leaves none, so
 * the overlay has nothing to show or save), `open()` shows the overlay to a signed-in user (else the
 * login gate), `close()` hides it, `save()` hides it and saves the poster. Bind `shown` and
 * `preview` to `PosterOverlay`.
 */
export function usePoster() {
  const latest = useLatest()
  const poster = reactive({
    url: '',
    shown: false,
    preview: computed((): string => posterPreview(poster.url)),
    load(): void {
      void latest.run(
        loadPosterUrl,
        (url) => (poster.url = url),
        () => (poster.url = ''),
      )
    },
    open(): void {
      if (requireLogin()) poster.shown = true
    },
    close(): void {
      poster.shown = false
    },
    async save(): Promise<void> {
      poster.shown = false
      await savePoster(poster.url)
    },
  })
  return poster
}
