// The filter bar and the region picker in a phone-size browser against the demo server,
// on a test-only page (e2e/widgets/) served by a dev server of its own: it is not a route of
// the app and never part of the production build.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { startHost } from './hostServer'

let host: Awaited<ReturnType<typeof startHost>>

test.beforeAll(async () => {
  host = await startHost('widgets')
})

test.afterAll(async () => {
  await host?.close()
})

async function openHost(page: Page) {
  await page.goto(host.url)
  await expect(page.locator('.filter1__toggle').first()).toBeVisible()
}

test('the filter bar loads house types, hands over choices and locks the list while open', async ({ page, demo: _demo }) => {
  await openHost(page)
  const bar = page.locator('.filter1__bar')
  await expect(bar).toHaveText(/服务区域\s*擅长房型\s*综合排序/)

  await bar.getByText('擅长房型').click()
  const menu = page.locator('.filter1__menu')
  await expect(menu.getByText('三居室')).toBeVisible()
  await expect(menu.getByText('90-140㎡')).toBeVisible()
  await expect(page.locator('[data-test=list]')).toHaveAttribute('data-locked', 'true')
  // The shade reaches the bottom of the window.
  const shade = await page.locator('.filter1__shade').boundingBox()
  expect(Math.round(shade!.y + shade!.height)).toBe(844)
  await page.screenshot({ path: 'test-results/widgets-filter.png' })

  await menu.getByText('三居室').click()
  await expect(page.locator('.filter1__shade')).toHaveCount(0)
  await expect(page.locator('[data-test=list]')).toHaveAttribute('data-locked', 'false')
  await expect(bar.locator('.filter1__toggle.on')).toHaveText('三居室')
  await expect(page.locator('[data-test=last]')).toHaveText('{"active1":"","active2":2,"active3":1}')

  await bar.getByText('服务区域').click()
  await page.locator('.filter1__chip', { hasText: '福田区' }).click()
  await expect(page.locator('[data-test=last]')).toHaveText('{"active1":"福田区","active2":2,"active3":1}')

  // A new category resets the bar and brings that category's house types.
  await page.locator('[data-test=next]').click()
  await expect(bar).toHaveText(/服务区域\s*擅长房型\s*综合排序/)
  await bar.getByText('擅长房型').click()
  await expect(menu.getByText('卫生间改造')).toBeVisible()
})

test('the region picker loads its tables on opening, turns linked wheels by touch and hands back the pick', async ({ page, demo: _demo }) => {
  const tableRequests: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('regions.data')) tableRequests.push(r.url())
  })
  await openHost(page)
  expect(tableRequests).toEqual([])

  await page.locator('[data-test=region]').click()
  const panel = page.locator('.w-picker')
  const selected = panel.locator('.van-picker-column__item--selected')
  await expect(selected).toHaveText(['北京', '北京市', '东城区'])
  expect(tableRequests).toHaveLength(1)

  // Drag the province wheel up by two rows, slowly enough to stop where the finger stops.
  await expect(page.locator('.w-picker.van-popup-slide-bottom-enter-active')).toHaveCount(0)
  const column = panel.locator('.van-picker-column').first()
  const box = (await column.boundingBox())!
  const row = (await selected.first().boundingBox())!.height
  expect(Math.round(row)).toBe(Math.round((88 / 750) * 390))
  const x = box.x + box.width / 2
  const y0 = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', y0)
  for (let i = 1; i <= 20; i++) {
    await touch('touchMove', y0 - (2 * row * i) / 20)
    await page.waitForTimeout(25)
  }
  // Hold still before lifting, so the wheel stops where the finger is rather than gliding on.
  await page.waitForTimeout(400)
  await touch('touchEnd')
  await expect(selected).toHaveText(['河北省', '石家庄市', '长安区'])
  await page.screenshot({ path: 'test-results/widgets-picker.png' })

  await panel.getByText('确定', { exact: true }).click()
  await expect(page.locator('[data-test=region] .host__value')).toHaveText('河北省,石家庄市,长安区')
  await expect(page.locator('[data-test=codes]')).toHaveText('37,38,39')

  // Opening again starts on the last pick; cancelling keeps the host's value.
  await page.locator('[data-test=region]').click()
  await expect(selected).toHaveText(['河北省', '石家庄市', '长安区'])
  await panel.getByText('取消', { exact: true }).click()
  await expect(panel).toBeHidden()
  await expect(page.locator('[data-test=codes]')).toHaveText('37,38,39')
  expect(tableRequests).toHaveLength(1)
})
