/*
 * Checks the featured merchant list through the mounted app: how the type in the address sets
 * title, row tags and the store_type sent, and how tab and page shape later requests. The last
 * group calls storeTarget directly, without a mount.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, sentTo, type MountedApp } from '@/test/app'
import { storeTarget, storeRoutes } from '@/utils/storeRouting'

const FEATURED = '/api/store/special_store'
const rows = (app: MountedApp) => Array.from(app.page().querySelectorAll<HTMLElement>('.store-row'))
const tags = (app: MountedApp) => rows(app).map((r) => r.querySelector('.store-row__tag')?.textContent)

describe('featured merchants', () => {
  // With no type in the address the page behaves as for type 2.
  it.each([
    ['1', '特惠商家', '特惠', 1],
    ['2', '人气商家', '人气', 2],
    ['', '人气商家', '人气', 2],
  ])('type "%s": title %s, every row tagged %s, store_type %s', async (type, title, tag, storeType) => {
    const app = await mountApp(`/pages/user/tuijian/shopType${type ? `?type=${type}` : ''}`)
    expect(app.page().querySelector('.title-bar__text')?.textContent).toBe(title)
    expect(sentTo(FEATURED)[0].body).toEqual({ page: 1, decorate_type: 1, store_type: storeType })
    expect(rows(app).length).toBeGreaterThan(0)
    expect(new Set(tags(app))).toEqual(new Set([tag]))
  })

  it('the second tab asks the merchants of materials from page 1 and shows every picture of a row', async () => {
    const app = await mountApp('/pages/user/tuijian/shopType?type=2')
    // Moves the first tab on to page 2, so the tab change has a counter to reset and rows to
    // replace; ten rows remain afterwards.
    await app.tap('.load-more--more')
    await app.tap('家居建材')
    expect(sentTo(FEATURED).map((r) => r.body)).toEqual([
      { page: 1, decorate_type: 1, store_type: 2 },
      { page: 2, decorate_type: 1, store_type: 2 },
      { page: 1, decorate_type: 2, store_type: 2 },
    ])
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)[0].textContent).toContain('澜石瓷砖')
    expect(rows(app)[0].querySelectorAll('.store-row__pics img')).toHaveLength(4)
  })

  // An empty store_type on a row goes the way of 1, unlike the page's missing type, which counts
  // as 2.
  it.each([
    [2, 'pages/shop/child/store'],
    [1, 'pages/homePage/styleList/dianPu'],
    ['', 'pages/homePage/styleList/dianPu'],
  ])('a row of store_type %s opens %s', (storeType, page) => {
    expect(storeTarget(storeRoutes.featured, { id: 9, store_type: storeType })).toBe(`/${page}?id=9`)
  })
})
