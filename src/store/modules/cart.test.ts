/*
 * Checks the cart store in two ways: first its line-saving action alone under fake timers, then
 * the fetching actions against the test server. Both rest on two facts of the store:
 * `isTempProduct` decides which list a load fills, and a cart load refills `products` by a 2 ms
 * timer. A fresh Pinia and a token issued for user 1 precede each case, so no lines or flag carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { sentTo } from '@/test/server'
import { setStorageSync } from '@/platform/storage'
import { scriptFault } from '../../../server/faults'
import { issueToken } from '../../../server/users'
import { productById } from '../../../server/fixtures/products'
import type { CartLine } from '@/api/cart'
import { signOut } from '../session'
import { useCartStore } from './cart'

/**
 * `is_selected` takes text as well as numbers because the store has to treat '0' like 0. `checked`
 * is left out, so a value seen later was set by the store.
 */
const line = (id: number, is_selected: number | string = 0): CartLine => ({
  id,
  quantity: 1,
  is_selected,
  sku: { id: id * 10, value: '', price: '1.00', stock: 9 },
  product: { id, title: '', image: [] },
  store_info: { id: 3, title: '', logo_image: '', address: '' },
})

beforeEach(() => {
  setActivePinia(createPinia())
  setStorageSync('token', issueToken(1))
})

describe('loading the cart', () => {
  // Fake timers let a case stop at 1 ms, inside the refill window. They are undone after each case
  // because the server cases below wait in real time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('empties the lines at the reply and refills them 2 ms later, with checked from is_selected', () => {
    const cart = useCartStore()
    cart.products = [line(1)]
    // Flag 0 sends the list to `products`; with 1 it would go to `tempProducts` at once, with no
    // empty moment.
    cart.SAVE_IS_TEMP_PRODUCT(0)
    cart.SAVE_CART_PRODUCTS([line(2, 1), line(3, 0), line(4, '0')])
    expect(cart.products).toEqual([])
    vi.advanceTimersByTime(1)
    expect(cart.products).toEqual([])
    vi.advanceTimersByTime(1)
    expect(cart.products.map((l) => [l.id, l.checked])).toEqual([
      [2, true],
      [3, false],
      [4, false],
    ])
  })

  it('two loads inside the 2 ms: the later list remains', () => {
    const cart = useCartStore()
    cart.SAVE_CART_PRODUCTS([line(1)])
    vi.advanceTimersByTime(1)
    cart.SAVE_CART_PRODUCTS([line(2), line(3)])
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(2)
    expect(cart.products.map((l) => l.id)).toEqual([2, 3])
  })

  it('an empty reply leaves the cart empty', () => {
    const cart = useCartStore()
    cart.products = [line(1)]
    cart.SAVE_CART_PRODUCTS([])
    vi.advanceTimersByTime(5)
    expect(cart.products).toEqual([])
  })

  it('a buy-now load fills tempProducts and leaves products, also inside a cart refill window', () => {
    const cart = useCartStore()
    cart.SAVE_IS_TEMP_PRODUCT(0)
    cart.SAVE_CART_PRODUCTS([line(1)])
    cart.SAVE_IS_TEMP_PRODUCT(1)
    cart.SAVE_CART_PRODUCTS([line(9, 1)])
    expect(cart.tempProducts.map((l) => [l.id, l.checked])).toEqual([[9, true]])
    vi.advanceTimersByTime(2)
    expect(cart.products.map((l) => l.id)).toEqual([1])
    expect(cart.isTempProduct).toBe(1)
  })

  it('a sign-out inside the window leaves the next account an empty cart', () => {
    const cart = useCartStore()
    cart.SAVE_CART_PRODUCTS([line(1)])
    // Sign-out resets the cart, which gives it a new epoch. The timer still fires, but finds a
    // different epoch from the one it noted and drops the list.
    signOut()
    vi.advanceTimersByTime(5)
    expect(cart.products).toEqual([])
  })
})

describe('the actions against the server', () => {
  const firstSku = (productId: number) => productById(productId)!.skus.find((s) => Number(s.stock) > 0)!

  it('buy now, then the cart: the flag follows the last load and products is left to the cart load', async () => {
    const cart = useCartStore()
    const sku = firstSku(12)
    const buy = await cart.getCartProducts({ sku_id: sku.id, quantity: 2 })
    expect(buy.code).toBe(1)
    expect(cart.isTempProduct).toBe(1)
    // A buy-now load returns before it touches `products`, so this is still the initial empty
    // list.
    expect(cart.products).toEqual([])
    expect(cart.tempProducts.map((l) => [l.sku.id, l.quantity, l.checked])).toEqual([[sku.id, 2, true]])

    await cart.getCartProducts2()
    expect(cart.isTempProduct).toBe(0)
    // The action resolves before the refill timer has fired, so the case waits 5 ms, longer than
    // the 2 ms delay.
    await new Promise((r) => setTimeout(r, 5))
    // The demo account's two seeded lines.
    expect(cart.products).toHaveLength(2)
  })

  it('adds a line that the next load brings back with the server price', async () => {
    const cart = useCartStore()
    const sku = firstSku(40)
    await cart.cartAddProduct({ sku_id: sku.id, quantity: 1 })
    await cart.getCartProducts2()
    await new Promise((r) => setTimeout(r, 5))
    expect(cart.products.find((l) => l.sku.id === sku.id)?.sku.price).toBe(sku.price)
  })

  it('a 401 reply leaves the loaded cart alone (only a sign-out empties it)', async () => {
    const cart = useCartStore()
    await cart.getCartProducts2()
    await new Promise((r) => setTimeout(r, 5))
    scriptFault('/addons/xshop/cart/add', { kind: '401' })
    await expect(cart.cartAddProduct({ sku_id: firstSku(3).id, quantity: 1 })).rejects.toThrow()
    expect(cart.products).toHaveLength(2)
  })

  it('a failed add rejects and changes nothing', async () => {
    const cart = useCartStore()
    scriptFault('/addons/xshop/cart/add', { kind: 'code0', msg: '库存不足' })
    await expect(cart.cartAddProduct({ sku_id: firstSku(3).id, quantity: 1 })).rejects.toThrow()
    // The add action writes no state of its own, so the initial values stand.
    expect([cart.products, cart.tempProducts, cart.isTempProduct]).toEqual([[], [], 0])
  })

  it('sends the buy-now fields in the address and in the body', async () => {
    await useCartStore().getCartProducts({ sku_id: 1073, quantity: 2 })
    const [req] = sentTo('/addons/xshop/cart')
    // Values in the address are text, so 1073 arrives there as '1073', while the body keeps the
    // numbers. The body may hold further fields; the query may not.
    expect([req.query, req.body]).toEqual([{ sku_id: '1073', quantity: '2' }, expect.objectContaining({ sku_id: 1073, quantity: 2 })])
  })
})
