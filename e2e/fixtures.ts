// The browser-test fixture: a demo server per worker, a phone-sized page on it that fails a test on
// any console error or uncaught exception, plus helpers to reset data and script faults.
import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test'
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

/** Per page: requests a test failed on purpose, whose failure the browser itself reports. */
const failedOnPurpose = new WeakMap<Page, (url: string) => boolean>()

/**
 * The browser logs "Failed to load resource" for every request that got no reply or an error
 * status. That line is the browser's, not the app's: for a request failed on purpose it is no error.
 */
export function expectFailedRequests(page: Page, failed: (url: string) => boolean): void {
  failedOnPurpose.set(page, failed)
}

/** A console line that the browser wrote for a request failed on purpose. */
export function isPurposefulFailure(page: Page, m: ConsoleMessage): boolean {
  const failed = failedOnPurpose.get(page)
  return Boolean(failed) && m.text().startsWith('Failed to load resource:') && failed!(m.location().url)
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
      if (m.type() === 'error' && !isPurposefulFailure(page, m)) errors.push(m.text())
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

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('.page-frame:visible')

export async function expectOn(page: Page, route: string): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-route', route)
}

/** A session of a demo account, asked past the app (and past any fault layer on the page). */
export async function sessionToken(page: Page, mobile = '13800138000'): Promise<string> {
  const res = await page.request.post(serverUrl() + '/addons/xshop/index/login', {
    data: { loginWay: 0, username: mobile, password: 'zhulan2026' },
  })
  return String(((await res.json()) as { data: { token: string } }).data.token)
}

/** Fills the login page that is on top with a demo account's password and submits it. */
export async function submitLogin(page: Page, mobile = '13800138000'): Promise<void> {
  const form = top(page)
  await form.locator('input[name=phone]').fill(mobile)
  await form.locator('input[name=password]').fill('zhulan2026')
  await form.getByRole('checkbox').click()
  await form.locator('.enter__submit').click()
}

/** Signs in by password on the login page, which leads to the me tab. */
export async function signIn(page: Page, mobile = '13800138000'): Promise<void> {
  await openApp(page, '/pages/enter/login')
  await submitLogin(page, mobile)
  await expectOn(page, 'pages/me/me')
}

/** A demo account's session, stored before the app starts on every load of the page; its token. */
export async function storeSession(page: Page, mobile = '13800138000'): Promise<string> {
  const token = await sessionToken(page, mobile)
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
  return token
}
