/*
 * Checks how the app's page stack, its tab bar and the browser's address follow one another, using
 * the visible page frame's data-route as the measure of which page is on top. Pages are reached by
 * a launch address, a tab, a link, the browser's back button or a hash changed in place, and the
 * address is compared where it must follow. The last group covers copying to the clipboard, which
 * needs browser permissions of its own.
 */
import { test, expect, openApp } from './fixtures'

test('opens on the home tab, switches tabs and follows the top page in the address', async ({ page, demo: _demo }) => {
  await openApp(page, '/')
  // The launch's budget pop-up dims the whole screen, the tab bar too, until it is closed.
  await page.locator('[data-test=budget-close]').click()
  const bar = page.locator('.tab-bar')
  for (const text of ['首页', '悦享付', '商家', '进阶', '我的']) await expect(bar.getByText(text, { exact: true })).toBeVisible()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/index/index')

  await bar.getByText('我的', { exact: true }).click()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/me/me')
  await expect(page).toHaveURL(/#\/pages\/me\/me$/)
  await expect(bar.locator('.is-active')).toHaveText('我的')
})

test('launches on a route with options from its address', async ({ page, demo: _demo }) => {
  // A tab page can be launched with options: they stay in the address, and its tab is still the
  // marked one.
  await openApp(page, '/pages/stages/stages?id=7')
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/stages/stages')
  await expect(page).toHaveURL(/#\/pages\/stages\/stages\?id=7$/)
  await expect(page.locator('.tab-bar .is-active')).toHaveText('悦享付')
})

test('an address naming no route opens the home tab', async ({ page, demo: _demo }) => {
  // Wrong in two ways: the route is unknown, and a lone "%" is malformed percent-encoding, on
  // which decodeURIComponent throws. The launch has to survive both.
  await openApp(page, '/pages/nowhere/nowhere?x=%')
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/index/index')
})

test('the browser back button acts as the back key', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/enter/login')
  await page.getByText('立即注册', { exact: true }).click()
  // Looked up again at each use, so the one locator follows whichever page is visible after every
  // step back.
  const top = page.locator('.page-frame:visible')
  await expect(top).toHaveAttribute('data-route', 'pages/enter/register')
  await page.goBack()
  await expect(top).toHaveAttribute('data-route', 'pages/enter/login')
  await expect(page).toHaveURL(/#\/pages\/enter\/login$/)
  // The login page was the first page: back leads to the entry page.
  await page.goBack()
  await expect(top).toHaveAttribute('data-route', 'pages/index/index')
  // On a tab page back leaves the app; a browser tab cannot be closed by the page, so it stays.
  await page.goBack()
  await expect(top).toHaveAttribute('data-route', 'pages/index/index')
})

test('an address changed by hand opens its page', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/enter/login')
  // Changes the hash without reloading, so the running app has to notice it and open the page
  // itself.
  await page.evaluate(() => (location.hash = '#/pages/enter/yinsi'))
  const top = page.locator('.page-frame:visible')
  await expect(top).toHaveAttribute('data-route', 'pages/enter/yinsi')
  await page.goBack()
  // Back leads to the home tab and not to login: the page opened by hand does not lie over the
  // page that was open before it.
  await expect(top).toHaveAttribute('data-route', 'pages/index/index')
})

test.describe('copying', () => {
  // Without these grants the page's readText below could be refused. They are limited to this
  // group, so the other tests run with the default permissions.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('the web clipboard says "内容已复制" once the text is copied', async ({ page, demo: _demo }) => {
    await openApp(page, '/pages/me/me')
    await page.locator('.page-frame:visible').getByRole('button', { name: '客服微信' }).click()
    await page.getByRole('dialog', { name: '专属客服' }).getByRole('button', { name: '点击复制' }).click()
    await expect(page.locator('.van-toast').getByText('内容已复制')).toBeVisible()
    // A single read without retries, so it comes after the toast, which appears once the text has
    // been copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('zhulan-kefu')
    // A short toast, as the phone's own.
    await expect(page.locator('.van-toast').getByText('内容已复制')).toBeHidden({ timeout: 3000 })
  })
})
