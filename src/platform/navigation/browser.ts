// In a browser the address bar follows the top page, the back button acts as the phone's back key,
// and an address typed or followed by hand opens its page as a fresh launch would.
import { backKey, launch } from './stack'

const GUARD = { zl: 'guard' }

export function launchTarget(hash: string): string | undefined {
  const target = hash.replace(/^#\/?/, '')
  return target ? '/' + target : undefined
}

export function wireBrowserBack(): void {
  history.replaceState({ zl: 'base' }, '', location.href)
  history.pushState(GUARD, '', location.href)
  window.addEventListener('popstate', (event) => {
    const ours = (event.state as { zl?: string } | null)?.zl
    if (ours) {
      backKey()
      // Re-arm so the next press comes here too; the address is the new top's (set by the stack).
      history.pushState(GUARD, '', location.href)
    } else {
      launch(launchTarget(location.hash))
      history.replaceState(GUARD, '', location.href)
    }
  })
}

/** How long the network must stay quiet before the tab pages' files are fetched ahead. */
const QUIET_MS = 300

/**
 * Once the first page is up and its pictures are in (the network has gone quiet after the load
 * event), the tab pages' files are fetched into the cache, so a first tap on a tab waits for no
 * download. Nothing of theirs runs before that tap. The document's start-up script does the fetching.
 */
export function prefetchTabPages(tabPaths: readonly string[]): void {
  const prefetch = window.zlPrefetchPages
  if (!prefetch) return
  const whenQuiet = () => {
    if (typeof PerformanceObserver === 'undefined') {
      setTimeout(() => prefetch([...tabPaths]), QUIET_MS)
      return
    }
    let timer: ReturnType<typeof setTimeout>
    const observer = new PerformanceObserver(() => {
      clearTimeout(timer)
      timer = setTimeout(fire, QUIET_MS)
    })
    const fire = () => {
      observer.disconnect()
      prefetch([...tabPaths])
    }
    observer.observe({ type: 'resource' })
    timer = setTimeout(fire, QUIET_MS)
  }
  if (document.readyState === 'complete') whenQuiet()
  else window.addEventListener('load', whenQuiet, { once: true })
}
