/*
 * Covers the product list page in two halves: the paged, searchable list, and the SKU pop-up
 * opened from a row. List tests compare the bodies sent to the list endpoint, in order, with the
 * names drawn, which shows both what was asked and which reply won. Pop-up tests look in the whole
 * document, since the pop-up lies outside the page element. There a stored token is not enough to
 * buy: the tests that add to the cart also save a user in the shared state after mounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { mountApp, sentTo, type MountedApp } from '@/test/app'
import { mockServer } from '@/test/server'
import { scriptFault } from '../../../../server/faults'
import { issueToken } from '../../../../server/users'
import { setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { toasts } from '@/test/app'
import { shadeShown, skuShown } from '@/test/sku'

// Drops handlers a test added with `mockServer.use`, so the held first page below cannot answer in
// a later test.
afterEach(() => mockServer.resetHandlers())

const LIST = '/addons/xshop/product/getList'
const bodies = () => sentTo(LIST).map((r) => r.body)
const names = (app: MountedApp) => Array.from(app.page().querySelectorAll('.plist__name')).map((e) => e.textContent ?? '')

async function search(app: MountedApp, kw: string) {
  await app.type('input[type=search]', kw)
  await app.tap('搜索')
}

describe('product list', () => {
  it('opened for the special-offer store shows its heading and asks without a category', async () => {
    const app = await mountApp('/pages/shop/child/product?store_id=105&title=%E7%AD%91%E6%BE%9C%E7%89%B9%E6%83%A0')
    expect(app.page().querySelector('.plist__title')?.textContent).toBe('筑澜特惠')
    expect(bodies()).toEqual([{ page: 1, store_id: '105' }])
    expect(names(app)).toHaveLength(10)
    expect(names(app).every((n) => n.startsWith('筑澜优选'))).toBe(true)
  })

  it('a category of the home tab narrows the list', async () => {
    const app = await mountApp('/pages/shop/child/product?store_id=3&cate_id=34&title=%E7%81%AF%E5%85%B7')
    expect(bodies()).toEqual([{ page: 1, store_id: '3', cate_id: '34' }])
    expect(names(app).length).toBeGreaterThan(0)
    expect(names(app).every((n) => /灯/.test(n))).toBe(true)
  })

  // The empty search must send no `kw` at all, which makes its body equal to the first one. It
  // also goes back from the 20 rows of two pages to the 10 of one.
  it('a search starts again at page 1, keeps its text on later pages, and an empty one asks as the first load', async () => {
    const app = await mountApp('/pages/shop/child/product?store_id=3&title=x')
    await app.tap('.load-more--more')
    expect(names(app)).toHaveLength(20)
    await search(app, '地板')
    expect(names(app).length).toBeGreaterThan(0)
    expect(names(app).every((n) => n.includes('地板'))).toBe(true)
    await search(app, '')
    expect(bodies()).toEqual([
      { page: 1, store_id: '3' },
      { page: 2, store_id: '3' },
      { page: 1, store_id: '3', kw: '地板' },
      { page: 1, store_id: '3' },
    ])
    expect(names(app)).toHaveLength(10)
  })

  it('a search while a page is out shows only the search, the late page is dropped', async () => {
    // Does nothing until the held request reaches the handler, which then puts the real resolver
    // here. Calling it earlier would leave the page waiting for good.
    let release = () => {}
    let first = true
    mockServer.use(
      http.post(/\/addons\/xshop\/product\/getList$/, async () => {
        // Returning undefined lets msw go on to the next matching handler, so the search gets the
        // normal reply and just the first request is held.
        if (!first) return undefined
        first = false
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({
          code: 1,
          msg: '',
          data: { data: [{ id: 1, title: '迟到的商品', image: [], price: '1.00' }], current_page: 1, last_page: 5 },
        })
      }),
    )
    const app = await mountApp('/pages/shop/child/product?store_id=3')
    await search(app, '沙发')
    release()
    // Leaves the late reply time to arrive; without the wait its absence from the list would prove
    // nothing.
    await delay(20)
    await app.settle()
    expect(names(app)).not.toContain('迟到的商品')
    expect(names(app).length).toBeGreaterThan(0)
    expect(names(app).every((n) => n.includes('沙发'))).toBe(true)
  })

  it('a failed first page shows the failure; "重新加载" asks it again, and the list ends at its last page', async () => {
    scriptFault(LIST, { kind: 'code0', msg: '网络繁忙' })
    const app = await mountApp('/pages/shop/child/product?store_id=21')
    expect(names(app)).toHaveLength(0)
    expect(app.text()).toContain('加载失败')
    await app.tap('重新加载')
    // The failed load does not move the page number on, so the retry asks for page 1 again.
    expect(bodies().map((b) => b?.page)).toEqual([1, 1])
    expect(names(app)).toHaveLength(3)
    expect(app.page().querySelector('.load-more--nomore')).not.toBeNull()
  })
})

/** A button of the SKU pop-up (it lies over the page, outside it) by its text. */
async function tapSku(app: MountedApp, text: string) {
  const el = Array.from(document.querySelectorAll<HTMLElement>('.sku button')).find((b) => b.textContent?.trim() === text)
  // Throwing here keeps a wrong label from passing as a tap that had no effect.
  if (!el) throw new Error(`no pop-up button ${text}`)
  el.click()
  await app.settle()
}
const stepperValue = () => document.querySelector<HTMLInputElement>('.sku .van-stepper__input')?.value

