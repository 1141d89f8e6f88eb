/*
 * Covers inviting friends, applying as a store and paging through rewards, all in a real browser
 * on the demo server. The invitation test goes from the poster to its download and on to one
 * reward's details. The onboarding test sends two applications from the same open form and
 * compares the request bodies it has recorded, which shows both what is sent and that nothing is
 * left over from the first. The last test jumps to the end of the reward list repeatedly and
 * counts the rows.
 */
import { readFileSync } from 'node:fs'
import { test, expect, expectOn, openApp, signIn, storeSession, top } from './fixtures'

test('me tab → invitation → poster → saved to the album; the rewards are one tap away', async ({ page, demo: _demo }) => {
  await signIn(page)
  await top(page)
    .getByRole('button', { name: /我的推荐/ })
    .click()
  await expectOn(page, 'pages/user/tuijian/mytuijian')
  const invite = top(page)
  await expect(invite.locator('.invite__title')).toHaveText('我的推荐')
  await page.screenshot({ path: 'test-results/referral-invitation.png' })

  await invite.getByRole('button', { name: '生成推广海报' }).click()
  const poster = page.locator('.poster__img')
  await expect(poster).toBeVisible()
  // The poster can be visible before its picture has loaded; a naturalWidth above 0 means that
  // there is an image to save.
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: 'test-results/referral-poster.png' })
  // The download is awaited from before the click, because the event may fire while the click is
  // still being finished.
  const saved = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存到本地' }).click()
  await saved
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(poster).toBeHidden()

  await invite.getByRole('button', { name: '点击查看奖励进度>' }).click()
  await expectOn(page, 'pages/user/tuijian/record')
  await expect(top(page).locator('.reward')).toHaveCount(10)
  await top(page).locator('.reward__detail').first().click()
  await expectOn(page, 'pages/user/tuijian/clientDetail')
  // An array asks for exactly these four values in this order. In the time only the hour is left
  // open; date, minutes and seconds are fixed.
  await expect(top(page).locator('.client__value')).toHaveText(['王建国', '13957108214', /^2026-12-24 \d\d:20:11$/, '未放款'])
})

