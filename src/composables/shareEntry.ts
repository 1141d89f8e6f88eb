// Pages opened from a shared card show a home icon in place of the back arrow.
import { computed, type ComputedRef } from 'vue'
import { navigateBack, openTab, usePageEntry } from '@/platform/navigation'
import { staticUrl } from '@/common/static'
import { equalsNumber } from '@/utils/loose'

/** The option `share` counts when it is 1 by value ("1" or 1). */
export function isSharedOpen(share: unknown): boolean {
  return equalsNumber(share, 1)
}

/** The home icon's tap: the home tab. */
export function back1(): void {
  openTab('pages/index/index')
}

/** The back arrow's tap: one page back. */
export function back(): void {
  navigateBack(1)
}

export interface ShareEntry {
  /** The page was opened from a shared card. */
  share: ComputedRef<boolean>
  /** home.png when shared, else back1.png. */
  icon: ComputedRef<string>
  /** The tap on the icon: `back1` when shared, else `back`. */
  tap(): void
  back: typeof back
  back1: typeof back1
}

/** Call in the setup of a page that draws its own title bar. */
export function useShareEntry(): ShareEntry {
  const entry = usePageEntry()
  const share = computed(() => isSharedOpen(entry.options.share))
  const icon = computed(() => staticUrl(share.value ? 'static/img/home.png' : 'static/img/back1.png'))
  return { share, icon, tap: () => (share.value ? back1() : back()), back, back1 }
}
