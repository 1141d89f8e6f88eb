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
