// The address book and its form against the demo server: an edit keeps its region until a new
// pick, and the picker opens on the stored district.
import type { Page } from '@playwright/test'
import { test, expect, openApp, sessionToken, top } from './fixtures'

/**
 * The app is opened before the token is stored because localStorage belongs to the page's origin.
 * Callers open their own page afterwards, with the token already in place.
 */
async function signIn(page: Page) {
  const token = await sessionToken(page)
  await openApp(page, '/pages/index/index')
  await page.evaluate((t) => localStorage.setItem('token', t), token)
}

test('edit an address with a new region, then add one; the book shows both as saved', async ({ page, demo: _demo }) => {
  await signIn(page)
  await openApp(page, '/pages/user/address')
  await top(page).locator('.card', { hasText: '王女士' }).getByRole('button', { name: '编辑' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/addAddress')
  await expect(page).toHaveURL(/addAddress\?type=edit&id=11$/)
  await expect(page.locator('.title-bar, header').getByText('编辑收货地址')).toBeVisible()

  // The picker starts on the stored district.
  await top(page).getByText('省市地址').click()
  // Searched from the whole page, not the top page frame, and looked up afresh at each use, so it
  // serves the second form's picker as well.
  const panel = page.locator('.w-picker')
  await expect(panel.locator('.van-picker-column__item--selected')).toHaveText(['上海', '上海市', '浦东新区'])
  // The district below it in the wheel.
  const next = panel.locator('.van-picker-column').nth(2).locator('.van-picker-column__item--selected + .van-picker-column__item')
  // Read before the click, because the locator is relative to the selected row: once the wheel
  // moves, it means the row below the new choice. The stored district must not be the last of its
  // column, or there is no next row.
  const district = (await next.textContent())!.trim()
  await next.click()
  await expect(panel.locator('.van-picker-column__item--selected')).toHaveText(['上海', '上海市', district])
  await panel.getByText('确定', { exact: true }).click()
  await expect(top(page).locator('.row__value')).toHaveText(`上海,上海市,${district}`)
  await top(page).locator('input[name=street]').fill('漕溪北路 398 号 5 楼')
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/address')
  // The locator must match a single card, so an edit saved as a second 王女士 fails here. The card
  // shows the region, a space and the street.
  await expect(top(page).locator('.card', { hasText: '王女士' })).toContainText(`上海,上海市,${district} 漕溪北路 398 号 5 楼`)

  // A new address: a 19x number is accepted.
  await top(page).getByRole('button', { name: '添加地址' }).click()
  await top(page).locator('input[name=contactor_name]').fill('陈静')
  await top(page).locator('input[name=phone]').fill('19912345678')
  await top(page).locator('input[name=street]').fill('滨江路 66 号')
  // Submitted without a region on purpose: the form refuses with a message and keeps the typed
  // fields, which are not filled again before the next submit.
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择所在地址')).toBeVisible()
  await top(page).getByText('省市地址').click()
  // Confirmed without turning a wheel, so the first row of each column is taken: 北京, 北京市, 东城区, as
  // the saved card shows below.
  await panel.getByText('确定', { exact: true }).click()
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/address')
  await expect(top(page).locator('.card')).toHaveCount(3)
  await expect(top(page).locator('.card', { hasText: '陈静' })).toContainText('北京,北京市,东城区 滨江路 66 号')
})
