// A pop-up, sheet or chooser as a dialog: while it is open it holds the focus (Tab and Shift+Tab
// go round its own controls, Escape closes it), and once it closes the focus goes back where it was.
import { nextTick, onBeforeUnmount, unref, watch, type ComponentPublicInstance, type Ref } from 'vue'

type Root = HTMLElement | ComponentPublicInstance | null | undefined

interface Modal {
  root: () => HTMLElement | null
  close: () => void
  returnTo: Element | null
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type=hidden]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

/** Open dialogs, the newest last: only the newest takes keys. */
const open: Modal[] = []

/** The element a template ref names: a Vant pop-up's own box, a component's root, or the element. */
export function elementOf(r: Root): HTMLElement | null {
  if (!r) return null
  if (r instanceof HTMLElement) return r
  // Vant puts its pop-up's box on the instance as a ref.
  const box = unref((r as unknown as { popupRef?: unknown }).popupRef)
  if (box instanceof HTMLElement) return box
  return r.$el instanceof HTMLElement ? r.$el : null
}

function focusables(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((e) => e.getClientRects().length > 0)
}

function onKeydown(e: KeyboardEvent) {
  const top = open.at(-1)
  const el = top?.root()
  if (!top || !el) return
  if (e.key === 'Escape') {
    e.preventDefault()
    e.stopPropagation()
    top.close()
    return
  }
  if (e.key !== 'Tab') return
  const items = focusables(el)
  const at = document.activeElement
  if (!items.length) {
    e.preventDefault()
    el.focus()
    return
  }
  const inside = at instanceof Node && el.contains(at)
  if (e.shiftKey && (!inside || at === items[0] || at === el)) {
    e.preventDefault()
    items.at(-1)!.focus()
  } else if (!e.shiftKey && (!inside || at === items.at(-1))) {
    e.preventDefault()
    items[0].focus()
  }
}

function enter(modal: Modal) {
  if (!open.length) document.addEventListener('keydown', onKeydown, true)
  open.push(modal)
}

function leave(modal: Modal) {
  const i = open.indexOf(modal)
  if (i < 0) return
  open.splice(i, 1)
  if (!open.length) document.removeEventListener('keydown', onKeydown, true)
  const back = modal.returnTo
  if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true })
}

/** Moves the focus into the dialog; its box may be drawn a few frames after it opens. */
function focusInside(modal: Modal, tries = 10) {
  if (!open.includes(modal)) return
  const el = modal.root()
  if (!el || !el.getClientRects().length) {
    if (tries > 0) requestAnimationFrame(() => focusInside(modal, tries - 1))
    return
  }
  if (document.activeElement instanceof Node && el.contains(document.activeElement)) return
  const first = focusables(el)[0]
  if (first) return first.focus({ preventScroll: true })
  if (!el.hasAttribute('tabindex')) el.tabIndex = -1
  el.focus({ preventScroll: true })
}

/** For a dialog opened by a call rather than drawn by a page: the returned function lets go. */
export function holdFocus(root: () => HTMLElement | null, close: () => void): () => void {
  const modal: Modal = { root, close, returnTo: document.activeElement }
  enter(modal)
  void nextTick(() => focusInside(modal))
  return () => leave(modal)
}

/**
 * `shown` says whether the dialog is open, `root` is its box (an element or a Vant pop-up's
 * template ref), `close` closes it as its own close control would.
 */
export function useModalFocus(shown: () => boolean, root: Ref<Root> | (() => Root), close: () => void): void {
  let release: (() => void) | null = null
  const box = () => elementOf(typeof root === 'function' ? root() : root.value)
  watch(
    shown,
    (now) => {
      if (now && !release) release = holdFocus(box, close)
      else if (!now && release) {
        release()
        release = null
      }
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(() => release?.())
}
