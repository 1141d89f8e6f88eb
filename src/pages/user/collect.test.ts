/*
 * Opens the favourites page as account 1 from the me tab and checks its four tabs: paging, what a
 * row shows and opens, and removing a picture set. The server's `favorites` list is shared state
 * that the tests extend before mounting and inspect afterwards. Paging is driven by showings, so
 * the tests go to a detail page and back to ask for the next page. `asked` then tells which kind
 * and page were requested, in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateBack, navigateTo, reachBottom, topEntry } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountApp, toasts, type MountedApp } from '@/test/app'
import { useBlankWhereMissing } from '@/test/targets'
import { mockServer, sentTo } from '@/test/server'
import { scriptFault } from '../../../server/faults'
import { issueToken } from '../../../server/users'
import { favorites } from '../../../server/routes/shared'
import type { FavoriteKind } from '../../../server/routes/shared'
import { allCases } from '../../../server/fixtures/cases'
import { productById } from '../../../server/fixtures/products'

/**
 * The detail pages these tests reach from the list, in the form `app.stack()` reports them,
 * without a leading slash.
 */
const DETAILS = ['pages/homePage/styleList/styleDetails', 'pages/homePage/styleList/dianPu', 'pages/shop/child/store', 'pages/shop/child/productDetails']

useBlankWhereMissing(...DETAILS)

async function openFavorites(): Promise<MountedApp> {
  // The token is stored before mounting, so the requests of the app are made as account 1 from the
  // start.
  setStorageSync('token', issueToken(1))
  const app = await mountApp('/pages/me/me')
  navigateTo('/pages/user/collect')
  // `navigateTo` is not awaited, so the page's root element is polled for, up to five seconds. The
  // settling afterwards lets the first list arrive.
  await vi.waitUntil(() => document.querySelector('.page-frame[data-route="pages/user/collect"] .collect'), { timeout: 5000 })
  await app.settle()
  return app
}

/** Gives account 1 more favourites of a kind, newest last. */
function addFavorites(kind: FavoriteKind, ids: number[]) {
  // `createtime` rises by one per id, which makes the last id the newest. The id is stored as a
  // string, the form in which the server list keeps it.
  ids.forEach((id, i) => favorites.value.push({ user_id: 1, favorite_type: kind, product_id: String(id), createtime: 1800000000 + i }))
}

/**
 * Pairs of kind and page in the order of sending, so [3, 2] is the second page of the products.
 */
const asked = () => sentTo('/api/user/myFavorite').map((r) => [r.body?.favorite_type, r.body?.page])
const rows = (app: MountedApp, selector: string) => app.page().querySelectorAll(selector).length