test('onboarding end to end with a logo, an expertise and a region, then a second application from a clean form', async ({ page, demo: _demo }) => {
  const applications: Array<Record<string, unknown>> = []
  // Keeps the parsed body of each application in the order sent. The number of entries also
  // numbers the screenshots, so the array has to exist before apply is called.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/user/storeAdd')) applications.push(JSON.parse(r.postData() ?? '{}'))
  })
  await signIn(page)
  await top(page).getByRole('button', { name: '入驻筑澜' }).click()
  await expectOn(page, 'pages/user/ruzhu')
  const form = top(page)
  await expect(form.locator('[data-test=expertise] .row__value')).toHaveText('全包装修')

  // Fills in and sends one application, from the open form to the success message. It works on the
  // shared form locator and does not navigate, so a second call meets the form just as the first
  // one left it.
  async function apply(name: string, expertise: string) {
    await form.locator('input[name=title]').fill(name)
    await form.locator('input[name=telphone]').fill('13957108214')
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.row--logo').click()
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: readFileSync('server/pictures/logo-1.png') })
    // The src changes to an uploads path when the server has taken the file. Sending the form
    // earlier could leave the logo out of the application.
    await expect(form.locator('.row__logo')).toHaveAttribute('src', /\/uploads\//)

    await form.locator('[data-test=expertise]').click()
    const wheel = page.locator('.expertise')
    await expect(wheel.locator('.van-picker-column__item', { hasText: expertise })).toBeVisible()
    // A tap on an entry only turns the wheel to it; the value reaches the form with the 确定 button.
    await wheel.locator('.van-picker-column__item', { hasText: expertise }).click()
    await wheel.getByRole('button', { name: '确定' }).click()
    await expect(form.locator('[data-test=expertise] .row__value')).toHaveText(expertise)

    await form.locator('[data-test=position]').click()
    const region = page.locator('.w-picker')
    // The region can be confirmed only once this class is gone, so the wheels are left alone until
    // then.
    await expect(region.locator('.w-picker__confirm')).not.toHaveClass(/is-disabled/)
    await region.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '浙江省' }).click()
    // The city column follows the province: after 浙江省 it has to come to rest on 杭州市 by itself.
    // Confirming before that could pair the new province with an old city.
    await expect(region.locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected')).toHaveText('杭州市')
    await region.locator('.w-picker__confirm').click()
    // Only the beginning is fixed, as the test does not choose a district.
    await expect(form.locator('[data-test=position] .row__value')).toHaveText(/^浙江省杭州市/)

    await form.locator('input[name=address]').fill('文三路 90 号 5 楼')
    await form.locator('textarea[name=descript]').fill('专注旧房翻新十二年，设计施工一站式服务')
    // Nothing has been sent yet in this round, so the count plus one gives 1 for the first
    // application and 2 for the second.
    await page.screenshot({ path: `test-results/referral-onboarding-${applications.length + 1}.png` })
    // The last application's toast has gone, so the one seen next is this one's.
    await expect(page.getByText('成功', { exact: true })).toBeHidden({ timeout: 5000 })
    await form.getByRole('button', { name: '现在入驻' }).click()
    await expect(page.getByText('成功', { exact: true })).toBeVisible()
  }

  await apply('杭州木立方装饰', '旧房翻新')
  // A clean form: every field, the logo and the region; the expertise back on its first entry.
  await expect(form.locator('input[name=title]')).toHaveValue('')
  await expect(form.locator('input[name=telphone]')).toHaveValue('')
  await expect(form.locator('textarea[name=descript]')).toHaveValue('')
  await expect(form.locator('.row__logo')).not.toHaveAttribute('src', /\/uploads\//)
  await expect(form.locator('[data-test=position] .row__value')).toHaveText('请选择公司位置')
  await expect(form.locator('[data-test=expertise] .row__value')).toHaveText('全包装修')

  await apply('滨江悦居全屋定制', '别墅大宅')
  expect(applications).toHaveLength(2)
  // The expertise travels as its id in a string, not as the label that was tapped: 旧房翻新 goes out
  // as 24 and, in the second application, 别墅大宅 as 26. Fields not named here are ignored by the
  // comparison.
  expect(applications[0]).toMatchObject({ title: '杭州木立方装饰', store_catalog_id: '24', logo_image: expect.stringMatching(/\/uploads\//) })
  expect(applications[1]).toMatchObject({ title: '滨江悦居全屋定制', store_catalog_id: '26' })
  // Province, city and area must be sent as numeric ids, not as names. A missing one turns into
  // the text undefined and fails the digit check.
  for (const a of applications) expect([a.province, a.city, a.area].every((id) => /^\d+$/.test(String(id)))).toBe(true)
})

test('the reward records page to their end however fast the end is reached', async ({ page, demo: _demo }) => {
  await storeSession(page)
  await openApp(page, '/pages/user/tuijian/record')
  const list = top(page)
  const rows = list.locator('.reward')
  await expect(rows).toHaveCount(10)
  const body = list.locator('.page-frame__body')
  // Straight to the end and straight to the new end, as quick flings do: no scroll in between.
  const jumpToEnd = () => body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Each jump measures the height at that moment, so the second one goes to the end of the longer
  // list.
  await jumpToEnd()
  // The next jump has to wait for these rows: with the height unchanged the list would already be
  // at its end, and the jump would move nothing. The pages bring 10, 10 and 6 rows, 26 in all.
  await expect(rows).toHaveCount(20)
  await jumpToEnd()
  await expect(rows).toHaveCount(26)
  await expect(list.locator('.load-more--nomore')).toBeVisible()
})
