// Page chrome: a short page fills the space under its title bar and does not scroll.
import { expect, openApp, storeSession, test, top } from './fixtures'

/**
 * Each entry is a route without its leading slash, query included; the test adds the slash.
 */
const SHORT_PAGES = [
  'pages/user/money/money',
  'pages/user/money/card',
  'pages/user/money/addCard',
  'pages/user/money/tiXian',
  'pages/user/tuijian/clientDetail?id=5001',
  'pages/user/jifen/jifenAccount?goods_id=1&num=1',
  'pages/user/jifen/orderDetail?id=1',
]

test('a short page under a title bar fills the screen and does not scroll', async ({ page, demo: _demo }) => {
  await storeSession(page)
  for (const route of SHORT_PAGES) {
    await openApp(page, `/${route}`)
    const body = top(page).locator('.page-frame__body')
    await expect(top(page).locator('.title-bar')).toBeVisible()
    await page.waitForLoadState('networkidle')
    const { scroll, client, root } = await body.evaluate((el) => ({
      scroll: el.scrollHeight,
      client: el.clientHeight,
      root: el.firstElementChild!.getBoundingClientRect().height,
    }))
    // scrollHeight is never below clientHeight, so passing means the two are equal. The route is
    // the failure message, since one test walks through seven pages.
    expect(scroll, route).toBeLessThanOrEqual(client)
    // clientHeight is a whole number while the rectangle keeps fractions, so a root of 699.6 px in
    // a body reported as 700 still counts as filling it.
    expect(root, route).toBeGreaterThanOrEqual(client - 1)
  }
})
