// In a browser the address bar follows the top page and the back button acts as the phone's back key.
import { backKey } from './stack'

export function wireBrowserBack(): void {
  history.replaceState({ zl: 'base' }, '', location.href)
  history.pushState({ zl: 'guard' }, '', location.href)
  window.addEventListener('popstate', () => {
    backKey()
    // Re-arm so the next press comes here too; the address is the new top's (set by the stack).
    history.pushState({ zl: 'guard' }, '', location.href)
  })
}
