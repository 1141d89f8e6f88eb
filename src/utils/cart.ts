// Cart lines grouped by store, the marks of the cart page and the amounts, in cents.
import type { CartLine } from '@/api/cart'
import { isZeroish } from './loose'
import { firstProblem, type Check } from './rules'
import { lineCents, yuanText } from './money'

export interface StoreGroup {
  id: CartLine['store_info']['id']
  title: string
  logo_image: string
  address: string
  product: CartLine[]
  /** The store's mark on the cart page. */
  status: boolean
}

/** Groups in the order their stores first occur; each line joins the group of its store's id (by value). */
export function groupByStore(lines: readonly CartLine[]): StoreGroup[] {
  const groups: StoreGroup[] = []
  for (const line of lines) {
    const info = line.store_info ?? ({} as CartLine['store_info'])
    const on = !isZeroish(line.is_selected)
    const group = groups.find((g) => String(g.id) === String(info.id))
    if (group) {
      group.product.push(line)
      group.status = group.status && on
    } else {
      groups.push({ id: info.id, title: info.title, logo_image: info.logo_image, address: info.address, product: [line], status: on })
    }
  }
  return groups
}

/** The cart page's select-all mark: at least one store, and every store on. */
export function allChecked(groups: readonly StoreGroup[]): boolean {
  return groups.length > 0 && groups.every((g) => g.status)
}

/** The sum of the marked lines, in cents. */
export function markedCents(groups: readonly StoreGroup[]): number {
  let sum = 0
  for (const g of groups) for (const line of g.product) if (line.status) sum += lineCents(line.quantity, line.sku?.price)
  return sum
}

/** The cart page's total: five decimals. */
export function cartTotal(groups: readonly StoreGroup[]): string {
  return yuanText(markedCents(groups), 5)
}

/** The sum of every line of the groups, in cents (the checkout). */
export function groupsCents(groups: readonly StoreGroup[]): number {
  let sum = 0
  for (const g of groups) for (const line of g.product) sum += lineCents(line.quantity, line.sku?.price)
  return sum
}

/** What a line's stepper allows at most: its stock, at least 1. */
export const lineStock = (line: CartLine) => Math.max(1, Number(line.sku?.stock) || 0)

/** The marked lines as the cart's two buttons check them. */
export interface CartMarks {
  lines: number
  stores: number
}

const deleteChecks: readonly Check<CartMarks>[] = [[(m) => m.lines === 0, '请选择要删除的商品']]
const settleChecks: readonly Check<CartMarks>[] = [
  [(m) => m.stores > 1, '请选择同一家店铺的商品'],
  [(m) => m.lines === 0, '请选择支付的商品'],
]

/** What stops "删除" or "结算" with these marks, or '' (one store's lines, at least one). */
export const cartProblem = (action: 'delete' | 'settle', marks: CartMarks) => firstProblem(marks, action === 'delete' ? deleteChecks : settleChecks)
