/*
 * Drives the house form in a browser, from the me tab through its ten rows to the save, and then
 * checks that an incomplete form is refused. Each choice is made on a page or pop-up of its own,
 * and the form row is read afterwards to prove that the value came back. The chosen values are
 * gathered into one list, which is compared with the form before the save and again after a
 * reload. The steps build on each other, so a failed choice stops the rest of the walk.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, expectOn, storeSession, top } from './fixtures'
import { stores } from '../server/fixtures/stores'

/**
 * Matches by substring over the whole text of a row, value included. A label that also turned up
 * in another row's value would match two rows, and the click would fail.
 */
const row = (page: Page, label: string) => top(page).locator('.house__row', { hasText: label })

/**
 * Serves the rows whose choice is a plain list: open it, pick a line, confirm, and wait for the
 * form before reading the row. The option must match exactly one line, because Playwright refuses
 * to click a locator that finds several.
 */
async function pickText(page: Page, label: string, option: string, shot: string) {
  await row(page, label).click()
  const list = top(page).locator('.choice__line')
  await expect(list.first()).toBeVisible()
  await page.screenshot({ path: `test-results/house-${shot}.png` })
  await list.filter({ hasText: option }).click()
  await top(page).getByRole('button', { name: '确定', exact: true }).click()
  await expectOn(page, 'pages/housePage/houseInfo')
  await expect(row(page, label)).toContainText(option)
}

test('the form through every choice, the save, the me tab, and the profile after a reload', async ({ page, demo: _demo }) => {
  await storeSession(page, '13900139000')
  await openApp(page, '/pages/me/me')
  // A locator is resolved anew at each use, so this one serves again when the me tab comes back
  // after the save.
  const me = top(page)
  await expect(me.locator('.me__house-name')).toHaveText('我的家')
  await me.locator('.me__house-go').click()
  await expectOn(page, 'pages/housePage/houseInfo')
  await expect(top(page).locator('.house__row')).toHaveCount(10)
  await page.screenshot({ path: 'test-results/house-form-empty.png' })

  // The estate, with its area from the wheel.
  await row(page, '小区名称').click()
  await expectOn(page, 'pages/housePage/xiaoQu')
  await expect(top(page).locator('.estate__area')).toHaveText('(广东省东莞市)南城街道')
  await top(page).locator('input[name=name]').fill('天一家园')
  await top(page).locator('.estate__row', { hasText: '地区' }).click()
  // Searched from the page and limited to visible pop-ups, so a picker that is in the document but
  // hidden is not matched.
  const wheel = page.locator('.van-popup:visible .van-picker')
  await wheel.locator('.van-picker-column__item', { hasText: '东城街道' }).click()
  await page.screenshot({ path: 'test-results/house-estate-wheel.png' })
  await wheel.locator('.van-picker__confirm').click()
  await expect(top(page).locator('.estate__area')).toHaveText('(广东省东莞市)东城街道')
  await top(page).getByRole('button', { name: '确定', exact: true }).click()
  await expectOn(page, 'pages/housePage/houseInfo')
  await expect(row(page, '小区名称')).toContainText('东城街道 天一家园')

  await row(page, '户型').click()
  await expectOn(page, 'pages/housePage/houseType')
  // Waits until the first plan has finished loading, so that the screenshot is not taken halfway.
  await expect(top(page).locator('.tile img.tile__plan').first()).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'test-results/house-layouts.png' })
  // Tapping a tile is the whole choice: there is no confirm button here, unlike in pickText.
  await top(page).locator('.tile', { hasText: '三室两厅' }).click()
  await expect(row(page, '户型')).toContainText('三室两厅')

  await row(page, '面积').click()
  await expectOn(page, 'pages/housePage/acreage')
  await top(page).locator('input[name=mj]').fill('118')
  await page.screenshot({ path: 'test-results/house-acreage.png' })
  await top(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(row(page, '面积')).toContainText('118㎡')

  await pickText(page, '装修阶段', '水电改造', 'stage')
  await pickText(page, '装修时间', '半年内', 'period')

  await row(page, '装修方式').click()
  await expect(page.locator('.ways__line')).toHaveCount(4)
  await page.screenshot({ path: 'test-results/house-ways.png' })
  await page.locator('.ways__line', { hasText: '全包' }).click()
  await expect(row(page, '装修方式')).toContainText('全包')

  await pickText(page, '装修预算', '20-30万', 'budget')
  await pickText(page, '装修类型', '二手房翻新', 'type')
  await pickText(page, '装修风格', '北欧', 'style')

  await row(page, '装修公司').click()
  await expectOn(page, 'pages/housePage/company')
  await expect(top(page).locator('.company__line')).toHaveCount(19)
  await page.screenshot({ path: 'test-results/house-company.png' })
  const field = top(page).locator('input[name=keywords]')
  await field.fill('长安')
  await field.press('Enter')
  // The expected result is worked out from the same store data instead of being typed in.
  // Comparing with an array checks the number and order of lines too, so the search must keep the
  // order of the data. At least two stores must match, since the second is picked below.
  const inTown = stores.filter((s) => s.types === 1 && s.address.includes('长安'))
  await expect(top(page).locator('.company__line')).toHaveText(inTown.map((s) => s.title))
  await top(page).locator('.company__line', { hasText: inTown[1].title }).click()
  await expectOn(page, 'pages/housePage/houseInfo')

  // One entry for each of the ten rows, in the order the form shows them. The first joins the area
  // and the estate name, while the me tab shows the name alone.
  const shown = ['东城街道 天一家园', '三室两厅', '118㎡', '水电改造', '半年内', '全包', '20-30万', '二手房翻新', '北欧', inTown[1].title]
  await expect(top(page).locator('.house__value')).toHaveText(shown)
  await page.screenshot({ path: 'test-results/house-form-filled.png' })

  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expectOn(page, 'pages/me/me')
  await expect(me.locator('.me__house-name')).toHaveText('天一家园')
  await expect(me.locator('.me__house-area')).toHaveText('118㎡/三室两厅')

  // A new start of the app: the me tab asks the server again.
  await page.reload()
  await expectOn(page, 'pages/me/me')
  await expect(me.locator('.me__house-name')).toHaveText('天一家园')
  await me.locator('.me__house-go').click()
  await expectOn(page, 'pages/housePage/houseInfo')
  await expect(top(page).locator('.house__value')).toHaveText(shown)
})

test('a form that is not complete says what is missing and sends nothing', async ({ page, demo: _demo }) => {
  // The test above saves a house for this same number, and this one needs the form empty, so it
  // relies on that save not carrying over.
  await storeSession(page, '13900139000')
  await openApp(page, '/pages/me/me')
  await top(page).locator('.me__house-go').click()
  await expectOn(page, 'pages/housePage/houseInfo')
  let saves = 0
  // Attached only after the form has opened, so requests made while it loads are not counted, and
  // before the click, so none that follows is missed.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/user/myHouse')) saves++
  })
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入小区名字')).toBeVisible()
  await expectOn(page, 'pages/housePage/houseInfo')
  // Read after the message has appeared, when the click has certainly been handled. A count taken
  // straight after the click could be zero merely because it was early.
  expect(saves).toBe(0)
})
