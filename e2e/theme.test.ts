// The brand colours on Vant's widgets and the focus ring, read from the built app: Vant's own
// stylesheets arrive with each page, after the theme, and must not take the colours back.
import type { Page } from '@playwright/test'
import { test, expect, openApp, top, sessionToken } from './fixtures'

const BRAND = 'rgb(253, 120, 73)'
// The brand orange's darker step, for texts and the focus ring.
const BRAND_TEXT = 'rgb(184, 67, 22)'
const FOCUS = BRAND_TEXT

const style = (page: Page, selector: string, prop: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop)

/** Presses Tab until the focus is on an element matching `selector`. */
async function tabTo(page: Page, selector: string) {
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab')
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return
  }
  throw new Error(`Tab never reached ${selector}`)
}

test('a Vant tab row underlines in the brand orange, not Vant blue', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/search/result?keywords=' + encodeURIComponent('北欧'))
  const line = top(page).locator('.van-tabs__line')
  await expect(line).toBeVisible()
  expect(await style(page, '.page-frame:visible .van-tabs__line', 'background-color')).toBe(BRAND)
  expect((await style(page, ':root', '--van-primary-color')).trim()).toBe('#fd7849')
})

test("the estate page's area wheel confirms in the brand's text orange, with the ring Vant turns off", async ({ page, demo: _demo }) => {
  const token = await sessionToken(page)
  await page.addInitScript((t) => localStorage.setItem('token', t), token)
  await openApp(page, '/pages/housePage/xiaoQu')
  await top(page).getByText('地区', { exact: true }).click()
  const confirm = page.locator('.van-popup:visible .van-picker__confirm')
  await expect(confirm).toBeVisible()
  expect(await confirm.evaluate((el) => getComputedStyle(el).color)).toBe(BRAND_TEXT)

  // Vant turns the outline off on its buttons; the ring shows once the keyboard moves there.
  await tabTo(page, '.van-picker__confirm')
  expect(await confirm.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid')
  expect(await confirm.evaluate((el) => getComputedStyle(el).outlineColor)).toBe(FOCUS)
})

test('a field whose page turns the outline off still shows where the focus is', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/enter/login')
  await tabTo(page, 'input[name=phone]')
  const phone = top(page).locator('input[name=phone]')
  expect(await phone.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid')
  expect(await phone.evaluate((el) => getComputedStyle(el).outlineColor)).toBe(FOCUS)
})
