// The update check in a phone-size browser against the demo server, on a test-only about-like
// page (e2e/shared/): offered and declined with the mark stored, not offered when equal, off Wi-Fi,
// and a full update through the simulated installer. The versions are demo settings, which a
// reset from a test running beside these would undo: the tests here run one after another and
// set them again right before each check.
import type { Page } from '@playwright/test'
import { test, expect, serverUrl } from './fixtures'
import { startHost } from './hostServer'

let host: Awaited<ReturnType<typeof startHost>>

test.describe.configure({ mode: 'serial' })

test.beforeAll(async () => {
  host = await startHost('shared')
})
test.afterAll(async () => {
  await host?.close()
})

/** The phone is on Wi-Fi (a desktop browser does not say). */
async function onWifi(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => ({ type: 'wifi', effectiveType: '4g' }) })
  })
}

function versionRequests(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path === '/api/index/version' || path === '/download/apk.html') seen.push(path)
  })
  return seen
}

async function open(page: Page, auto: boolean) {
  await page.goto(host.url + (auto ? '?auto=1' : ''))
  await expect(page.locator('.about__name')).toHaveText('筑澜家')
}

const dialog = (page: Page) => page.locator('.van-dialog')

test('a newer version is offered at launch; "稍后进行" stores the mark and no later launch asks', async ({ page, demo }) => {
  await demo.settings({ oldVersion: '1.0.9', newVersion: '1.0.10' })
  await onWifi(page)
  const seen = versionRequests(page)
  await open(page, true)

  await expect(dialog(page)).toBeVisible()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('版本更新')
  await expect(dialog(page)).toContainText('有新的版本发布，检测到您当前为Wifi连接，是否立即进行新版本下载？')
  await page.waitForTimeout(400) // the animation has ended
  await page.screenshot({ path: 'test-results/update-offer.png' })
  expect(seen).toEqual(['/api/index/version', '/download/apk.html'])

  await dialog(page).getByRole('button', { name: '稍后进行' }).click()
  await expect(page.locator('[data-test=outcome]')).toHaveText('declined')
  expect(await page.evaluate(() => localStorage.getItem('update'))).toBe('aaa')

  seen.length = 0
  await open(page, true)
  await expect(page.locator('[data-test=outcome]')).toHaveText('none')
  expect(seen).toEqual([])
  await expect(dialog(page)).toBeHidden()
})

test('equal versions offer nothing at launch; the version row says "已是最新版本"', async ({ page, demo }) => {
  await demo.settings({ oldVersion: '1.0.9', newVersion: '1.0.9' })
  await onWifi(page)
  const seen = versionRequests(page)
  await open(page, true)
  await expect(page.locator('[data-test=outcome]')).toHaveText('latest')
  expect(seen).toEqual(['/api/index/version', '/download/apk.html'])
  await expect(dialog(page)).toBeHidden()
  await expect(page.locator('.van-toast')).toBeHidden()

  await page.locator('[data-test=version]').click()
  await expect(page.locator('.van-toast')).toContainText('已是最新版本')
  await page.waitForTimeout(400) // the animation has ended
  await page.screenshot({ path: 'test-results/update-latest.png' })
})

test('off Wi-Fi only the long toast shows and nothing is stored', async ({ page, demo }) => {
  await demo.settings({ oldVersion: '1.0.9', newVersion: '1.1.0' })
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => ({ type: 'cellular', effectiveType: '4g' }) })
  })
  await open(page, true)
  await expect(page.locator('.van-toast')).toContainText('检测到您目前非Wifi连接')
  await page.waitForTimeout(400) // the animation has ended
  await page.screenshot({ path: 'test-results/update-not-wifi.png' })
  await expect(dialog(page)).toBeHidden()
  expect(await page.evaluate(() => localStorage.getItem('update'))).toBeNull()
})

test('updating downloads the package, asks to restart and installs through the installer sheet', async ({ page, demo }) => {
  await onWifi(page)
  // The demo serves plain http; the package address is https, answered here as a CDN would.
  let packages = 0
  await page.route(/^https:\/\/[^/]+\/download\/zhulan-1\.1\.0\.apk$/, (route) => {
    packages++
    return route.fulfill({ status: 200, contentType: 'application/vnd.android.package-archive', body: 'demo package' })
  })
  await open(page, false)
  await demo.settings({ oldVersion: '1.0.9', newVersion: '1.1.0' })
  await page.locator('[data-test=version]').click()
  await dialog(page).getByRole('button', { name: '立即更新' }).click()

  await expect(dialog(page)).toContainText('更新成功，确定现在重启吗？')
  const restart = dialog(page).getByRole('button', { name: '重启' })
  await expect(restart).toHaveCSS('color', 'rgb(238, 143, 87)')
  expect(packages).toBe(1)
  await restart.click()

  const sheet = page.getByRole('dialog', { name: '安装更新' })
  await expect(sheet).toBeVisible()
  await page.waitForTimeout(400) // the animation has ended
  await page.screenshot({ path: 'test-results/update-install.png' })
  await Promise.all([page.waitForEvent('load'), sheet.getByRole('button', { name: '安装' }).click()])
  await expect(page.locator('.about__name')).toHaveText('筑澜家')
})

test('a download page on another origin that sends no CORS headers still lets the check go on', async ({ page }) => {
  // The demo server itself, on its own port: another origin than the page, and it sends no CORS headers.
  const other = serverUrl()
  expect(new URL(other).origin).not.toBe(new URL(host.url).origin)
  const seen = versionRequests(page)
  await open(page, false)
  const outcome = await page.evaluate(async (base) => {
    const [config, update] = ['/src/config/app.ts', '/src/composables/update.ts']
    const { appConfig } = await import(config)
    const { CheckUpdate } = await import(update)
    appConfig.baseUrl = base
    return CheckUpdate({ oldversion: '1.0.9', newversion: '1.0.9', downUrl: '' }, 'manual')
  }, other)
  expect(seen).toEqual(['/download/apk.html'])
  expect(outcome).toBe('latest')
  await expect(page.locator('.van-toast')).toContainText('已是最新版本')
})