describe('favourites paging', () => {
  it('each return from a detail page appends the next page until the last; then a return asks nothing', async () => {
    // Ids the account already has are left out, so no case is added twice. The 16 new ones and the
    // 4 already there make 20, exactly two pages of ten.
    const kept = new Set(favorites.value.filter((f) => f.user_id === 1 && f.favorite_type === 1).map((f) => Number(f.product_id)))
    addFavorites(
      1,
      allCases
        .map((c) => c.id)
        .filter((id) => !kept.has(id))
        .slice(0, 16),
    )
    const app = await openFavorites()
    expect(rows(app, '.case')).toBe(10)
    app.page().querySelector<HTMLElement>('.case')!.click()
    expect(app.stack().at(-1)).toBe('pages/homePage/styleList/styleDetails')
    // The return is a new showing of the list, and that is what asks for page 2; no scrolling is
    // involved.
    navigateBack(1)
    await app.settle()
    expect(rows(app, '.case')).toBe(20)
    expect(app.text()).toContain('没有更多了')
    navigateTo('/pages/homePage/styleList/styleDetails?id=101')
    navigateBack(1)
    await app.settle()
    // Two requests after two returns: the second return found the last page already loaded.
    expect(asked()).toEqual([
      [1, 1],
      [1, 2],
    ])
  })

  it('a tab starts its list again; a late reply of the tab left is dropped', async () => {
    // Ten more products on top of those the account already has, so that a second page exists.
    addFavorites(3, [2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    const app = await openFavorites()
    await app.tap('商品')
    expect(rows(app, '.product')).toBe(10)
    // The products' second page is still out when the picture tab is chosen.
    reachBottom(topEntry()!)
    // Clicked directly after `reachBottom` with no await between, which keeps the products'
    // request open while the tab changes.
    app.page().querySelectorAll<HTMLElement>('[role=tab]')[3].click()
    await app.settle()
    expect(asked().slice(-2)).toEqual([
      [3, 2],
      [4, 1],
    ])
    // Products left over or appended by the late reply would show up here.
    expect(rows(app, '.product')).toBe(0)
    expect(rows(app, '.set')).toBe(3)
  })

  it('a failed page is asked again at the next showing', async () => {
    // `times: 1` limits the fault to the first request; the next showing then gets the four cases.
    scriptFault('/api/user/myFavorite', { kind: 'code0', times: 1 })
    const app = await openFavorites()
    expect(rows(app, '.case')).toBe(0)
    navigateTo('/pages/homePage/styleList/styleDetails?id=101')
    navigateBack(1)
    await app.settle()
    expect(rows(app, '.case')).toBe(4)
  })
})

describe('favourites rows', () => {
  it('stores open the showcase (type 2) or the storefront, with their stars and place', async () => {
    const app = await openFavorites()
    await app.tap('店铺')
    const first = app.page().querySelector<HTMLElement>('.store')!
    // A lit star is recognised by the file name of its picture.
    const lit = [...first.querySelectorAll('.store__stars img')].filter((img) => /xingxing_s/.test(img.getAttribute('src') ?? '')).length
    expect(lit).toBeGreaterThan(0)
    expect(first.querySelector('.store__place')!.textContent).not.toContain('km')
    first.click()
    expect(app.stack().at(-1)).toBe('pages/homePage/styleList/dianPu')
    expect(topEntry()!.options.id).toBe('6')
    navigateBack(1)
    await app.settle()
    // The rows are looked up again, because the list has been shown anew since the first store was
    // opened.
    app.page().querySelectorAll<HTMLElement>('.store')[1].click()
    expect(app.stack().at(-1)).toBe('pages/shop/child/store')
    expect(topEntry()!.options.id).toBe('24')
  })

  it('a product shows the first of its pictures and opens its details', async () => {
    const app = await openFavorites()
    await app.tap('商品')
    const image = app.page().querySelector('.product__image')!.getAttribute('src')!
    // Guards the next check: with a single picture, "the first" would prove nothing.
    expect(productById(44)!.image.length).toBeGreaterThan(1)
    // The part after "?" is cut off, so a picture-processing suffix does not matter.
    expect(image.split('?')[0]).toBe(productById(44)!.image[0])
    expect(app.page().querySelector('.product')!.textContent).toMatch(/￥\d+\.\d{2}.*\d+人购买/)
    app.page().querySelector<HTMLElement>('.product')!.click()
    expect([app.stack().at(-1), topEntry()!.options.id]).toEqual(['pages/shop/child/productDetails', '44'])
  })
})

describe('removing a picture set', () => {
  afterEach(() => mockServer.resetHandlers())

  it('removes it at once without a dialog, once for two taps, and keeps the page number', async () => {
    const app = await openFavorites()
    await app.tap('美图')
    expect(rows(app, '.set')).toBe(3)
    const heart = app.page().querySelector<HTMLElement>('.set__like')!
    // Both clicks fall before any reply, so the second meets a removal already under way.
    heart.click()
    heart.click()
    await app.settle()
    // The single entry proves one request. The request names the picture set by its number 31,
    // while the server list holds the string '31'.
    expect(sentTo('/api/user/zan').map((r) => r.body)).toEqual([expect.objectContaining({ favorite_type: 4, product_id: 31 })])
    expect(toasts()).toEqual(['已取消'])
    expect(rows(app, '.set')).toBe(2)
    expect(favorites.value.some((f) => f.favorite_type === 4 && f.product_id === '31')).toBe(false)
  })

  it("every row with the removed row's id leaves the list, not only the first", async () => {
    const set = (id: number, product_id: number) => ({ id, product_id, image: `https://img.example/set-${id}.png`, title: `图集${id}` })
    // The handler answers any kind with the same rows, so the load of the first tab gets them too.
    // Two of the three rows share id 7.
    mockServer.use(
      http.post(/\/api\/user\/myFavorite$/, () =>
        HttpResponse.json({ code: 1, msg: '', data: { data: [set(7, 31), set(8, 32), set(7, 31)], current_page: 1, last_page: 1 } }),
      ),
    )
    const app = await openFavorites()
    await app.tap('美图')
    expect(rows(app, '.set')).toBe(3)
    await app.tap('.set__like')
    // Removing id 7 takes both of its rows, 3 - 2 = 1, and the row with id 8 remains.
    expect(rows(app, '.set')).toBe(1)
    expect(app.page().querySelector('.set')!.textContent).toContain('图集8')
  })

  it('a failed removal keeps the row', async () => {
    const app = await openFavorites()
    await app.tap('美图')
    // Scripted after the list is loaded, so only the removal fails. The count of 3 afterwards
    // shows the row still there.
    scriptFault('/api/user/zan', { kind: 'code0', msg: '操作失败' })
    await app.tap('.set__like')
    expect(rows(app, '.set')).toBe(3)
  })
})
