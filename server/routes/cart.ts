// The cart of each signed-in user, and the line prepared for a buy-now; prices and stock come
// from the server's own product records, never from the request.
import type { App } from '../env'
import type { CartLine } from '../../src/api/cart'
import { signedIn } from '../auth'
import { collection, newId } from '../db'
import { fail, ok } from '../envelope'
import { dataOf, quantityOf, text, type Data } from '../request'
import { stockLeft } from './orderCatalog'
import { productById, skuById } from '../fixtures/products'
import { storeById } from '../fixtures/stores'
import type { ProductFixture } from '../../src/api/product'
import type { SkuRecord } from '../../src/api/product'

/**
 * Holds only which SKU and how many; title, price and stock are looked up for each reply, so a
 * change in the product record shows at once.
 */
export interface CartRow {
  id: number
  user_id: number
  sku_id: number
  quantity: number
  is_selected: 0 | 1
  /**
   * Unix time in seconds, not milliseconds.
   */
  createtime: number
}

function seedLine(userId: number, productId: number, quantity: number, createtime: number): CartRow {
  // Takes the product's first SKU in stock. The seed product must exist and have one, or reading
  // it throws.
  const sku = productById(productId)!.skus.find((s) => Number(s.stock) > 0)!
  return { id: newId(), user_id: userId, sku_id: Number(sku.id), quantity, is_selected: 0, createtime }
}

/** Cart lines of every user, oldest first. */
export const cartRows = collection<CartRow[]>(() => [seedLine(1, 3, 1, 1766800000), seedLine(1, 29, 2, 1766810000)])

/** The reply's form of a line. */
export function lineOf(row: { id: number; quantity: number; is_selected: 0 | 1 }, product: ProductFixture, sku: SkuRecord): CartLine {
  // A product whose store is not found still gets a line, with the store's texts left empty.
  const store = storeById(product.store_id)
  return {
    id: row.id,
    quantity: row.quantity,
    is_selected: row.is_selected,
    sku: { id: sku.id, value: String(sku.value ?? ''), price: sku.price, stock: stockLeft(sku.id, sku.stock) },
    product: { id: product.id, title: product.title, image: [...product.image] },
    store_info: {
      id: product.store_id,
      title: store?.title ?? '',
      logo_image: store?.logo_image ?? '',
      address: store?.address ?? '',
    },
  }
}

/** The lines of a user that still name a SKU of the shop. */
export function linesOfUser(userId: number): CartLine[] {
  const out: CartLine[] = []
  for (const row of cartRows.value) {
    if (row.user_id !== userId) continue
    const found = skuById(row.sku_id)
    // A row whose SKU is gone is left out of the reply but stays in the collection.
    if (found) out.push(lineOf(row, found.product, found.sku))
  }
  return out
}

/** Ids from a list, a single id or "1,2" text. */
function idsOf(data: Data): number[] {
  const raw = data.ids
  // "1,2" becomes ['1', '2'] and a lone 7 becomes ['7']; the next line turns them into numbers and
  // drops 0, negatives, fractions and words, so "3,x,0" yields [3].
  const list = Array.isArray(raw) ? raw : raw === undefined || raw === null || raw === '' ? [] : String(raw).split(',')
  return list.map((v) => Number(v)).filter((n) => Number.isInteger(n) && n > 0)
}

/** The SKU to buy and why it cannot be bought, if it cannot. */
function buyable(data: Data, already = 0): { product: ProductFixture; sku: SkuRecord; quantity: number } | string {
  // A string result is the failure text, so callers must test `typeof` before using the fields.
  // `already` is the amount the cart holds, for callers that add to it.
  const found = skuById(text(data, 'sku_id'))
  if (!text(data, 'sku_id') || !found) return '商品不存在'
  if (Number(found.product.on_sale) === 0) return '商品已下架'
  const quantity = quantityOf(data)
  if (Number.isNaN(quantity)) return '请输入正确的购买数量'
  // With 3 in the cart and 2 more asked for, 5 is compared with the stock left.
  if (quantity + already > stockLeft(found.sku.id, found.sku.stock)) return '库存不足'
  return { ...found, quantity }
}

