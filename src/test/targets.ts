// For tests of where a control leads: a recording blank page on each address that has no page yet.
import { afterEach, beforeEach } from 'vitest'
import { setPageFiles } from '@/platform/navigation'

const allPages = Object.fromEntries(
  Object.entries(import.meta.glob('/src/pages/**/*.vue')).map(([file, load]) => [file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load]),
) as Record<string, () => Promise<unknown>>

/** Call at the top of a test file or `describe`: the app's pages, and a blank one where a route has none. */
export function useBlankWhereMissing(...routes: string[]): void {
  beforeEach(() =>
    setPageFiles({
      ...Object.fromEntries(routes.map((r) => [r, () => import('./pages/Blank.vue')])),
      ...allPages,
    } as Parameters<typeof setPageFiles>[0]),
  )
  afterEach(() => setPageFiles(allPages as Parameters<typeof setPageFiles>[0]))
}
