/*
 * Follows the instalment tab and the booking pages through the browser: a shared link that leads
 * to a login, a server setting that swaps the tab's content, the poster, and a booking. What
 * passes between pages is checked where it leaves the app, in the bodies of the login and booking
 * requests. Signing in leads to the me tab and not back to the page that asked for it, so the
 * booking test has to open its page again.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, expectOn, submitLogin, top } from './fixtures'

/** Starts the app afresh on a route (the stored token stays), as a web view opened on it would. */
async function relaunch(page: Page, target: string) {
  await openApp(page, target)
  // Without the reload, state held in memory could carry over from before; localStorage and the
  // token in it survive.
  await page.reload()
  await expect(page.locator('#launch')).toHaveCount(0)
}

test('opened from a shared card, the sharer becomes the referrer of a later login', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/stages/stages?id=42')
  const stages = top(page)
  await expect(stages.locator('.lead')).toBeVisible()
  await expect(stages.locator('.ticker__line').first()).toContainText('申请了筑澜悦享付')
  // The id from the link is stored as soon as the page is opened, before anyone signs in, so it
  // outlasts the way to the login page.
  expect(await page.evaluate(() => localStorage.getItem('did'))).toBe('42')

  await stages.getByText('我要提交', { exact: true }).click()
  await expectOn(page, 'pages/enter/login')
  // The wait for the request is set up before the form is sent, otherwise a fast request could be
  // missed.
  const login = page.waitForRequest((r) => r.url().endsWith('/addons/xshop/index/login'))
  await submitLogin(page)
  // Completes the chain: id=42 in the link, did in localStorage, recommend_id in the login, a
  // string all the way.
  expect(JSON.parse((await login).postData() ?? '{}')).toMatchObject({ recommend_id: '42' })
  await expectOn(page, 'pages/me/me')
})

test('with the review switch at 2 the tab shows its one picture', async ({ page, demo }) => {
  // The switch is changed before the app is opened, so that the tab is drawn with the new value
  // from the start.
  await demo.settings({ isOn: 2 })
  await openApp(page, '/pages/stages/stages')
  await expect(top(page).locator('.stages__review')).toBeVisible()
  await expect(top(page).locator('.lead')).toHaveCount(0)
})

test('the poster opens over the tab and is saved', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/enter/login')
  await submitLogin(page)
  await expectOn(page, 'pages/me/me')
  await page.locator('.tab-bar').getByText('悦享付', { exact: true }).click()
  await expectOn(page, 'pages/stages/stages')

  await top(page).getByText('生成推广海报', { exact: true }).click()
  const poster = page.locator('.poster__img')
  await expect(poster).toBeVisible()
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const saved = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存到本地' }).click()
  await saved
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(poster).toBeHidden()
})

test('a balcony booking reaches the done page, and the fields are kept on the way back', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/homePage/dingzhi/yangtai')
  const offer = top(page)
  await expect(offer.locator('.tabs__item').first()).toHaveText('洗衣阳台')
  await offer.getByText('休闲阳台', { exact: true }).click()
  await expect(offer.locator('.example__title')).toHaveText(/休闲阳台/)

  await offer.locator('input[name=name]').fill('李先生')
  await offer.locator('input[name=mobile]').fill('13912345678')
  // Without a session the booking leads to the login page, so this first attempt only shows that
  // signing in is required.
  await offer.getByText('立即预约', { exact: true }).click()
  await expectOn(page, 'pages/enter/login')
  await submitLogin(page)
  await expectOn(page, 'pages/me/me')

  // Starts again on the form, now with a token. The fields are filled in once more below, since
  // the earlier input is not counted on after a fresh start.
  await relaunch(page, '/pages/homePage/dingzhi/yangtai')
  await top(page).locator('.form-row--pick').click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  // The label is read from the picker and not written into the test, so the same text can be
  // expected in the form and in the request, whatever the list holds.
  const second = await picker.locator('.van-picker-column__item').nth(1).innerText()
  await picker.locator('.van-picker-column__item').nth(1).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(top(page).locator('.booking__city')).toHaveText(second)

  await top(page).locator('input[name=name]').fill('李先生')
  await top(page).locator('input[name=mobile]').fill('13912345678')
  const booking = page.waitForRequest((r) => r.url().endsWith('/api/sub/subInfo'))
  await top(page).getByText('立即预约', { exact: true }).click()
  // Name, mobile and city are what was entered above; tongyi, type and area are sent by the page
  // without the test having touched them.
  expect(JSON.parse((await booking).postData() ?? '{}')).toMatchObject({
    name: '李先生',
    mobile: '13912345678',
    tongyi: true,
    city: second,
    type: 3,
    area: '',
  })
  await expectOn(page, 'pages/homePage/submit/submit')

  await top(page).getByText('提交完成', { exact: true }).click()
  await expectOn(page, 'pages/homePage/dingzhi/yangtai')
  // The form page was kept while the done page was open: the name is still there without having
  // been typed again.
  await expect(top(page).locator('input[name=name]')).toHaveValue('李先生')
})

test('the offer picture leads to the instalment tab', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/homePage/dingzhi/quanwu')
  await top(page).locator('.offer__stages').click()
  await expectOn(page, 'pages/stages/stages')
  // The tab bar has to follow as well, although the tab was reached through a picture and not by
  // tapping the bar.
  await expect(page.locator('.tab-bar .is-active')).toHaveText('悦享付')
})
