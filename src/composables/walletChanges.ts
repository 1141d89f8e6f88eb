// A withdrawal changes the balance and the log that pages further down the stack show: each such
// page reloads them when it comes back into view after a change.
import { onShow } from '@/platform/navigation'

let version = 0

/** A withdrawal went through. */
export function markWalletChanged(): void {
  version++
}

/** In a page's setup: `reload` runs at a showing once the wallet has changed since the page was set up. */
export function useWalletChanges(reload: () => void): void {
  let seen = version
  onShow(() => {
    if (version === seen) return
    seen = version
    reload()
  })
}
