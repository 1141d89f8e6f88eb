import type { Page } from '@playwright/test'
import { test, expect, openApp, expectOn, storeSession, top } from './fixtures'

/** Dialler hand-overs are recorded instead of leaving the page. */
async function recordCalls(page: Page) {
  await page.addInitScript(() => {
    const calls: string[] = []
    ;(window as unknown as { telCalls: string[] }).telCalls = calls
    // The original method is kept so that links other than tel: still work. The replacement is a
    // plain function because it needs the clicked anchor as `this`.
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // slice(4) drops the four characters of `tel:`, and decoding turns an escaped space, %20,
      // back into a space.
      if (this.href.startsWith('tel:')) calls.push(decodeURIComponent(this.href.slice(4)))
      else click.call(this)
    }
  })
}

test('a home banner opens a company; its phone row calls it and a coupon is claimed once', async ({ page, demo: _demo }) => {
  await storeSession(page)
  await recordCalls(page)
  await openApp(page)
  await page.locator('[data-test=budget-close]').click()
  // The second banner opens company 5.
  await page.locator('.home__banner .van-swipe-item').nth(1).dispatchEvent('click')
  await expectOn(page, 'pages/homePage/styleList/dianPu')
  const showcase = top(page)
  await expect(showcase.getByRole('heading', { name: '东方美居整装（南城店）' })).toBeVisible()
  await expect(showcase.locator('.case')).toHaveCount(2)

  await showcase.getByText('联系商家').click()
  expect(await page.evaluate(() => (window as unknown as { telCalls: string[] }).telCalls)).toEqual(['0769-2299 6688'])

  await showcase.getByRole('tab', { name: '优惠' }).click()
  const claim = showcase.locator('.coupon__claim').first()
  await claim.click()
  await expect(page.locator('.van-toast').getByText('已领取')).toBeVisible()
  await expect(page.locator('.van-toast')).toHaveCount(0, { timeout: 4000 })
  await claim.click()
  await expect(page.locator('.van-toast').getByText('您已领取过该优惠券')).toBeVisible()
})

test('a product with two groups: choose, add to the cart, and the cart shows the line', async ({ page, demo: _demo }) => {
  await storeSession(page)
  await openApp(page, '/pages/shop/child/productDetails?id=12')
  const details = top(page)
  await details.getByText('请选择规格').click()
  const sku = page.locator('.sku')
  await expect(sku.getByText('¥399.00')).toBeVisible()
  // The chooser's own styles reach the pop-up box: its content stands off the screen's edge.
  expect(await sku.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft))).toBeGreaterThan(10)
  await sku.getByRole('button', { name: 'Φ1000mm' }).click()
  await expect(sku.getByText('¥799.00')).toBeVisible()
  await sku.locator('.van-stepper__plus').click()
  await sku.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.van-toast').getByText('加入成功')).toBeVisible()

  await sku.getByRole('button', { name: '关闭' }).click()
  await details.getByText('购物车', { exact: true }).click()
  await expectOn(page, 'pages/shop/child/cart')
  const line = top(page).getByText('筑澜优选 客厅吸顶灯 简约现代')
  await expect(line).toBeVisible()
  await expect(top(page).getByText('Φ1000mm,三色调光')).toBeVisible()
})

test('buy now opens the checkout with the SKU and the quantity', async ({ page, demo: _demo }) => {
  await storeSession(page)
  await openApp(page, '/pages/shop/child/store?id=3')
  const store = top(page)
  await expect(store.locator('.good')).toHaveCount(10)
  await store.getByText('筑澜优选 客厅吸顶灯 简约现代', { exact: true }).click()
  await expectOn(page, 'pages/shop/child/productDetails')
  await top(page).getByRole('button', { name: '立即支付' }).click()
  const sku = page.locator('.sku')
  await sku.getByRole('button', { name: 'Φ800mm' }).click()
  await sku.locator('.van-stepper__plus').click()
  await sku.getByRole('button', { name: '立即购买' }).click()
  await expectOn(page, 'pages/shop/child/account')
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/pages/shop/child/account?sku_id=1075&quantity=2')
})

test('signed out, adding to the cart opens the login page with the product as referer', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/shop/child/productDetails?id=12')
  await top(page).getByText('请选择规格').click()
  await page.locator('.sku').getByRole('button', { name: '加入购物车' }).click()
  await expectOn(page, 'pages/enter/login')
  // Compared without decoding, because the encoding matters: with %3F and %3D for its question
  // mark and equals sign, the product's own query stays inside the single referer parameter.
  expect(new URL(page.url()).hash).toBe('#/pages/enter/login?referer=%2Fpages%2Fshop%2Fchild%2FproductDetails%3Fid%3D12')
})

