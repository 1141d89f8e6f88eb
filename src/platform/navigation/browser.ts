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
