// What lies below the first screen is asked for once it comes within half a screen of what the
// page shows, rather than at the browser's own lazy distance (two or three phone screens): the
// first screen's pictures and records then have a phone's few connections to themselves.
// `<img v-lazy-src="address">` in place of `:src` and `loading="lazy"`; `useNear` for a block.
// At a launch led by one picture, both also wait for that one (lead.ts).
import { ref, watch, type Ref } from 'vue'
import { afterLead, waitingSrc } from './lead'

/** What to do for each watched element once it is near. */
const due = new WeakMap<Element, () => void>()
/** How far ahead of what shows a picture is near. */
const AHEAD = '50% 0px'

// One watcher a page body (and one for the screen) for each distance, gone with the page.
const pageWatchers = new WeakMap<Element, Map<string, IntersectionObserver>>()
const screenWatchers = new Map<string, IntersectionObserver>()

function watchersOf(root: Element | null): Map<string, IntersectionObserver> {
  if (!root) return screenWatchers
  let byMargin = pageWatchers.get(root)
  if (!byMargin) pageWatchers.set(root, (byMargin = new Map()))
  return byMargin
}

function watcherFor(root: Element | null, margin: string): IntersectionObserver {
  const byMargin = watchersOf(root)
  let watcher = byMargin.get(margin)
  if (!watcher) {
    watcher = new IntersectionObserver(
      (entries, self) => {
        for (const e of entries) {
          if (!e.isIntersecting) continue
          self.unobserve(e.target)
          const then = due.get(e.target)
          due.delete(e.target)
          then?.()
        }
      },
      // A strip that scrolls sideways inside the page counts half its width ahead as well.
      { root, rootMargin: margin, scrollMargin: '0px 50%' },
    )
    byMargin.set(margin, watcher)
  }
  return watcher
}

/** The page body the element scrolls in; none (the screen) in a pop-up. */
const scrollRoot = (el: Element): Element | null => el.closest('.page-frame__body')

/**
 * Calls `then` once `el` comes within `margin` of what shows (at once where the browser cannot
 * tell). Stops when called.
 */
export function whenNear(el: Element, then: () => void, margin = AHEAD): () => void {
  if (typeof IntersectionObserver !== 'function') {
    then()
    return () => {}
  }
  due.set(el, then)
  const watcher = watcherFor(scrollRoot(el), margin)
  watcher.observe(el)
  return () => {
    if (due.delete(el)) watcher.unobserve(el)
  }
}

/** True once the element in `target` (drawn now or later) has come within `margin`; it stays true. */
export function useNear(target: Ref<Element | null>, margin = AHEAD): Ref<boolean> {
  const near = ref(false)
  watch(
    target,
    (el, _, onCleanup) => {
      if (el && !near.value) onCleanup(whenNear(el, () => afterLead(() => (near.value = true)), margin))
    },
    { immediate: true, flush: 'post' },
  )
  return near
}

/** Each picture waits until it is near (and, at a led launch, for the lead). */
export const vLazySrc = waitingSrc((img, go) => whenNear(img, () => afterLead(go)))
