// Page life, registered from a page's setup (or a composable it calls).
import { getCurrentInstance, getCurrentScope, inject, onBeforeMount, onBeforeUnmount, onScopeDispose, type InjectionKey } from 'vue'
import { addOverlay, pageMounted, pageUnmounted, type PageEntry, type PageHooks, type ShareAnswer } from './stack'
import type { PageOptions } from './url'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

const wired = new WeakSet<PageEntry>()

/** The stack entry of the page whose setup is running. */
export function usePageEntry(): PageEntry {
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) throw new Error('page hooks are used outside a page')
  if (!wired.has(entry) && getCurrentInstance()) {
    wired.add(entry)
    onBeforeMount(() => pageMounted(entry))
    onBeforeUnmount(() => pageUnmounted(entry))
  }
  return entry
}

function add<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]) {
  const entry = usePageEntry()
  ;(entry.hooks[kind] as PageHooks[K][number][]).push(fn)
}

/** Once, with the page's options as text. */
export const onLoad = (fn: (options: PageOptions) => void) => add('load', fn)
/** Each time the page comes to the top (after load, after a page above it closes, on a tab switch). */
export const onShow = (fn: () => void) => add('show', fn)
export const onHide = (fn: () => void) => add('hide', fn)
export const onUnload = (fn: () => void) => add('unload', fn)
export const onReachBottom = (fn: () => void) => add('reachBottom', fn)
export const onShareAppMessage = (fn: (from: { from: 'menu' | 'button' }) => ShareAnswer) => add('share', fn)

/**
 * In the setup of a pop-up, sheet or shade of a page: `close` runs when that page opens another
 * page (a login gate, a link, a tab), so nothing of it covers the page that opened.
 */
export function useOverlayOfPage(close: () => void): void {
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) return
  const remove = addOverlay(entry, close)
  if (getCurrentScope()) onScopeDispose(remove)
}

/** How near the end (in pixels) counts as the end of a scrolling list. */
const END_SLACK = 50

/** The user sees the end of `el`'s content: scrolled to it, or the content ends inside the panel. */
export function isAtEnd(el: HTMLElement): boolean {
  // A panel that is not laid out (hidden, or a test without layout) is at no end.
  if (el.clientHeight === 0) return false
  return el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK
}

/** The end of the list a pager fills: asked after rows arrived, so a list that ends on screen asks on. */
export interface ListEnd {
  check(): void
}

/** The page frame's end: its scrolling body, whose end runs the page's reach-bottom handlers. */
export const LIST_END: InjectionKey<ListEnd> = Symbol('list-end')

/** The end that a pager created in this setup reports to (the page frame's), if any. */
export function useListEnd(): ListEnd | null {
  return getCurrentInstance() ? inject(LIST_END, null) : null
}
