/*
 * Tests the product details page, first through its SKU pop-up and then the page itself with
 * reviews, sharing and links. `openDetails` mounts a product by id and opens the pop-up; `signIn`
 * has to run before it where a test needs a signed-in user. Outcomes are read from the toasts, the
 * requests sent and the top navigation entry, whose options are the query the next page receives.
 * Prices, SKU ids and pictures belong to the server's product fixtures, so a change there can
 * break expectations here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { doubleOf } from '@/platform/services/port'
import { shareService, type ShareCard } from '@/platform/services/share'
import { appShareAnswer, shareRequest, topEntry } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { useCartStore } from '@/store/modules/cart'
import { holdReply, mountApp, settle, toasts } from '@/test/app'
import { sentTo } from '@/test/server'
import { shadeShown, skuShown, skuText, tapSku, typeQuantity } from '@/test/sku'
import { scriptFault } from '../../../../server/faults'
import { productById } from '../../../../server/fixtures/products'
import { issueToken } from '../../../../server/users'

afterEach(() => vi.restoreAllMocks())

/**
 * Storing the token is enough on this page; the tests add and buy without saving a user in the
 * shared state.
 */
const signIn = () => setStorageSync('token', issueToken(1))

async function openDetails(id: number) {
  const app = await mountApp(`/pages/shop/child/productDetails?id=${id}`)
  await app.tap('请选择规格')
  return app
}

