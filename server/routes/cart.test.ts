/*
 * Drives the cart routes through one app with tokens for users 1 and 2, checking ownership,
 * prices, refusals, buy-now and the sign-in requirement. The cases share the stored carts, so
 * order matters: the first adds a line for user 2 and deletes it again, the refused adds must
 * store nothing, and the buy-now case then expects that cart to be empty.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import { jsonPost } from '../testClient'
import { issueToken } from '../users'
import { productById } from '../fixtures/products'
import type { CartLine } from '../../src/api/cart'

const app = createServerApp()

const post = jsonPost(app)

const lamp = productById(12)!
/**
 * Matches the variant text exactly. A value missing from the fixture gives undefined despite the
 * `!`, and reading its `id` then throws.
 */
const skuOf = (value: string) => lamp.skus.find((s) => s.value === value)!

describe('cart endpoints', () => {
  it('keep each account its own lines, priced from the product record whatever the request says', async () => {
    const one = issueToken(1)
    const two = issueToken(2)
    const sku = skuOf('Φ600mm,三色调光')
    // The sent price of 0.01 must have no effect; the listing below still expects 399.00.
    expect((await post('/addons/xshop/cart/add', { token: two, sku_id: sku.id, quantity: 2, price: '0.01' })).code).toBe(1)
    // Quantity as text joins the row already there: 2 + 1 gives a single line of 3, not two lines.
    expect((await post('/addons/xshop/cart/add', { token: two, sku_id: sku.id, quantity: '1' })).code).toBe(1)
    const mine = (await post('/addons/xshop/cart', { token: two })).data
    expect(mine.map((l: CartLine) => [l.sku.id, l.quantity, l.sku.price, l.store_info.id])).toEqual([[sku.id, 3, '399.00', 3]])
    const theirs = (await post('/addons/xshop/cart', { token: one })).data
    // User 1 starts with seeded lines, so the check looks for this SKU instead of expecting an
    // empty cart.
    expect(theirs.some((l: CartLine) => l.sku.id === sku.id)).toBe(false)

    // Deleting or settling another account's line does nothing to it.
    expect((await post('/addons/xshop/cart/updateStatus', { token: one, ids: [mine[0].id] })).code).toBe(0)
    // The id exists but belongs to user 2, so the answer is the same as for an id that names
    // nothing.
    expect(await post('/addons/xshop/cart/delete', { token: one, ids: [mine[0].id] })).toMatchObject({ code: 0, msg: '购物车中没有这些商品' })
    expect((await post('/addons/xshop/cart', { token: two })).data).toHaveLength(1)

    expect((await post('/addons/xshop/cart/updateStatus', { token: two, ids: [mine[0].id] })).code).toBe(1)
    expect((await post('/addons/xshop/cart', { token: two })).data[0].is_selected).toBe(1)
    expect((await post('/addons/xshop/cart/delete', { token: two, ids: [mine[0].id] })).code).toBe(1)
    // Leaves user 2 without lines, which the buy-now case relies on.
    expect((await post('/addons/xshop/cart', { token: two })).data).toEqual([])
  })

  // Each row is a title, the request fields and the expected message. The SKU ids are looked up
  // while the suite is being collected, before a case runs.
  it.each<[string, Record<string, unknown>, string]>([
    ['a SKU that does not exist', { sku_id: 999999, quantity: 1 }, '商品不存在'],
    ['stock 0', { sku_id: skuOf('Φ600mm,智能APP').id, quantity: 1 }, '库存不足'],
    ['more than the stock (as text)', { sku_id: skuOf('Φ800mm,三色调光').id, quantity: 9 }, '库存不足'],
    ['a quantity that is no whole number', { sku_id: skuOf('Φ800mm,三色调光').id, quantity: 1.5 }, '请输入正确的购买数量'],
    ['an off-sale product', { sku_id: productById(20)!.skus.find((s) => Number(s.stock) > 0)!.id, quantity: 1 }, '商品已下架'],
  ])('refuse %s', async (_, fields, msg) => {
    const token = issueToken(2)
    expect(await post('/addons/xshop/cart/add', { token, ...fields })).toMatchObject({ code: 0, msg })
    // The same fields sent as a buy-now must be refused alike, since both routes go through the
    // same stock and sale checks.
    expect(await post(`/addons/xshop/cart?sku_id=${String(fields.sku_id)}&quantity=${String(fields.quantity)}`, { token, ...fields })).toMatchObject({
      code: 0,
      msg,
    })
  })

  it('answer a buy-now with one selected line that is not kept in the cart', async () => {
    const token = issueToken(2)
    const sku = skuOf('Φ1000mm,三色调光')
    const reply = await post(`/addons/xshop/cart?sku_id=${sku.id}&quantity=2`, { token, sku_id: sku.id, quantity: 2 })
    expect(reply.data.map((l: CartLine) => [l.sku.id, l.quantity, l.is_selected, l.sku.price])).toEqual([[sku.id, 2, 1, '799.00']])
    // An empty cart here shows that the prepared line was answered but not stored.
    expect((await post('/addons/xshop/cart', { token })).data).toEqual([])
  })

  it('need a sign-in', async () => {
    expect((await post('/addons/xshop/cart', {})).code).toBe(401)
    expect((await post('/addons/xshop/cart/add', { sku_id: 1073, quantity: 1 })).code).toBe(401)
  })
})
