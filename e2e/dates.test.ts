// Times the app formats from server seconds: on the platform's clock whatever the phone's zone, and
// nothing at all for a row whose time is missing.
import { expect, storeSession, test, top } from './fixtures'

// A phone in New York: 2024-12-31 23:59:59 in Shanghai is still the 31st's morning there.
test.use({ timezoneId: 'America/New_York' })

const LAST_SECOND = Date.parse('2024-12-31T23:59:59+08:00') / 1000

const page1 = <T>(rows: T[]) => ({ code: 1, msg: '', data: { data: rows, current_page: 1, last_page: 1, total: rows.length } })

test('messages and coupons show Shanghai times, and no date where the time is missing', async ({ page, demo: _demo }) => {
  await storeSession(page)
  await page.route(/\/api\/user\/myMsg$/, async (r) => {
    const body = r.request().postDataJSON() as { page?: number } | null
    if (!body?.page) return r.fallback()
    const row = (id: number, createtime: unknown) => ({ id, createtime, image: '', title: `消息${id}` })
    await r.fulfill({ json: page1([row(1, LAST_SECOND), row(2, null), row(3, ''), row(4, String(LAST_SECOND))]) })
  })
  await page.goto(`${process.env.E2E_BASE_URL}/#/pages/user/systemInfo`)
  const times = top(page).locator('.message__time')
  await expect(times).toHaveCount(4)
  await expect(times).toHaveText(['2024-12-31 23:59:59', '', '', '2024-12-31 23:59:59'])

  await page.route(/\/api\/coupon\/myCoupon$/, async (r) => {
    const coupon = (id: number, from: unknown, to: unknown) => ({
      id,
      money: '50',
      description: '满500可用',
      store_name: '',
      verificatio: `C${id}`,
      use_start_time: from,
      use_end_time: to,
    })
    await r.fulfill({ json: page1([coupon(1, LAST_SECOND, LAST_SECOND + 86400), coupon(2, null, null)]) })
  })
  await page.goto(`${process.env.E2E_BASE_URL}/#/pages/user/discount/discount`)
  const dates = top(page).locator('.ticket__date')
  await expect(dates).toHaveCount(2)
  await expect(dates.nth(0)).toHaveText('2024.12.31 - 2025.01.01')
  await expect(dates.nth(1)).toHaveText('')
})
