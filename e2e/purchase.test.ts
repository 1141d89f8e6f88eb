// The main road of the mall: product → SKU → cart → settle → checkout → address → pay → orders →
// receipt → review with a picture → the review on the product.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openApp, serverUrl, expectOn, signIn, top } from './fixtures'

// Playwright puts no limit of its own on a single action, so a click on something that does not
// appear would use up the whole test time. Here it fails after ten seconds, at the step that is
// stuck.
test.use({ actionTimeout: 10_000 })

/**
 * Finds a dialog by its accessible name, which for the pay sheets is the payment method, so a
 * sheet of the wrong method is not matched.
 */
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name })
const LAMP = '筑澜优选 客厅吸顶灯'

/** Product 12, its SKU pop-up with the first value of each group chosen. */
async function chooseLamp(page: Page) {
  await openApp(page, '/pages/shop/child/productDetails?id=12')
  await top(page).locator('.spec-row').click()
  const popup = page.locator('.sku')
  for (const group of await popup.locator('.sku__chips').all()) await group.locator('.sku__chip').first().click()
  // The pop-up is returned still open, because the callers go on differently: one adds to the
  // cart, the other buys at once.
  return popup
}

/** The cards of the current tab. */
const cards = (page: Page) => top(page).locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .card')

// One session carries the whole story, and each part builds on the one before: the first order is
// paid, the second is cancelled and paid later, and the first is then delivered, received and
// reviewed.
test('a purchase from product to paid order, again unpaid and paid from the list, then receipt and a review', async ({ page, demo: _demo }) => {
  // The full path takes many page changes, so the test as a whole gets 90 seconds while each
  // action keeps its own shorter limit.
  test.setTimeout(90_000)
  await signIn(page)

  // Into the cart.
  const popup = await chooseLamp(page)
  await popup.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入成功')).toBeVisible()
  await page.keyboard.press('Escape')
  await openApp(page, '/pages/shop/child/cart')
  const lampRow = top(page).locator('.line', { hasText: LAMP })
  // Exactly one line must match, since a click on a locator with several matches throws. The tap
  // that follows picks the line for the settlement.
  await expect(lampRow).toHaveCount(1)
  await lampRow.click()
  await top(page).getByRole('button', { name: '结算' }).click()
  await expectOn(page, 'pages/shop/child/account')
  await expect(top(page).locator('.store')).toHaveCount(1)
  await expect(top(page).locator('.store')).toContainText(LAMP)

  // Another address from the book.
  await expect(top(page).locator('.where')).toContainText('王女士')
  await top(page).locator('.where').click()
  await expectOn(page, 'pages/user/address')
  await top(page).locator('.card', { hasText: '王先生' }).locator('.card__where').click()
  await expectOn(page, 'pages/shop/child/account')
  await expect(top(page).locator('.where')).toContainText('王先生')

  // WeChat Pay, paid in the pay sheet.
  const amount = (await top(page).locator('.bar__sum b').textContent())!.replace('￥', '')
  await top(page).getByRole('button', { name: '立即支付' }).click()
  await expect(sheet(page, '微信支付')).toContainText(`￥${amount}`)
  await sheet(page, '微信支付').getByRole('button', { name: '确认支付' }).click()
  await expectOn(page, 'pages/user/order')
  await expect(page).toHaveURL(/order\?state=0$/)
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('待发货')

  // Buy now with Alipay, cancelled in the pay sheet; a double tap makes one order.
  const popup2 = await chooseLamp(page)
  await popup2.getByRole('button', { name: '立即购买' }).click()
  await expectOn(page, 'pages/shop/child/account')
  await expect(top(page).locator('.store')).toContainText(LAMP)
  await top(page).getByText('支付宝支付', { exact: true }).click()
  // The double tap is judged by the list below: one order from before plus one from here makes 2
  // cards, and a duplicate would make 3.
  await top(page).getByRole('button', { name: '立即支付' }).dblclick()
  // Cancelling the payment does not cancel the order, which stays in the list as 待付款.
  await sheet(page, '支付宝').getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('取消支付')).toBeVisible()
  await expectOn(page, 'pages/user/order')
  await expect(cards(page)).toHaveCount(2)
  // The filter is applied anew on each use, so after the payment this locator would match nothing.
  const unpaid = cards(page).filter({ hasText: '待付款' })
  await expect(unpaid).toHaveCount(1)

  // Pay it again from the list, with WeChat.
  await unpaid.getByRole('button', { name: '立即支付' }).click()
  await page.locator('.van-action-sheet').getByText('微信支付').click()
  await sheet(page, '微信支付').getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // No unpaid card and two waiting for shipment together show that the existing order was paid and
  // no third one was made.
  await expect(cards(page).filter({ hasText: '待付款' })).toHaveCount(0)
  await expect(cards(page).filter({ hasText: '待发货' })).toHaveCount(2)

  // The shop sends the first order; the user confirms receipt.
  const sn = (await cards(page).last().locator('.card__sn').textContent())!.replace('订单号', '').trim()
  // Plays the shop's part directly on the demo server, outside the page. The page learns of it
  // when the next tab shows its orders.
  const sent = await page.request.post(serverUrl() + '/__demo/deliver', { data: { order_sn: sn } })
  expect(await sent.json()).toEqual({ ok: true })
  await top(page).getByRole('tab', { name: '待收货' }).click()
  const shipped = cards(page).filter({ hasText: sn })
  await expect(shipped).toContainText('待收货')
  await shipped.getByRole('button', { name: '确认收货' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // Waits for the dialog to go before changing tabs, so that the tap does not meet a closing
  // overlay.
  await expect(page.locator('.van-dialog')).toBeHidden()
  await top(page).getByRole('tab', { name: '待评价' }).click()
  const received = cards(page).filter({ hasText: sn })
  await expect(received).toContainText('待评价')

  // The review with a picture.
  await received.getByRole('button', { name: '立即评价' }).click()
  await expectOn(page, 'pages/user/evaluate')
  // The wait starts before the click and is awaited after it. Awaiting it here would block for
  // good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '添加图片' }).click()
  // The picture's path is relative to the working directory, so the tests have to be run from the
  // project root.
  await (await chooser).setFiles({ name: 'lamp.jpg', mimeType: 'image/jpeg', buffer: readFileSync('server/pictures/product-lamp.jpg') })
  await expect(top(page).locator('.pics__img')).toHaveCount(1)
  // The count above proves only that an img element exists. Its naturalWidth stays 0 until the
  // picture has loaded, and also if it is broken, so this polls until there are real pixels.
  await expect
    .poll(() =>
      top(page)
        .locator('.pics__img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  await top(page).getByRole('button', { name: '4星' }).click()
  await top(page).locator('textarea[name=content]').fill('灯光柔和，安装师傅很专业，客厅亮堂多了。')
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('评价成功')).toBeVisible()
  await expectOn(page, 'pages/user/order')
  // Once reviewed, the order is gone from the tab to which the list returns.
  await expect(cards(page).filter({ hasText: sn })).toHaveCount(0)

  // The review leads the product's reviews.
  await openApp(page, '/pages/shop/child/productDetails?id=12')
  const first = top(page).locator('.review').first()
  await expect(first).toContainText('灯光柔和，安装师傅很专业')
  await expect(first.locator('.review__picture')).toHaveCount(1)
})
