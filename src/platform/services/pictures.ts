// The full-screen picture viewer with its long-press menu, and saving a file to the photo album.
import { definePort } from './port'
import { feedback } from '@/platform/feedback'
import { nextTick } from 'vue'
import { holdFocus } from '@/composables/modalFocus'

export interface LongPressMenu {
  itemList: string[]
  /** `index`: the picture that was long-pressed; `tapIndex`: the chosen entry. */
  success(r: { index: number; tapIndex: number }): void
  fail?(e: unknown): void
}

export interface PreviewOptions {
  urls: string[]
  /** The picture shown first: its index or its address. */
  current?: number | string
  longPressActions?: LongPressMenu
}

export interface PicturesService {
  /** Opens the viewer; rejects when it cannot open (no pictures). */
  previewImage(o: PreviewOptions): Promise<void>
  /** Saves a downloaded file to the album; rejects when the save failed or was refused. */
  saveImageToPhotosAlbum(o: { filePath: string }): Promise<void>
}

function startIndex(o: PreviewOptions): number {
  if (typeof o.current === 'number') return Math.min(Math.max(0, o.current), o.urls.length - 1)
  if (typeof o.current === 'string') return Math.max(0, o.urls.indexOf(o.current))
  return 0
}

const web: PicturesService = {
  async previewImage(o) {
    if (!o.urls.length) throw new Error('previewImage:fail no pictures')
    const menu = o.longPressActions
    // The viewer and its styles load on first use, not with every page.
    const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')])
    const n = o.urls.length
    const box = () => document.querySelector<HTMLElement>('.van-image-preview')
    // The viewer's own marks carry no names: each picture says which of the set it is, the
    // close mark and the shade say what they do.
    const name = () => {
      const el = box()
      el?.setAttribute('aria-modal', 'true')
      el?.setAttribute('aria-label', '图片')
      el?.querySelectorAll('img').forEach((img, i) => img.setAttribute('alt', `图片 ${i + 1}/${n}`))
      const close = el?.querySelector<HTMLElement>('.van-image-preview__close-icon')
      close?.setAttribute('aria-label', '关闭')
      if (close) close.tabIndex = 0
      document.querySelector('.van-image-preview__overlay')?.setAttribute('aria-label', '关闭')
    }
    let release = () => {}
    const viewer = showImagePreview({
      images: o.urls,
      onClose: () => release(),
      startPosition: startIndex(o),
      closeable: true,
      // The viewer covers the page whole: nothing of the page shows through it.
      overlayStyle: { background: 'var(--van-black)' },
      onLongPress: menu
        ? ({ index }: { index: number }) => {
            feedback
              .showActionSheet({ itemList: menu.itemList })
              .then(({ tapIndex }) => menu.success({ index, tapIndex }))
              .catch((e: unknown) => menu.fail?.(e))
          }
        : undefined,
    } as Parameters<typeof import('vant').showImagePreview>[0])
    await nextTick()
    // The viewer draws its pictures as they come: each is named as it appears.
    const el = box()
    const watcher = new MutationObserver(name)
    if (el) watcher.observe(el, { childList: true, subtree: true })
    name()
    const letGo = holdFocus(box, () => viewer?.close())
    release = () => {
      watcher.disconnect()
      letGo()
    }
  },
  async saveImageToPhotosAlbum({ filePath }) {
    // A browser has no album: the picture is offered as a file download instead.
    const a = document.createElement('a')
    a.href = filePath
    a.download = `zhulan-${Date.now()}.jpg`
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    // The downloaded copy has served its purpose once the browser has taken the file.
    if (filePath.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(filePath), 30_000)
  },
}

export const pictures = definePort<PicturesService>('pictures', web, () => ({
  previewImage: async () => {},
  saveImageToPhotosAlbum: async () => {},
}))
