// The cart part: the user's cart lines as the server keeps them, and the line of a buy-now checkout.
import { defineStore } from 'pinia'
import type { Envelope } from '@/common/http'
import { buyNowLines, cartAdd, cartEdit, cartLines, cartUpdateStatus, type CartIds, type CartLine, type CartQuantity } from '@/api/cart'
import { isZeroish } from '@/utils/loose'
import { clearedAtSignOut } from '../session'

/** Each fresh state (start, sign-out) gets its own number, so a refill timer of before is void. */
let epochs = 0

/** A buy-now load carries a SKU that is neither empty nor 0. */
function isBuyNow(fields?: Partial<CartQuantity>): boolean {
  return !!fields && !isZeroish(fields.sku_id)
}

function linesOf(data: unknown): CartLine[] {
  return Array.isArray(data) ? (data as CartLine[]) : []
}

export const useCartStore = defineStore('cart', {
  state: () => ({
    products: [] as CartLine[],
    tempProducts: [] as CartLine[],
    isTempProduct: 0 as 0 | 1,
    epoch: ++epochs,
  }),
  actions: {
    SAVE_IS_TEMP_PRODUCT(flag: unknown) {
      this.isTempProduct = flag ? 1 : 0
    },
    SAVE_CART_PRODUCTS(list: CartLine[]) {
      for (const line of list) line.checked = !isZeroish(line.is_selected)
      if (this.isTempProduct === 1) {
        this.tempProducts = list
        return
      }
      this.products = []
      // Screens bound to the cart see it empty for one moment, then the new list; after a
      // sign-out in between the list belongs to nobody.
      const epoch = this.epoch
      setTimeout(() => {
        if (this.epoch === epoch) this.products = list
      }, 2)
    },
    SAVE_CART_PRODUCT_QUANTITY({ index, number }: { index: number; number: number | string }) {
      const line = this.products[index]
      if (line) line.quantity = number
    },
    cartAddProduct(fields: CartQuantity): Promise<Envelope<null>> {
      return cartAdd({ sku_id: fields.sku_id, quantity: fields.quantity })
    },
    cartUpdateProduct(fields: CartQuantity): Promise<Envelope<null>> {
      return cartEdit({ sku_id: fields.sku_id, quantity: fields.quantity })
    },
    cartUpdateStatus(fields: CartIds): Promise<Envelope<null>> {
      return cartUpdateStatus({ ids: fields.ids })
    },
    async getCartProducts(fields: CartQuantity): Promise<Envelope<CartLine[]>> {
      const reply = await buyNowLines({ sku_id: fields.sku_id, quantity: fields.quantity })
      this.SAVE_IS_TEMP_PRODUCT(isBuyNow(fields))
      this.SAVE_CART_PRODUCTS(linesOf(reply.data))
      return reply
    },
    async getCartProducts2(fields?: Partial<CartQuantity>): Promise<Envelope<CartLine[]>> {
      const reply = await cartLines()
      this.SAVE_IS_TEMP_PRODUCT(isBuyNow(fields))
      this.SAVE_CART_PRODUCTS(linesOf(reply.data))
      return reply
    },
  },
})

clearedAtSignOut(useCartStore)
