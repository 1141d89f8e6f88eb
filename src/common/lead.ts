// The launch page's lead pictures first. At a cold start the phone is still fetching the app's
// code over a few connections; a page led by its large pictures (a banner, the product's first
// picture, the budget pop-up) has its other pictures asked for only once those have been painted,
// so they do not share the connections with a dozen icons. Pages opened later, and launch pages
// without a lead, wait for nothing. `v-lead` marks a lead (a picture, or a block with a background
// picture); `v-after-lead-src="address"` stands in place of `:src` for the others (`v-lazy-src`
// waits for the leads too).
import type { ObjectDirective } from 'vue'

/** The pages whose first screen is led by its large pictures (each marks them with `v-lead`). */
const LED = new Set([
  'pages/index/index',
  'pages/shop/shop',
  'pages/stages/stages',
  'pages/shop/child/productDetails',
  'pages/shop/child/store',
  'pages/homePage/styleList/dianPu',
])

/** The longest the others wait: a lead that never shows (no banner in the record, a failed one). */
export const LEAD_WAIT_MS = 3000

let held = false
let timer: ReturnType<typeof setTimeout> | undefined
const queued: (() => void)[] = []

/** At launch: holds the other pictures when the launch page (its route path) is led. */
export function holdForLead(path: string): void {
  if (!LED.has(path)) return
  held = true
  timer = setTimeout(releaseLead, LEAD_WAIT_MS)
}

/** The lead has been drawn, or will not be: everything held goes, and nothing waits any more. */
export function releaseLead(): void {
  if (!held) return
  held = false
  clearTimeout(timer)
  for (const then of queued.splice(0)) then()
}

/** Runs `then` once the lead has been drawn (at once when nothing is held). */
export function afterLead(then: () => void): void {
  if (held) queued.push(then)
  else then()
}

/** Leads drawn on the launch page that have not been painted yet. */
let unpainted = 0

function leadDone() {
  unpainted -= 1
  if (unpainted <= 0) releaseLead()
}

/** Each lead still to be painted, with what to do once it is (or will not be). */
const leads = new Map<Element, () => void>()

// Where the browser reports when an element has been painted (element timing), each lead goes once
// it is on the screen; elsewhere, two frames after its picture has been decoded.
let paintWatch: PerformanceObserver | undefined
function whenPainted(el: Element, then: () => void) {
  if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('element')) {
    paintWatch ??= new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) if (e.element) leads.get(e.element)?.()
    })
    paintWatch.observe({ type: 'element', buffered: true })
    el.setAttribute('elementtiming', 'lead')
    return
  }
  const frames = () => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(then)))
  if (el instanceof HTMLImageElement && typeof el.decode === 'function') el.decode().then(frames, then)
  else frames()
}

/** The lead: a picture, or a block whose background picture leads. */
export const vLead: ObjectDirective<HTMLElement> = {
  mounted(el) {
    if (!held) return
    unpainted += 1
    const once = () => {
      if (leads.delete(el)) leadDone()
    }
    leads.set(el, once)
    if (el instanceof HTMLImageElement) el.addEventListener('error', once, { once: true })
    whenPainted(el, once)
  },
  beforeUnmount(el) {
    leads.get(el)?.()
  },
}

// A picture with words for its alt and no address yet is drawn as those words, in a box of their
// size rather than the picture's: while it waits, its words wait beside it.
const heldWords = new WeakMap<HTMLImageElement, string>()

/** A picture that is to wait for its address. One that works as a control keeps its name. */
function holdPicture(img: HTMLImageElement): void {
  if (!img.alt || img.hasAttribute('role')) return
  heldWords.set(img, img.alt)
  img.alt = ''
}

/** Gives a picture its address (none: no `src` at all), and its words back. */
function showPicture(img: HTMLImageElement, src: string): void {
  const words = heldWords.get(img)
  if (words !== undefined) {
    heldWords.delete(img)
    img.alt = words
  }
  if (src) img.src = src
  else img.removeAttribute('src')
}

/**
 * A picture's `src` directive that asks for its address only once `wait` lets it go: `wait` is
 * handed the picture and the call that shows it, and answers how to stop waiting. The address it
 * shows is the newest one it was given meanwhile.
 */
export function waitingSrc(wait: (img: HTMLImageElement, go: () => void) => () => void): ObjectDirective<HTMLImageElement, string | null | undefined> {
  const waiting = new WeakMap<HTMLImageElement, { src: string; stop: () => void }>()
  return {
    mounted(img, { value }) {
      const entry = { src: value ?? '', stop: () => {} }
      waiting.set(img, entry)
      holdPicture(img)
      entry.stop = wait(img, () => {
        // Gone meanwhile: nothing to ask for.
        if (waiting.get(img) !== entry) return
        waiting.delete(img)
        showPicture(img, entry.src)
      })
    },
    updated(img, { value, oldValue }) {
      if (value === oldValue) return
      const held = waiting.get(img)
      if (held) held.src = value ?? ''
      else showPicture(img, value ?? '')
    },
    beforeUnmount(img) {
      waiting.get(img)?.stop()
      waiting.delete(img)
    },
  }
}

export const vAfterLeadSrc = waitingSrc((_img, go) => {
  afterLead(go)
  return () => {}
})