const skuOpeners: Array<[string, string, (page: Page) => Promise<void>]> = [
  ['the details, "加入购物车"', '/pages/shop/child/productDetails?id=12', async (page) => void (await top(page).getByText('请选择规格').click())],
  ['the details, "立即购买"', '/pages/shop/child/productDetails?id=12', async (page) => void (await top(page).getByText('请选择规格').click())],
  ["the storefront's row cart icon", '/pages/shop/child/store?id=3', async (page) => void (await top(page).locator('.good__cart').first().click())],
  [
    'the product list\'s "加购"',
    '/pages/shop/child/product?store_id=3',
    async (page) => void (await top(page).getByRole('button', { name: '加购' }).first().click()),
  ],
]

for (const [name, target, open] of skuOpeners) {
  test(`signed out, the SKU pop-up from ${name} gives way to the login page, whose "登录" takes a tap`, async ({ page, demo: _demo }) => {
    await openApp(page, target)
    await open(page)
    const sku = page.locator('.sku')
    await expect(sku).toBeVisible()
    await sku.getByRole('button', { name: name.includes('立即购买') ? '立即购买' : '加入购物车' }).click()
    await expectOn(page, 'pages/enter/login')
    await expect(sku).toBeHidden()
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    // A tap at the button reaches the button: nothing lies over it.
    await top(page).locator('.enter__submit').click({ trial: true, timeout: 3000 })
  })
}

test('a typed quantity over the stock goes out as the stock: one cart edit, and the pop-up adds the stock', async ({ page, demo: _demo }) => {
  await storeSession(page)
  const sent: Array<{ path: string; quantity: unknown }> = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path === '/addons/xshop/cart/edit' || path === '/addons/xshop/cart/add')
      sent.push({ path, quantity: (r.postDataJSON() as { quantity?: unknown }).quantity })
  })

  // The cart's stepper: 99999 typed on a line with stock 32, then the field is left.
  await openApp(page, '/pages/shop/child/cart')
  const row = top(page).locator('.line', { hasText: '木语强化复合地板' })
  const field = row.locator('.van-stepper__input')
  await field.fill('99999')
  await top(page).locator('.cart__top').click()
  await expect(field).toHaveValue('32')
  await expect.poll(() => sent).toEqual([{ path: '/addons/xshop/cart/edit', quantity: 32 }])

  // The SKU pop-up's stepper: 99999 typed for a SKU with stock 26, then "加入购物车" at once.
  await openApp(page, '/pages/shop/child/productDetails?id=12')
  await top(page).getByText('请选择规格').click()
  const sku = page.locator('.sku')
  await sku.locator('.van-stepper__input').fill('99999')
  await sku.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入成功')).toBeVisible()
  expect(sent.slice(1)).toEqual([{ path: '/addons/xshop/cart/add', quantity: 26 }])
})

test('on store and company pages the back control stays on screen while the page scrolls', async ({ page, demo: _demo }) => {
  for (const route of ['/pages/shop/child/store?id=21', '/pages/homePage/styleList/dianPu?id=1']) {
    await openApp(page, route)
    const back = top(page).locator('.store-head__back')
    await expect(back).toBeVisible()
    await expect(top(page).locator('.store-card__title')).not.toHaveText('')
    await top(page)
      .locator('.page-frame__body')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect
      .poll(() =>
        top(page)
          .locator('.page-frame__body')
          .evaluate((el) => el.scrollTop),
      )
      .toBeGreaterThan(100)
    const box = (await back.boundingBox())!
    expect(box.y, route).toBeGreaterThanOrEqual(0)
    expect(box.y + box.height, route).toBeLessThan(80)
    // Nothing of the page lies over it.
    const onTop = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.store-head__back'), {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    })
    expect(onTop, route).toBe(true)
  }
})

test('a company\'s "公司地址" opens the app\'s own map at its place, no outside site', async ({ page, demo: _demo }) => {
  await page.route('https://tile.openstreetmap.org/**', (r) => r.fulfill({ status: 200, contentType: 'image/png', body: '' }))
  const popups: string[] = []
  page.on('popup', (p) => popups.push(p.url()))
  await openApp(page, '/pages/homePage/styleList/dianPu?id=1')
  const row = top(page).getByRole('button', { name: /公司地址/ })
  // The row is laid out before the store comes; its address is the store's once it has.
  await expect(row.locator('.store-row__value')).not.toBeEmpty()
  const address = (await row.locator('.store-row__value').textContent())!.trim()
  await row.click()
  await expectOn(page, 'pages/shop/child/diTu')
  await expect(top(page).locator(`.leaflet-marker-icon[title="${address}"]`)).toBeVisible()
  expect(popups).toEqual([])
})