export default function cart(app: App): void {
  app.post(
    '/addons/xshop/cart',
    signedIn(async (c, user) => {
      const query = c.req.query()
      const body = await dataOf(c)
      // A `sku_id` in the query wins over the body's, with the body's quantity as the fallback;
      // without one, the body is used as sent.
      const data: Data = { ...body, ...(query.sku_id !== undefined ? { sku_id: query.sku_id, quantity: query.quantity ?? body.quantity } : {}) }
      const skuId = text(data, 'sku_id')
      // No SKU, or SKU 0, means the request is for the whole cart.
      if (skuId === '' || Number(skuId) === 0) return ok(c, linesOfUser(user.id))
      // Buy now: one line, ready to settle, that is not kept in the cart.
      const got = buyable(data)
      if (typeof got === 'string') return fail(c, got)
      // Id 0 tells that no stored row stands behind this line.
      return ok(c, [lineOf({ id: 0, quantity: got.quantity, is_selected: 1 }, got.product, got.sku)])
    }),
  )

  app.post(
    '/addons/xshop/cart/add',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      // Looking for the user's row first keeps one row per SKU: a repeated add raises its quantity
      // instead of pushing a second.
      const existing = cartRows.value.find((r) => r.user_id === user.id && r.sku_id === Number(text(data, 'sku_id')))
      const got = buyable(data, existing?.quantity ?? 0)
      if (typeof got === 'string') return fail(c, got)
      if (existing) existing.quantity += got.quantity
      else
        cartRows.value.push({
          id: newId(),
          user_id: user.id,
          sku_id: Number(got.sku.id),
          quantity: got.quantity,
          is_selected: 0,
          createtime: Math.floor(Date.now() / 1000),
        })
      return ok(c, null, '已加入购物车')
    }),
  )

  app.post(
    '/addons/xshop/cart/edit',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      // Edits name the line by SKU, not by row id.
      const row = cartRows.value.find((r) => r.user_id === user.id && r.sku_id === Number(text(data, 'sku_id')))
      if (!row) return fail(c, '购物车中没有该商品')
      // The new quantity replaces the old one, so nothing is passed as `already`: changing 3 to 4
      // tests 4 against the stock, not 7.
      const got = buyable(data)
      if (typeof got === 'string') return fail(c, got)
      row.quantity = got.quantity
      return ok(c, null)
    }),
  )

  app.post(
    '/addons/xshop/cart/updateStatus',
    signedIn(async (c, user) => {
      const ids = idsOf(await dataOf(c))
      const own = cartRows.value.filter((r) => r.user_id === user.id)
      // All or nothing: a single id outside the user's own rows refuses the request before a flag
      // changes.
      if (!ids.length || !ids.every((id) => own.some((r) => r.id === id))) return fail(c, '请选择要结算的商品')
      // The list is the complete selection. With rows 5 and 6, sending [5] selects 5 and deselects
      // 6.
      for (const row of own) row.is_selected = ids.includes(row.id) ? 1 : 0
      return ok(c, null)
    }),
  )

  app.post(
    '/addons/xshop/cart/delete',
    signedIn(async (c, user) => {
      const ids = idsOf(await dataOf(c))
      if (!ids.length) return fail(c, '请选择要删除的商品')
      // More lenient than updateStatus: ids that are not the user's are ignored, and the request
      // fails only when no row would go.
      const keep = cartRows.value.filter((r) => !(r.user_id === user.id && ids.includes(r.id)))
      if (keep.length === cartRows.value.length) return fail(c, '购物车中没有这些商品')
      // Refills the same array in place. There is no await between the filter and this line, so a
      // row added by another request cannot be lost.
      cartRows.value.splice(0, cartRows.value.length, ...keep)
      return ok(c, null, '删除成功')
    }),
  )
}
