/*
 * Runs the small page routines through mounted pages and, where the result is a plain value, by
 * direct calls. The page tests share one path: prepare storage, a server reply or a platform
 * double, mount a route, tap or switch tabs, then read the page stack, the DOM, storage or the
 * recorded calls. The order matters, because pages send requests and read their options while
 * mounting, so whatever a test prepares for that moment has to be in place first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, sentTo, signIn } from '@/test/app'
import { mockServer } from '@/test/server'
import { switchTab } from '@/platform/navigation'
import { doubleOf } from '@/platform/services/port'
import { phone } from '@/platform/services/phone'
import { systemInfo } from '@/platform/services/system'
import { getStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { scriptFault } from '../../server/faults'
import { bannerTarget } from '@/utils/banner'
import { call } from './phone'
import { resize } from '@/utils/resize'
import { measureStatusBar } from './statusBar'
import { storeRoutes, storeTarget, type StoreRoute } from '@/utils/storeRouting'
import { useHostPages } from './hosts/hosts'

const SHOWCASE = '/pages/homePage/styleList/dianPu'
const STOREFRONT = '/pages/shop/child/store'

beforeEach(() => useHostPages())
// Drops handlers added with `mockServer.use`, so the fixed `no_read` reply of one test does not
// answer the requests of the next.
afterEach(() => mockServer.resetHandlers())

describe('store routing', () => {
  // The routes read different fields and disagree on the values: type 2 means the showcase for
  // favourites, while store_type 2 means the storefront for featured stores. A value outside the
  // special one falls to the other page, as the missing `types` and the empty `store_type` show.
  // The two directories ignore the row altogether, so their rows carry values that would sway
  // another route.
  const cases: [string, StoreRoute, Record<string, unknown>, string][] = [
    ['merchants types 1', storeRoutes.merchants, { types: 1 }, SHOWCASE],
    ['merchants types "1"', storeRoutes.merchants, { types: '1' }, SHOWCASE],
    ['merchants types 2', storeRoutes.merchants, { types: 2 }, STOREFRONT],
    ['merchants types missing', storeRoutes.merchants, {}, STOREFRONT],
    ['case store type 1', storeRoutes.caseStore, { type: 1 }, SHOWCASE],
    ['case store type 3', storeRoutes.caseStore, { type: 3 }, STOREFRONT],
    ['featured store_type 2', storeRoutes.featured, { store_type: 2 }, STOREFRONT],
    ['featured store_type 1', storeRoutes.featured, { store_type: 1 }, SHOWCASE],
    ['featured store_type empty', storeRoutes.featured, { store_type: '' }, SHOWCASE],
    ['favourites type 2', storeRoutes.favorites, { type: 2 }, SHOWCASE],
    ['favourites type 1', storeRoutes.favorites, { type: 1 }, STOREFRONT],
    ['company directory whatever the row holds', storeRoutes.companyDirectory, { types: 2, type: 2 }, SHOWCASE],
    ['materials directory whatever the row holds', storeRoutes.materialsDirectory, { types: 1, type: 1 }, STOREFRONT],
  ]
  it.each(cases)('%s', (_name, route, row, page) => {
    expect(storeTarget(route, { id: 5, ...row })).toBe(`${page}?id=5`)
  })

  it('the merchant-post detail puts the encoded title before the id', () => {
    // The title holds spaces and an ampersand. Encoded they become %20 and %26; a bare ampersand
    // would end the title early and start another query parameter.
    expect(storeTarget(storeRoutes.postStore, { id: 5, title: '木作 & 家', types: 1 })).toBe(`${SHOWCASE}?title=%E6%9C%A8%E4%BD%9C%20%26%20%E5%AE%B6&id=5`)
  })

  it('a tap on a store opens its page', async () => {
    const app = await mountApp('/pages/index/index')
    await app.tap('进店')
    expect(app.stack()).toEqual(['pages/index/index', 'pages/shop/child/store'])
  })
})

describe('banner taps', () => {
  // Target and type may come as numbers or strings. A target of 0 or an empty one gives null even
  // with a type that opens a page, and type 2 gives null even with a usable target.
  it.each([
    [{ target: 12, type: 1 }, '/pages/shop/child/productDetails?id=12'],
    [{ target: '7', type: '5' }, '/pages/homePage/styleList/dianPu?id=7'],
    [{ target: 0, type: 1 }, null],
    [{ target: '', type: 5 }, null],
    [{ target: 7, type: 2 }, null],
  ] as const)('%j opens %s', (entry, target) => expect(bannerTarget(entry)).toBe(target))

  it('on a page: the product banner opens, the empty and type-2 banners do nothing', async () => {
    const app = await mountApp('/pages/index/index')
    // The two inert banners are tapped first, while the stack still holds the home page alone;
    // after the product banner a wrongly opened page would be harder to tell apart.
    await app.tap('.banner[data-id="2"]')
    await app.tap('.banner[data-id="3"]')
    expect(app.stack()).toEqual(['pages/index/index'])
    await app.tap('.banner[data-id="1"]')
    expect(app.stack()).toEqual(['pages/index/index', 'pages/shop/child/productDetails'])
  })
})

describe('resize query', () => {
  // An address that already has a query gets the resize parameter joined with `&` instead of a
  // second `?`. Empty and null both give an empty string, so no query is hung on a missing
  // picture.
  it.each([
    ['https://oss.example/a.jpg', 'https://oss.example/a.jpg?x-oss-process=image/resize,w_300,h_200'],
    ['https://oss.example/a.jpg?v=3', 'https://oss.example/a.jpg?v=3&x-oss-process=image/resize,w_300,h_200'],
    ['', ''],
    [null, ''],
  ])('%j', (url, out) => expect(resize(url, 300, 200)).toBe(out))
})

describe('unread dot', () => {
  const dot = (app: Awaited<ReturnType<typeof mountApp>>) => !!app.page().querySelector('.msg .dot')

  it('shows before the reply, follows no_read on every showing, and keeps its value on a failure', async () => {
    // A visitor's count is 0: the dot goes away once the reply came.
    const app = await mountApp('/pages/index/index')
    // The mount counts as the first showing and sends one request; the later count of three builds
    // on it.
    expect(sentTo('/api/user/myMsg')).toHaveLength(1)
    expect(sentTo('/api/user/myMsg')[0].body).toBeUndefined()
    expect(dot(app)).toBe(false)

    // A failed refresh leaves the dot as it was.
    scriptFault('/api/user/myMsg', { kind: 'code0', times: 2 })
    // Going to the me tab and back shows the home tab again. The round trip adds two requests to
    // the one from the mount, matching the two failures scripted above.
    switchTab('/pages/me/me')
    await app.settle()
    switchTab('/pages/index/index')
    await app.settle()
    expect(sentTo('/api/user/myMsg')).toHaveLength(3)
    expect(dot(app)).toBe(false)

    // Signing in changes what the server answers. The dot turning on after the same round trip
    // shows that a later good reply still gets through after the failures.
    signIn()
    switchTab('/pages/me/me')
    await app.settle()
    switchTab('/pages/index/index')
    await app.settle()
    expect(dot(app)).toBe(true)
  })

  // The string "0" is truthy in JavaScript, so a plain truth test on `no_read` would wrongly show
  // the dot for the second row.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [2, true],
    ['2', true],
  ])('no_read %j: the dot shows %s', async (noRead, shown) => {
    // A handler added with `use` is asked before the standing ones. It must be added ahead of the
    // mount, since the request leaves during it.
    mockServer.use(http.post('*/api/user/myMsg', () => HttpResponse.json({ code: 1, msg: '', data: { no_read: noRead } })))
    const app = await mountApp('/pages/index/index')
    expect(dot(app)).toBe(shown)
  })

  it('shows while no reply has come', async () => {
    // The request is sent but stays unanswered, so what is seen here is the dot's starting value,
    // not one taken from a reply.
    scriptFault('/api/user/myMsg', { kind: 'noreply' })
    const app = await mountApp('/pages/index/index')
    expect(sentTo('/api/user/myMsg')).toHaveLength(1)
    expect(dot(app)).toBe(true)
  })

  it('a tap on 消息 opens the system messages', async () => {
    const app = await mountApp('/pages/index/index')
    await app.tap('.msg')
    expect(app.stack()).toEqual(['pages/index/index', 'pages/user/systemInfo'])
  })
})

