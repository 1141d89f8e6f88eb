// What an order reads from the mall: SKUs with their products and shops (prices in cents from
// the product records), and the cart lines the user marked for settling.
import { skuById } from '../fixtures/products'
import { storeById } from '../fixtures/stores'
import { toCents } from '../../src/utils/money'
import { cartRows } from './cart'
import { collection } from '../db'

/** Pieces of each SKU that orders hold (made and not cancelled); the shop's stock less these is left. */
const taken = collection(() => new Map<number, number>())

/** What is left of a SKU's listed stock. */
export function stockLeft(skuId: unknown, listed: unknown): number {
  return Math.max(0, (Number(listed) || 0) - (taken.value.get(Number(skuId)) ?? 0))
}

/** An order takes its pieces when it is made. */
export function takeStock(skuId: number, quantity: number): void {
  taken.value.set(skuId, (taken.value.get(skuId) ?? 0) + quantity)
}

/** A cancelled, unpaid order gives its pieces back. */
export function giveBackStock(skuId: number, quantity: number): void {
  taken.value.set(skuId, Math.max(0, (taken.value.get(skuId) ?? 0) - quantity))
}

export interface CatalogSku {
  skuId: number
  productId: number
  storeId: number
  title: string
  images: string[]
  /** The chosen attribute values as one text. */
  attributes: string
  /** Unit price in cents, from the product record. */
  priceCents: number
  stock: number
  onSale: boolean
}

export interface SelectedLine {
  cartId: number
  skuId: number
  quantity: number
}

export function skuOf(id: unknown): CatalogSku | undefined {
  const text = String(id ?? '').trim()
  if (text === '') return undefined
  const found = skuById(text)
  if (!found) return undefined
  const { product, sku } = found
  return {
    skuId: Number(sku.id),
    productId: product.id,
    storeId: product.store_id,
    title: product.title,
    images: sku.image ? [sku.image] : [...product.image],
    attributes: String(sku.value ?? ''),
    priceCents: toCents(sku.price),
    stock: stockLeft(sku.id, sku.stock),
    onSale: Number(product.on_sale) !== 0,
  }
}

export function storeOf(id: unknown) {
  return storeById(id)
}

/** The user's cart lines marked for settling, in cart order. */
export function selectedCartLines(userId: number): SelectedLine[] {
  return cartRows.value.filter((r) => r.user_id === userId && r.is_selected === 1).map((r) => ({ cartId: r.id, skuId: r.sku_id, quantity: r.quantity }))
}

/** Ordered lines leave the cart. */
export function removeCartLines(userId: number, cartIds: number[]): void {
  const keep = cartRows.value.filter((r) => !(r.user_id === userId && cartIds.includes(r.id)))
  cartRows.value.splice(0, cartRows.value.length, ...keep)
}