async function openFor(app: MountedApp, kw: string) {
  await search(app, kw)
  await app.tap('加购')
}

describe('product list SKU pop-up', () => {
  it('with a stored token but no user in the shared state, the pop-up opens the login page without a query, with nothing over it', async () => {
    setStorageSync('token', issueToken(1))
    const app = await mountApp('/pages/shop/child/product?store_id=21')
    await app.tap('加购')
    // Counts the single-product request; the list request under `/getList` went out too and is not
    // included.
    expect(sentTo('/addons/xshop/product')).toHaveLength(1)
    await tapSku(app, '加入购物车')
    expect(app.stack().at(-1)).toBe('pages/enter/login')
    expect(skuShown() || shadeShown()).toBe(false)
    expect(sentTo('/addons/xshop/cart/add')).toHaveLength(0)
  })

  it('keeps the quantity for the next product, and stops both buttons when it passes the stock', async () => {
    setStorageSync('token', issueToken(1))
    const app = await mountApp('/pages/shop/child/product?store_id=3')
    useStore().SAVE_USER({ id: 1 } as Parameters<ReturnType<typeof useStore>['SAVE_USER']>[0])
    await openFor(app, '通体大理石')
    // Two presses take the quantity from 1 to 3. The sofa opened next has 2 pieces, so the kept 3
    // exceeds its stock and both buttons refuse.
    for (let i = 0; i < 2; i++) {
      document.querySelector<HTMLElement>('.sku .van-stepper__plus')!.click()
      await app.settle()
    }
    expect(stepperValue()).toBe('3')
    // The sample sofa has one SKU with 2 pieces.
    await openFor(app, '清仓样品')
    expect(stepperValue()).toBe('3')
    await tapSku(app, '加入购物车')
    await tapSku(app, '立即购买')
    expect(toasts()).toEqual(['库存不足', '库存不足'])
    expect(sentTo('/addons/xshop/cart/add')).toHaveLength(0)
    expect(app.stack().at(-1)).toBe('pages/shop/child/product')
  })

  it('signed in, adds the chosen SKU to the cart and buys it at once', async () => {
    setStorageSync('token', issueToken(1))
    const app = await mountApp('/pages/shop/child/product?store_id=21')
    useStore().SAVE_USER({ id: 1 } as Parameters<ReturnType<typeof useStore>['SAVE_USER']>[0])
    // The second product's first SKU is in stock.
    await app.tap('.plist__row:nth-child(2) .plist__add')
    await tapSku(app, '加入购物车')
    expect(toasts()).toEqual(['加入成功'])
    const added = sentTo('/addons/xshop/cart/add')[0].body!
    expect(added.quantity).toBe(1)
    // No row is tapped in between: the pop-up's buttons can still be used after a successful add.
    await tapSku(app, '立即购买')
    expect(app.stack().at(-1)).toBe('pages/shop/child/account')
  })
})
