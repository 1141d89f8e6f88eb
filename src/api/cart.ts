// The signed-in user's cart as the server keeps it, and the line it prepares for a buy-now.
import { postEnvelope, rows, type Id } from './client'

export interface CartLine {
  id: Id
  /** A number, possibly as text. */
  quantity: number | string
  /** 1 when the server has the line marked for settling. */
  is_selected: number | string
  sku: { id: Id; value: string; price: number | string; stock: number | string }
  product: { id: Id; title: string; image: string[] }
  store_info: { id: Id; title: string; logo_image: string; address: string }
  /** Set by the cart part at every load from `is_selected`. */
  checked?: boolean
  /** The cart page's own selection. */
  status?: boolean
  [field: string]: unknown
}

export interface CartQuantity {
  sku_id: Id
  quantity: number | string
}

export interface CartIds {
  ids: Id[]
}

export const cartAdd = (req: CartQuantity) => postEnvelope<null>('/addons/xshop/cart/add', { ...req })

export const cartEdit = (req: CartQuantity) => postEnvelope<null>('/addons/xshop/cart/edit', { ...req })

export const cartUpdateStatus = (req: CartIds) => postEnvelope<null>('/addons/xshop/cart/updateStatus', { ...req })

export const cartDelete = (req: CartIds) => postEnvelope<null>('/addons/xshop/cart/delete', { ...req })

/** All lines of the user's cart. */
export const cartLines = () =>
  postEnvelope<CartLine[]>('/addons/xshop/cart').then((reply) => ({
    ...reply,
    data: rows<CartLine>(reply.data).map((line) => ({ ...line, product: { ...line.product, image: rows<string>(line.product?.image) } })),
  }))

/** The one line the server prepares for buying the SKU at once; the fields also go in the address. */
export const buyNowLines = (req: CartQuantity) =>
  postEnvelope<CartLine[]>(`/addons/xshop/cart?sku_id=${encodeURIComponent(String(req.sku_id))}&quantity=${encodeURIComponent(String(req.quantity))}`, {
    ...req,
  })