describe('the SKU pop-up of a product with two groups', () => {
  it('starts on the first values; a combination no SKU holds leaves the price empty and offers no purchase', async () => {
    signIn()
    await openDetails(12)
    expect(skuText()).toContain('¥399.00')
    expect(skuText()).toContain('立即购买')
    // Each value exists in its group, but no SKU joins these two. The text then has "¥" directly
    // followed by the product title, and the picture falls back to the product's first image.
    await tapSku('Φ1000mm')
    await tapSku('智能APP')
    expect(skuText()).toMatch(/¥筑澜优选/)
    expect(skuText()).not.toContain('立即购买')
    expect(document.querySelector<HTMLImageElement>('.sku__picture')!.getAttribute('src')).toBe(productById(12)!.image[0])
    // The button that replaces "立即购买" carries this text but does nothing when tapped, while
    // "加入购物车" still answers with the toast of the same words.
    await tapSku('库存不足')
    expect(toasts()).toEqual([])
    await tapSku('加入购物车')
    expect(toasts()).toEqual(['库存不足'])
    expect(sentTo('/addons/xshop/cart/add')).toHaveLength(0)
  })

  it.each<[string, number, string[], number | null, string, string]>([
    ['an off-sale product, whatever the stock', 20, [], null, '加入购物车', '商品已下架'],
    ['a SKU with stock 0', 12, ['智能APP'], null, '加入购物车', '库存不足'],
    ['more pieces than the stock', 12, [], 27, '加入购物车', '库存不足'],
    ['more pieces than the stock, buying', 12, [], 27, '立即购买', '库存不足'],
    ['a stock written as text', 12, ['Φ800mm'], 9, '立即购买', '库存不足'],
  ])('stops %s', async (_, id, chips, quantity, button, toast) => {
    signIn()
    await openDetails(id)
    // Chips are tapped before the quantity is typed, so the number is checked against the chosen
    // SKU. A null quantity leaves the stepper as it opened.
    for (const chip of chips) await tapSku(chip)
    if (quantity !== null) await typeQuantity(quantity)
    await tapSku(button)
    expect(toasts()).toEqual([toast])
    expect(sentTo('/addons/xshop/cart/add')).toHaveLength(0)
    expect(topEntry()!.route.path).toBe('pages/shop/child/productDetails')
  })

  it.each([
    [20, '加入购物车'],
    [12, '立即购买'],
  ])('signed out: product %i "%s" opens the login page with the product as referer, before any other check, with nothing over it', async (id, button) => {
    // Product 20 is off sale and would give "商品已下架" to a signed-in user. Reaching the login page
    // without a toast shows that the sign-in check runs first.
    await openDetails(id)
    expect(shadeShown()).toBe(true)
    await tapSku(button)
    expect(topEntry()!.route.path).toBe('pages/enter/login')
    expect(skuShown()).toBe(false)
    expect(shadeShown()).toBe(false)
    expect(topEntry()!.options).toEqual({ referer: `/pages/shop/child/productDetails?id=${id}` })
    expect(toasts()).toEqual([])
  })

  it('adds the chosen SKU once, reloads the cart and shows "加入成功"; the cart part then holds the line', async () => {
    signIn()
    await openDetails(12)
    await tapSku('Φ800mm')
    await typeQuantity(3)
    // The reply is held so that the second tap lands while the first add is still out. For the
    // same reason the first tap is not awaited until after the release; one request in the log
    // proves the second tap was ignored.
    const held = holdReply('/addons/xshop/cart/add')
    const adding = tapSku('加入购物车')
    await tapSku('加入购物车')
    held.release()
    await adding
    await settle()
    // A SKU's `value` joins one value per group with a comma. "三色调光" was never tapped: it is the
    // second group's starting value.
    const sku = productById(12)!.skus.find((s) => s.value === 'Φ800mm,三色调光')!
    expect(sentTo('/addons/xshop/cart/add').map((r) => r.body)).toEqual([expect.objectContaining({ sku_id: sku.id, quantity: 3 })])
    expect(toasts()).toEqual(['加入成功'])
    // One request to the cart path itself is the reload after the add.
    expect(sentTo('/addons/xshop/cart')).toHaveLength(1)
    await new Promise((r) => setTimeout(r, 5))
    expect(useCartStore().products.find((l) => l.sku.id === sku.id)?.quantity).toBe(3)
  })

  it('a refused add shows only the server message and does not reload the cart', async () => {
    signIn()
    scriptFault('/addons/xshop/cart/add', { kind: 'code0', msg: '该商品限购2件' })
    await openDetails(12)
    await tapSku('加入购物车')
    expect(toasts()).toEqual(['该商品限购2件'])
    expect(sentTo('/addons/xshop/cart')).toHaveLength(0)
  })

  it('buy now opens the checkout with the SKU and the quantity', async () => {
    signIn()
    await openDetails(12)
    await typeQuantity(2)
    await tapSku('立即购买')
    expect(topEntry()!.route.path).toBe('pages/shop/child/account')
    // The numbers are text here because they travel in the query.
    expect(topEntry()!.options).toEqual({ sku_id: '1073', quantity: '2' })
  })

  it('a product without groups buys its one SKU', async () => {
    signIn()
    await openDetails(24)
    expect(skuText()).toContain('¥899.00')
    await tapSku('加入购物车')
    expect(sentTo('/addons/xshop/cart/add').map((r) => r.body?.sku_id)).toEqual([1999])
  })

  it('keeps the choice and the quantity when the pop-up is closed and opened again', async () => {
    const app = await openDetails(12)
    await tapSku('Φ1000mm')
    await typeQuantity(4)
    // The close button has no text, so an empty label finds it.
    await tapSku('')
    expect(skuShown()).toBe(false)
    await app.tap('请选择规格')
    expect(skuText()).toContain('¥799.00')
    expect(document.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('4')
  })
})

describe('the page', () => {
  it('a product without reviews shows the empty line and no link to all reviews', async () => {
    const app = await mountApp('/pages/shop/child/productDetails?id=4')
    expect(app.text()).toContain('商品评价（0）')
    expect(app.text()).toContain('当前商品暂无评价')
    expect(app.text()).not.toContain('查看全部')
  })

  it('shows the review count, "-" for a review without text, the stand-in avatar, and opens all reviews', async () => {
    const app = await mountApp('/pages/shop/child/productDetails?id=12')
    expect(app.text()).toContain('商品评价（26）')
    const texts = Array.from(app.page().querySelectorAll('.review__text')).map((p) => p.textContent)
    expect(texts).toContain('-')
    const avatars = Array.from(app.page().querySelectorAll<HTMLImageElement>('.review__avatar')).map((i) => i.getAttribute('src'))
    expect(avatars.some((src) => src?.includes('ce'))).toBe(true)
    await app.tap('.reviews__all')
    expect(topEntry()!.route.path).toBe('pages/shop/child/allPing')
    expect(topEntry()!.options).toEqual({ id: '12' })
  })

  it('opened without a title, "全部商品" opens the shop list with an empty title', async () => {
    const app = await mountApp('/pages/shop/child/productDetails?id=30')
    await app.tap('全部商品')
    // The store id comes from the product record and the page was opened without a title, so the
    // title is passed on as an empty string.
    expect(topEntry()!.options).toEqual({ title: '', store_id: String(productById(30)!.store_id) })
  })

  it('sharing before the record arrives offers nothing of the product; afterwards the card and the menu answer', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Must come before the mount, or the record could arrive before the first checks.
    const held = holdReply('/addons/xshop/product')
    const app = await mountApp('/pages/shop/child/productDetails?id=12')
    // The share button waits under the loading placeholder; the menu gets the app's own answer.
    expect(app.page().querySelector('[aria-label="分享"]')).toBeNull()
    expect(shareRequest('menu')).toEqual(appShareAnswer)
    held.release()
    await app.settle()
    await app.tap('[aria-label="分享"]')
    const card = doubleOf(shareService).calls('share')[0][0] as ShareCard
    // The shared card asks for a 200 × 200 picture and the menu answer below for 300 × 200 of the
    // same file, so the two are checked apart. The path carries `share=1` besides the product id.
    expect([card.title, card.imageUrl, card.miniProgram.path]).toEqual([
      '筑澜优选 客厅吸顶灯 简约现代',
      '/pictures/product-ceiling-lamp.jpg?x-oss-process=image/resize,w_200,h_200',
      '/pages/shop/child/productDetails?id=12&share=1',
    ])
    expect(shareRequest('menu').imageUrl).toBe('/pictures/product-ceiling-lamp.jpg?x-oss-process=image/resize,w_300,h_200')
  })

  it('the favourite icon signed out opens the login page without a query', async () => {
    const app = await mountApp('/pages/shop/child/productDetails?id=12')
    await app.tap('[aria-label="收藏"]')
    expect(topEntry()!.route.path).toBe('pages/enter/login')
    // Unlike the pop-up's buttons, the favourite icon passes no referer.
    expect(topEntry()!.options).toEqual({})
    expect(sentTo('/api/user/zan')).toHaveLength(0)
  })
})
