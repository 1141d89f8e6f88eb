// The browser-test fixture: a demo server per worker, a phone-sized page on it that fails a test on
// any console error or uncaught exception, plus helpers to reset data and script faults.
import { test as base, expect, type Page } from '@playwright/test'
import { startServer } from '../server/main'

export const serverUrl = () => {
  const url = process.env.E2E_BASE_URL
  if (!url) throw new Error('the demo server was not started')
  return url
}

export interface Demo {
  reset(): Promise<void>
  fault(path: string, kind: string, extra?: { msg?: string; times?: number }): Promise<void>
  settings(patch: Record<string, unknown>): Promise<void>
}

export const test = base.extend<{ demo: Demo }, { demoServer: string }>({
  // One demo server per worker, so tests that change its data or settings never race another file.
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer({ port: 0, control: true, quiet: !process.env.E2E_SERVER_LOG })
      process.env.E2E_BASE_URL = server.url
      await use(server.url)
      await server.close()
    },
    { scope: 'worker', auto: true },
  ],
  page: async ({ page }, use) => {
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    page.on('pageerror', (e) => errors.push(String(e)))
    await use(page)
    expect(errors, 'console errors').toEqual([])
  },
  demo: async ({ request }, use) => {
    const post = async (path: string, data: unknown) => {
      const res = await request.post(serverUrl() + path, { data })
      expect(res.ok()).toBe(true)
    }
    const demo: Demo = {
      reset: () => post('/__demo/reset', {}),
      fault: (path, kind, extra = {}) => post('/__demo/fault', { path, kind, ...extra }),
      settings: (patch) => post('/__demo/settings', patch),
    }
    await demo.reset()
    await use(demo)
  },
})

/** Opens the app on a route as a web view would: "/#/pages/x/y?a=1". */
export async function openApp(page: Page, target = '/pages/index/index'): Promise<void> {
  await page.goto(`${serverUrl()}/#${target}`)
  await expect(page.locator('#launch')).toHaveCount(0)
}

export { expect }
