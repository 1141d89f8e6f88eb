// Test fixture of the account pages: the app on the home tab with account pages opened over it.
import { vi } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { mountApp, type MountedApp } from '@/test/app'

/** A page's first load also waits for its code to arrive, which settling does not count. */
export async function drawn(app: MountedApp): Promise<void> {
  await vi.waitUntil(() => document.querySelector(`.page-frame[data-route="${app.stack().at(-1)}"] .enter`), { timeout: 5000 })
  await app.settle()
}

/** Opens each target in turn over the home tab, as the login gate and its links do. */
export async function openOver(...targets: string[]): Promise<MountedApp> {
  const app = await mountApp('/pages/index/index')
  for (const target of targets) {
    navigateTo(target)
    await drawn(app)
  }
  return app
}

export const field = (app: MountedApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name=${name}]`)!
