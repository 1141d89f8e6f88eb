/*
 * Plays the points shop in a browser against the demo server: points are earned, spent on goods
 * and looked up again. One test follows an account with an address and enough points all the way
 * to the exchange record and back; the other starts with neither, so it must add an address and is
 * then refused. The session is the token in localStorage, which also lets the tests ask the server
 * for the balance behind the page's back. Both finish their exchange with that server figure,
 * because a number on screen could be stale.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, serverUrl, expectOn, signIn, top } from './fixtures'

/** The demo account without addresses and with 40 points. */
const WX_MOBILE = '13900139000'

/** Signs in, then starts the app afresh on a route with the token kept. */
async function signInAndOpen(page: Page, target: string, mobile = '13800138000') {
  await signIn(page, mobile)
  await openApp(page, target)
  // Reloading discards the JavaScript state of the running page but keeps localStorage, so the app
  // starts again with nothing but the token to go by.
  await page.reload()
  await expect(page.locator('#launch')).toHaveCount(0)
}

/**
 * Needs a signed-in page, as the token comes from its localStorage. The request itself is sent
 * from the test process, so listeners on the page do not see it. A reply without a score becomes
 * NaN and fails the comparison with any expected balance.
 */
async function pointsOnServer(page: Page): Promise<number> {
  const token = await page.evaluate(() => localStorage.getItem('token'))
  const res = await fetch(serverUrl() + '/api/score/myScore', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  })
  return Number(((await res.json()) as { data: { score: number } }).data.score)
}

// The balance goes 260 → 270 by the daily sign-in → 10 by goods worth 260. Naming the demo fixture
// is enough for Playwright to set it up, even though its value is not used.
test('points home → sign-in → mall → goods → exchange → records → detail, the points going down once', async ({ page, demo: _demo }) => {
  const exchanges: string[] = []
  // Listens before the first action, so no settlement can slip by uncounted. A request without a
  // body still adds an entry, which keeps the array's length equal to the number of requests.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/score/sureSettle')) exchanges.push(r.postData() ?? '')
  })
  await signIn(page)
  // Locators are looked up anew on each use, so this one and home below serve again at the end,
  // once the test has come back to their pages.
  const pointsCounter = top(page).locator('.me__counter', { hasText: '积分' })
  await expect(pointsCounter).toContainText('260')
  await pointsCounter.click()
  await expectOn(page, 'pages/user/jifen/jifen')
  const home = top(page)
  await expect(home.locator('[data-test=score]')).toHaveText('260')
  // The first open task is the sign-in, worth 10 points: 260 + 10 = 270.
  await home.getByText('去完成', { exact: true }).first().click()
  await expect(home.getByText('已签到', { exact: true })).toBeVisible()
  await expect(home.locator('[data-test=score]')).toHaveText('270')

  await home.getByText('积分商城兑换好物', { exact: true }).click()
  await expectOn(page, 'pages/user/jifen/jifenshop')
  const mall = top(page)
  await expect(mall.locator('[data-test=residue]')).toHaveText('270')
  await expect(mall.locator('.goods__row')).toHaveCount(10)
  await mall.getByText('304不锈钢保温壶 1.6L', { exact: true }).click()

  await expectOn(page, 'pages/user/jifen/jifenDetails')
  const goods = top(page)
  await expect(goods.locator('.goods__score')).toHaveText('260积分')
  // Every element of the description spans the description's width, the opening paragraph as well.
  const content = goods.locator('.goods__content')
  // clientWidth is a whole number while the measured widths can be fractions, hence the comparison
  // to 0 decimals, which accepts a difference below half a pixel.
  const contentWidth = await content.evaluate((el) => el.clientWidth)
  for (const selector of ['p', 'img', 'table']) {
    expect(
      await content
        .locator(selector)
        .first()
        .evaluate((el) => el.getBoundingClientRect().width),
    ).toBeCloseTo(contentWidth, 0)
  }
  await goods.locator('.goods__bar').getByRole('button', { name: '立即兑换' }).click()

  await expectOn(page, 'pages/user/jifen/jifenAccount')
  const checkout = top(page)
  await expect(checkout.locator('[data-test=address]')).toContainText('王女士')
  await expect(checkout.locator('.goods__score')).toHaveText('260')
  await checkout.locator('input[name=remark]').fill('放门口快递柜')
  // Two quick taps must make one exchange. The button is expected to stay disabled after the
  // success, and the number of requests is checked further down.
  await checkout.locator('.account__bar button').dblclick()
  await expect(page.getByText('兑换成功')).toBeVisible()
  await expect(checkout.locator('.account__bar button')).toBeDisabled()

  await expectOn(page, 'pages/user/jifen/jifenOrderList')
  const records = top(page)
  await expect(records.locator('.record').first()).toContainText('304不锈钢保温壶 1.6L')
  await expect(records.locator('.record')).toHaveCount(3)
  await records.locator('.record').first().click()

  await expectOn(page, 'pages/user/jifen/orderDetail')
  const detail = top(page)
  await expect(detail.locator('[data-test=status]')).toHaveText('未发货')
  await expect(detail).toContainText('放门口快递柜')
  // No courier line is shown as long as the goods are not sent.
  await expect(detail.getByText('快递公司')).toHaveCount(0)

  expect(exchanges).toHaveLength(1)
  // 270 − 260 = 10, read from the server and not from the page.
  expect(await pointsOnServer(page)).toBe(10)

  // The checkout gave its place to the records: back from them is the goods detail.
  await detail.getByRole('button', { name: '返回' }).click()
  await expectOn(page, 'pages/user/jifen/jifenOrderList')
  await top(page).getByRole('button', { name: '返回' }).click()
  await expectOn(page, 'pages/user/jifen/jifenDetails')

  // Back through the mall: the points home and the me tab read the same balance again.
  await top(page).getByRole('button', { name: '返回' }).click()
  await expectOn(page, 'pages/user/jifen/jifenshop')
  await top(page).getByRole('button', { name: '返回' }).click()
  await expectOn(page, 'pages/user/jifen/jifen')
  await expect(home.locator('[data-test=score]')).toHaveText('10')
  await home.getByRole('button', { name: '返回' }).click()
  await expectOn(page, 'pages/me/me')
  await expect(pointsCounter).toContainText('10')
})

