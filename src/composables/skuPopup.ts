// The SKU pop-up of a product row (storefront, a shop's product list): the row's record asked
// afresh, its first values chosen, then the pop-up opens. Only the newest row's reply opens it.
import type { Id } from '@/api/client'
import { productRecord, type ProductRecord } from '@/api/product'
import { initialChoice, type SkuChoice } from '@/utils/sku'
import { useLatest } from './useLatest'

/** The page fields the pop-up is bound to. */
export interface SkuPopupFields {
  product: Partial<ProductRecord>
  attrChoose: SkuChoice
  quantity: number
  showSku: boolean
}

export function skuPopupFields(): SkuPopupFields {
  return { product: {}, attrChoose: {}, quantity: 1, showSku: false }
}

/** In a page's setup: `open(id, quantity?)`; without `quantity` the last one set stays. */
export function useSkuPopup(state: SkuPopupFields) {
  const asking = useLatest()
  function open(id: Id, quantity?: number): void {
    void asking.run(
      () => productRecord(id),
      (record) => {
        state.product = record ?? {}
        state.attrChoose = initialChoice(record)
        if (quantity !== undefined) state.quantity = quantity
        state.showSku = true
      },
    )
  }
  return { open }
}
