/*
 * Drives the store, coupon, review and favourite endpoints through one in-process app, with no
 * network port. Requests go through `call`, which returns the parsed envelope, so the tests
 * compare `code`, `msg` and `data` rather than HTTP statuses. Accounts come from tokens issued
 * directly, without a login request. Claims and favourites live in server memory, so the order of
 * calls inside a test matters.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import { createUser, issueToken } from '../users'

const app = createServerApp()

type Reply = { code: number | string; msg: string; data: Record<string, unknown> & { data?: Array<Record<string, unknown>> } }

/**
 * A body makes it a JSON POST, no body a GET. An empty object is truthy, so `{}` still posts.
 */
async function call(path: string, body?: Record<string, unknown>): Promise<Reply> {
  const res = body
    ? await app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    : await app.request(path)
  return (await res.json()) as Reply
}

describe('store endpoints', () => {
  it("answer the home tab's coupons without a store and a store's own coupons with one", async () => {
    const home = await call('/api/coupon/storeCoupon', {})
    expect(home.data.data!.map((c) => c.id)).toEqual([901, 902, 903])
    const store = await call('/api/coupon/storeCoupon', { store_id: 5 })
    expect(store.data.data!.every((c) => c.store_id === 5 && typeof c.verificatio === 'string')).toBe(true)
    expect(store.data).toMatchObject({ current_page: 1, last_page: 1 })
  })

  it('let each user claim a store coupon once, and only with a sign-in', async () => {
    const body = { coupon_id: 2050, store_id: 5 }
    expect((await call('/api/coupon/receiveCoupon', body)).code).toBe(401)
    expect((await call('/api/coupon/receiveCoupon', { ...body, token: issueToken(1) })).code).toBe(1)
    expect(await call('/api/coupon/receiveCoupon', { ...body, token: issueToken(1) })).toMatchObject({ code: 0, msg: '您已领取过该优惠券' })
    expect((await call('/api/coupon/receiveCoupon', { ...body, token: issueToken(2) })).code).toBe(1)
    // Account 2 already holds coupon 2050, but the store is compared before earlier claims, so
    // this is refused because the coupon belongs to store 5, not 6.
    expect((await call('/api/coupon/receiveCoupon', { coupon_id: 2050, store_id: 6, token: issueToken(2) })).code).toBe(0)
  })

  it('leave a team the company has not listed out of the teams record', async () => {
    // Comparing the keys also catches a team sent as an empty list.
    expect(Object.keys((await call('/api/store/store_property', { store_id: 19, decorate_type: 3 })).data)).toEqual(['designer'])
    expect(Object.keys((await call('/api/store/store_property', { store_id: 18, decorate_type: 3 })).data)).toEqual(['works'])
  })

  it('page the reviews of a product by GET with their total', async () => {
    const first = await call('/addons/xshop/product/getReviews?id=12')
    expect(first.data).toMatchObject({ current_page: 1, last_page: 3, total: 26 })
    const last = await call('/addons/xshop/product/getReviews?id=12&page=3')
    // 26 reviews over three pages are 10, 10 and 6.
    expect(last.data.data).toHaveLength(6)
  })

  it('mark a store and a product as favourites only for the user who holds them', async () => {
    const owner = issueToken(createUser({ mobile: '13700137001' }).id)
    const other = issueToken(createUser({ mobile: '13700137002' }).id)
    // `product_id` carries the id for both kinds: type 2 marks a store, type 3 a product.
    await call('/api/user/zan', { token: owner, favorite_type: 2, product_id: 5 })
    await call('/api/user/zan', { token: owner, favorite_type: 3, product_id: 12 })
    expect((await call('/api/store/store_detail', { id: 5, token: owner })).data.is_zan).toBe(1)
    expect((await call('/api/store/store_detail', { id: 5, token: other })).data.is_zan).toBe(0)
    expect((await call('/addons/xshop/product', { id: 12, token: owner })).data.favorite).toBe(1)
    expect((await call('/addons/xshop/product', { id: 12 })).data.favorite).toBe(0)
  })
})