test('without an address the exchange goes through the address book, and too few points are refused', async ({ page, demo: _demo }) => {
  // These goods cost 120 points and the account has 40, but the missing address comes to light
  // first.
  await signInAndOpen(page, '/pages/user/jifen/jifenDetails?id=11', WX_MOBILE)
  await top(page).locator('.goods__bar').getByRole('button', { name: '立即兑换' }).click()
  await expectOn(page, 'pages/user/jifen/jifenAccount')
  const checkout = top(page)
  await expect(checkout.locator('[data-test=address]')).toHaveText('点击添加地址')
  // The address is checked ahead of the points: this press brings up the address dialog, and the
  // same press after an address is chosen brings up the refusal.
  await checkout.locator('.account__bar button').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('您还没有设置收货地址，请先设置地址')
  await dialog.getByRole('button', { name: '新增地址' }).click()

  await expectOn(page, 'pages/user/address')
  await top(page).getByText('添加地址', { exact: true }).click()
  await expectOn(page, 'pages/user/addAddress')
  const form = top(page)
  await form.locator('input[name=contactor_name]').fill('陈先生')
  await form.locator('input[name=phone]').fill('13712345678')
  await form.getByText('省市地址', { exact: true }).click()
  // Confirms the region the picker stands on without turning a wheel; the later checks look at the
  // name and the street only.
  await page.locator('.w-picker').getByText('确定', { exact: true }).click()
  await form.locator('input[name=street]').fill('长安街 1 号')
  await form.getByRole('button', { name: '提交' }).click()

  await expectOn(page, 'pages/user/address')
  // Tapping the entry chooses it and leads back to the checkout that opened the address book.
  await top(page).getByText('陈先生').click()
  await expectOn(page, 'pages/user/jifen/jifenAccount')
  await expect(checkout.locator('[data-test=address]')).toContainText('陈先生')
  await expect(checkout.locator('[data-test=address]')).toContainText('长安街 1 号')

  await checkout.locator('.account__bar button').click()
  await expect(page.getByText('积分不足，兑换需要120积分')).toBeVisible()
  await expectOn(page, 'pages/user/jifen/jifenAccount')
  // A refused exchange leaves the user on the checkout and takes no points: 40 before, 40 after.
  expect(await pointsOnServer(page)).toBe(40)
})
