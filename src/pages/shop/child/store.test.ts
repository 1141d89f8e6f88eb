/*
 * Tests the storefront page: its header card, the paged best sellers, the titles it passes on,
 * sharing, and the SKU pop-up opened from a row. `open` mounts a shop by id, `all` collects
 * elements inside the page, and `openSkuOfRow` taps the cart icon of a row counted from 0. The
 * pop-up helpers look outside the page element, where the pop-up is drawn. Expected counts, titles
 * and prices depend on the server's fixtures for the shops used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shareRequest, topEntry } from '@/platform/navigation'
import { doubleOf } from '@/platform/services/port'
import { shareService, type ShareCard } from '@/platform/services/share'
import { setStorageSync } from '@/platform/storage'
import { mountApp, toasts, type MountedApp } from '@/test/app'
import { sentTo } from '@/test/server'
import { shadeShown, skuShown, skuText, tapSku, typeQuantity } from '@/test/sku'
import { scriptFault } from '../../../../server/faults'
import { issueToken } from '../../../../server/users'
import { productById } from '../../../../server/fixtures/products'

// Puts back the `console.log` that the sharing test silences.
afterEach(() => vi.restoreAllMocks())

const open = (id: number) => mountApp(`/pages/shop/child/store?id=${id}`)
const all = (app: MountedApp, selector: string) => Array.from(app.page().querySelectorAll<HTMLElement>(selector))

async function openSkuOfRow(app: MountedApp, n: number) {
  all(app, '.good__cart')[n].click()
  await app.settle()
}

describe('the storefront', () => {
  it.each([
    [3, 5],
    [29, 3],
  ])('shop %i lights %i stars', async (id, lit) => {
    const app = await open(id)
    expect(all(app, '.store-card__star--lit')).toHaveLength(lit)
  })

  it('lists the best sellers page by page until the last one; then taps send nothing', async () => {
    const app = await open(3)
    expect(all(app, '.good')).toHaveLength(10)
    // Shop 3 has 23 best sellers: 10 on opening, 10 and 3 from the two taps. The tap on the end
    // text must add no fourth request to the list below.
    await app.tap('加载更多')
    await app.tap('加载更多')
    expect(all(app, '.good')).toHaveLength(23)
    expect(app.text()).toContain('没有更多数据了')
    await app.tap('没有更多数据了')
    expect(sentTo('/api/store/store_property').map((r) => [r.body?.decorate_type, r.body?.page])).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
    ])
    // The off-sale product is not among them.
    expect(app.text()).not.toContain('停产清仓')
  })

  it('hands the details the title up to "（" and the whole product list the whole title', async () => {
    const app = await open(3)
    all(app, '.good__title')[0].click()
    await app.settle()
    expect(topEntry()!.route.path).toBe('pages/shop/child/productDetails')
    expect(topEntry()!.options.title).toBe('筑澜特惠建材馆')
    // Mounted anew because the tap on a product title has left the storefront for the details
    // page.
    const store = await open(3)
    await store.tap('全部产品')
    expect(topEntry()!.options).toEqual({ title: '筑澜特惠建材馆（南城仓储店）', store_id: '3' })
  })

  it('shares the title up to an ASCII "(" only, with the banner at 300 × 200', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const app = await open(3)
    await app.tap('[aria-label="分享"]')
    const card = doubleOf(shareService).calls('share')[0][0] as ShareCard
    // This shop's title has the full-width "（", which the sharing cut does not look for, so the
    // whole title stays. The link to the details page does cut there.
    expect([card.title, card.imageUrl, card.miniProgram.path]).toEqual([
      '筑澜特惠建材馆（南城仓储店）',
      '/pictures/product-tile.jpg?x-oss-process=image/resize,w_300,h_200',
      '/pages/shop/child/store?id=3&share=1',
    ])
    // The menu answer takes the banner without the resize suffix that the card carries.
    expect(shareRequest('menu').imageUrl).toBe('/pictures/product-tile.jpg')
  })
})

describe('its SKU pop-up', () => {
  it('opens for the row tapped and hides the bottom bar; another product starts again at value 0 and 1 piece', async () => {
    const app = await open(3)
    await openSkuOfRow(app, 0)
    expect(skuShown()).toBe(true)
    expect(app.page().querySelector('.bottom')).toBeNull()
    const firstTitle = all(app, '.good__title')[0].textContent!
    expect(skuText()).toContain(firstTitle)
    // Three pieces and the second chip are set on the first row so that the reset on the next row
    // can be seen. The product list page differs here: it keeps the quantity from one product to
    // the next.
    await typeQuantity(3)
    const chips = Array.from(document.querySelectorAll<HTMLElement>('.sku__chip'))
    chips[1].click()
    await app.settle()
    await tapSku('')
    expect(app.page().querySelector('.bottom')).not.toBeNull()

    await openSkuOfRow(app, 1)
    expect(skuText()).toContain(all(app, '.good__title')[1].textContent!)
    expect(document.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('1')
    // For each group, the position of the chip that is on; a group with none on gives -1 and fails
    // the check for 0.
    const on = Array.from(document.querySelectorAll<HTMLElement>('.sku__group')).map((g) =>
      Array.from(g.querySelectorAll('.sku__chip')).findIndex((c) => c.classList.contains('sku__chip--on')),
    )
    expect(on.every((i) => i === 0)).toBe(true)
  })

  it('signed out, the buttons open the login page without a referer, with nothing over it', async () => {
    const app = await open(3)
    await openSkuOfRow(app, 0)
    await tapSku('加入购物车')
    expect(topEntry()!.route.path).toBe('pages/enter/login')
    // The details page sends its own address as referer in this case; the storefront sends
    // nothing.
    expect(topEntry()!.options).toEqual({})
    expect(skuShown() || shadeShown()).toBe(false)
  })

  it('signed in, adds the first SKU of the row\'s product with "加入成功" and reloads the cart', async () => {
    setStorageSync('token', issueToken(1))
    const app = await open(21)
    await openSkuOfRow(app, 0)
    // Row 0 of shop 21 is product 27. No chip is tapped, so the price shown and the id sent must
    // both be those of its first SKU.
    const first = productById(27)!.skus[0]
    expect(skuText()).toContain(`¥${first.price}`)
    await tapSku('加入购物车')
    expect(toasts()).toEqual(['加入成功'])
    expect(sentTo('/addons/xshop/cart/add').map((r) => r.body?.sku_id)).toEqual([first.id])
    expect(sentTo('/addons/xshop/cart')).toHaveLength(1)
  })
})

describe('storefront record that fails', () => {
  it('shows the failure in the header card; "重新加载" asks the record again and draws it', async () => {
    scriptFault('/api/store/store_detail', { kind: 'code0', msg: '网络繁忙' })
    const app = await mountApp('/pages/shop/child/store?id=21')
    expect(app.text()).toContain('店铺信息加载失败')
    // The failure text has to replace the loading placeholder, not stand beside it.
    expect(app.page().querySelector('.van-skeleton')).toBeNull()
    await app.tap('重新加载')
    expect(app.text()).not.toContain('店铺信息加载失败')
    // One request that failed and one from the retry. The scripted fault is used up by the first,
    // so the second gets the record.
    expect(sentTo('/api/store/store_detail')).toHaveLength(2)
    expect(app.page().querySelector('.store-card__main')).not.toBeNull()
  })
})
