import { setPageFiles } from '@/platform/navigation'

/** Gives the listed routes a recording test page, and no other route a page. */
export function useTestPages(...routes: string[]): void {
  setPageFiles(Object.fromEntries(routes.map((r) => [r, () => import('./pages/Blank.vue')])))
}

export function lifeLog(): string[] {
  const w = window as unknown as { __life?: string[] }
  return (w.__life ??= [])
}

export function clearLifeLog(): void {
  lifeLog().length = 0
}

const realPages = Object.fromEntries(
  Object.entries(import.meta.glob('../pages/**/*.vue')).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)

/** Keeps the app's pages and gives the listed routes, not built yet, a recording test page. */
export function useStandInPages(...routes: string[]): void {
  setPageFiles({ ...realPages, ...Object.fromEntries(routes.map((r) => [r, () => import('./pages/Blank.vue')])) })
}
