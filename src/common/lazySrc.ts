// A picture below the first screen is asked for once it comes within half a screen of what the
// page shows, rather than at the browser's own lazy distance (two or three phone screens): the
// first screen's pictures and records then have a phone's few connections to themselves.
// `<img v-lazy-src="address">` in place of `:src` and `loading="lazy"`.
import type { ObjectDirective } from 'vue'

/** What each picture is to show once it is near; gone once it has been given its address. */
const waiting = new WeakMap<HTMLImageElement, string>()
// One watcher a page body (and one for the screen), gone with the page.
const pageWatchers = new WeakMap<Element, IntersectionObserver>()
let screenWatcher: IntersectionObserver | undefined

function show(img: HTMLImageElement, src: string) {
  if (src) img.src = src
  else img.removeAttribute('src')
}

function watcherFor(root: Element | null): IntersectionObserver {
  let watcher = root ? pageWatchers.get(root) : screenWatcher
  if (!watcher) {
    watcher = new IntersectionObserver(
      (entries, self) => {
        for (const e of entries) {
          if (!e.isIntersecting) continue
          const img = e.target as HTMLImageElement
          self.unobserve(img)
          const src = waiting.get(img)
          waiting.delete(img)
          if (src !== undefined) show(img, src)
        }
      },
      { root, rootMargin: '50% 0px' },
    )
    if (root) pageWatchers.set(root, watcher)
    else screenWatcher = watcher
  }
  return watcher
}

/** The page body the picture scrolls in; none (the screen) in a pop-up. */
function scrollRoot(img: HTMLImageElement): Element | null {
  return img.closest('.page-frame__body')
}

export const vLazySrc: ObjectDirective<HTMLImageElement, string | null | undefined> = {
  mounted(img, { value }) {
    if (typeof IntersectionObserver !== 'function') return show(img, value ?? '')
    waiting.set(img, value ?? '')
    watcherFor(scrollRoot(img)).observe(img)
  },
  updated(img, { value, oldValue }) {
    if (value === oldValue) return
    // Still far: it takes the newer address when it comes near.
    if (waiting.has(img)) waiting.set(img, value ?? '')
    else show(img, value ?? '')
  },
  beforeUnmount(img) {
    if (!waiting.delete(img)) return
    watcherFor(scrollRoot(img)).unobserve(img)
  },
}
