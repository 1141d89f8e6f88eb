// The SKU choice: chosen values to a SKU, the stock rules and the checks of the two buttons.
import type { ProductRecord, SkuRecord } from '@/api/product'
import { isZeroish } from './loose'

/** Group index → index of the chosen value within that group. */
export type SkuChoice = Record<number, number>

type Groups = Pick<ProductRecord, 'attrGroup' | 'attrItems' | 'skus'>

/** The product's group indexes in ascending numeric order. */
export function groupIndexes(product: Partial<Pick<ProductRecord, 'attrGroup'>> | null | undefined): number[] {
  const groups = product?.attrGroup
  if (!groups || typeof groups !== 'object') return []
  return Object.keys(groups)
    .map(Number)
    .filter((g) => Number.isInteger(g) && g >= 0)
    .sort((a, b) => a - b)
}

/** The group's value texts, from a list or a record keyed by index. */
export function valuesOf(product: Partial<Groups> | null | undefined, group: number): string[] {
  const items = product?.attrItems as Record<number, string[] | undefined> | undefined
  const values = items?.[group]
  return Array.isArray(values) ? values.map(String) : []
}

/** The group's name. */
export function groupName(product: Partial<Groups> | null | undefined, group: number): string {
  const groups = product?.attrGroup as Record<number, string | undefined> | undefined
  return String(groups?.[group] ?? '')
}

/** The first value of every group. */
export function initialChoice(product: Partial<Groups> | null | undefined): SkuChoice {
  const choice: SkuChoice = {}
  for (const g of groupIndexes(product)) choice[g] = 0
  return choice
}

/** The chosen value texts, in ascending group order, joined by ",". */
export function choiceText(product: Partial<Groups> | null | undefined, choice: SkuChoice): string {
  return Object.keys(choice)
    .map(Number)
    .sort((a, b) => a - b)
    .map((g) => valuesOf(product, g)[choice[g]] ?? '')
    .join(',')
}

/** The first SKU whose value is the choice; a SKU without a value never matches. */
export function matchSku(product: Partial<Groups> | null | undefined, choice: SkuChoice): SkuRecord | undefined {
  const skus = Array.isArray(product?.skus) ? product.skus : []
  const text = choiceText(product, choice)
  return skus.find((s) => s.value !== undefined && s.value !== null && String(s.value) === text)
}

/** Pieces in stock, from a number or a text; 0 when it is neither. */
export function stockOf(sku: SkuRecord | undefined): number {
  const n = Number(sku?.stock)
  return sku && sku.stock !== '' && Number.isFinite(n) ? n : 0
}

/** "立即购买" is offered only for a SKU with stock. */
export function canBuy(sku: SkuRecord | undefined): boolean {
  return stockOf(sku) > 0
}

export type PurchaseStop = 'login' | '商品已下架' | '库存不足'

/** The first check of "加入购物车" / "立即购买" that fails, in their order; null when all pass. */
export function purchaseStop(o: {
  signedIn: boolean
  product: Partial<Pick<ProductRecord, 'on_sale'>> | null | undefined
  sku: SkuRecord | undefined
  quantity: number | string
}): PurchaseStop | null {
  if (!o.signedIn) return 'login'
  const onSale = o.product?.on_sale
  // Only an explicit 0 takes a product off sale: a record not yet arrived stops at the stock.
  if (onSale !== undefined && onSale !== null && onSale !== '' && isZeroish(onSale)) return '商品已下架'
  if (!o.sku || stockOf(o.sku) < Number(o.quantity)) return '库存不足'
  return null
}

/**
 * Values that would lead to no SKU with stock: for each group, the values (other than the chosen
 * one) whose SKU, made with the other groups' current choices, is missing or has none.
 */
export function soldOutMarks(product: Partial<Groups> | null | undefined, choice: SkuChoice): Record<number, boolean[]> {
  const marks: Record<number, boolean[]> = {}
  for (const g of groupIndexes(product)) {
    marks[g] = valuesOf(product, g).map((_, v) => v !== choice[g] && !canBuy(matchSku(product, { ...choice, [g]: v })))
  }
  return marks
}