describe('referrer capture', () => {
  // The home branch writes storage alone, so the state still has its starting "0" while storage
  // already holds "7".
  it('the home tab stores its scene at once and leaves the state alone', async () => {
    await mountApp('/pages/index/index?scene=7')
    expect(getStorageSync('did')).toBe('7')
    expect(useStore().did).toBe('0')
  })

  // Both options are written in turn, "7" and then "9", so the last write wins. Swapping that
  // order in `captureReferrer` would leave the scene in storage and state.
  it('the instalment tab keeps id over scene once its configuration answered', async () => {
    const app = await mountApp('/pages/stages/stages?scene=7&id=9')
    await app.settle()
    expect(getStorageSync('did')).toBe('9')
    expect(useStore().did).toBe('9')
  })

  // The home tab stored "7"; the me branch finds no id and returns without writing. Clearing
  // storage there would lose the referrer before sign-in.
  it('the me tab reached without options keeps the referrer another page stored', async () => {
    const app = await mountApp('/pages/index/index?scene=7')
    switchTab('/pages/me/me')
    await app.settle()
    expect(getStorageSync('did')).toBe('7')
  })

  it('the me tab launched with an id keeps it in storage and state', async () => {
    await mountApp('/pages/me/me?id=21')
    expect(getStorageSync('did')).toBe('21')
    expect(useStore().did).toBe('21')
  })
})

describe('home icon of a shared page', () => {
  it('opened with share 1 the home icon switches to the home tab', async () => {
    // The query delivers `share` as the string "1", which counts as 1 by value. The store is the
    // sole page on the stack here, so going back would have nowhere to lead; the tap switches to
    // the home tab instead.
    const app = await mountApp('/pages/shop/child/store?id=5&share=1')
    expect(app.page().querySelector('.nav-back img')?.getAttribute('src')).toMatch(/home/)
    await app.tap('.nav-back')
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('opened without it the back arrow goes back one page', async () => {
    const app = await mountApp('/pages/index/index')
    await app.tap('进店')
    expect(app.page().querySelector('.nav-back img')?.getAttribute('src')).toMatch(/back1/)
    await app.tap('.nav-back')
    expect(app.stack()).toEqual(['pages/index/index'])
  })
})

describe('call and status bar', () => {
  it('the dialler gets the number unaltered, also when empty', async () => {
    const app = await mountApp('/pages/shop/child/store?id=5')
    await app.tap('联系商家')
    // The first call comes from the page's button, these two go straight to `call`. An undefined
    // number reaches the dialler as an empty string, the same as an empty one, and neither is held
    // back.
    call('')
    call(undefined)
    expect(doubleOf(phone).calls('makePhoneCall')).toEqual([[{ phoneNumber: '0571 8888 6666' }], [{ phoneNumber: '' }], [{ phoneNumber: '' }]])
  })

  it('twice the height for layout units, the raw pixels otherwise; the page uses it for its spacer', async () => {
    // The answer has to be set before measuring and mounting, as both read it. A height of 24
    // gives 48 in layout units and 24 in pixels, and the page's spacer takes the pixel value.
    doubleOf(systemInfo).answer('getSystemInfoSync', () => ({ statusBarHeight: 24, platform: 'android', windowWidth: 390, windowHeight: 844 }))
    expect([measureStatusBar('rpx'), measureStatusBar('px')]).toEqual([48, 24])
    const app = await mountApp('/pages/shop/child/store?id=5')
    expect(app.page().querySelector<HTMLElement>('.spacer')?.style.height).toBe('24px')
  })
})
