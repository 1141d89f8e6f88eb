// Mall orders: creating one, the lists by state, the order steps and the line review.
import { post, postPaged, rows, type Id } from './client'
import type { PayKind } from './pay'

/** 0 全部, 1 待付款, 2 待发货, 3 待收货, 4 待评价, 5 已完成. */
export type OrderState = 0 | 1 | 2 | 3 | 4 | 5

export interface OrderLine {
  /** The order line's id; a review names it. */
  id: Id
  product_id: Id
  title: string
  images: string[]
  attributes: string
  quantity: number | string
  price: number | string
  buyer_review: number | string
  [field: string]: unknown
}

export interface OrderRecord {
  order_sn: string
  state_tip: string
  products: OrderLine[]
  create_time_text: string
  order_price: number | string
  buyer_review: number | string
  [field: string]: unknown
}

export interface OrderDetail extends OrderRecord {
  contactor: string
  contactor_phone: string
  address: string
  /** 2 lets unreviewed lines be reviewed. */
  status: number | string
  express_name: string
  express_no: string
}

/** A cart checkout sends `store_id`; a buy-now also `sku_id` and `quantity`; an address choice `type` "1". */
export interface OrderAddRequest {
  address_id?: Id
  remark: string
  pay_type: PayKind
  store_id: Id | ''
  sku_id?: Id
  quantity?: Id
  type?: Id
  [field: string]: unknown
}

export interface ReviewRequest {
  star: number
  /** The order line's id. */
  id: Id
  content: string
  /** Picture paths joined by ",". */
  images: string
}

/** Answers the new order's number. */
export const addOrder = (req: OrderAddRequest) => post<string>('/addons/xshop/order/add', { ...req })

/** An order with its lines, and each line's pictures, as lists. */
function wholeOrder<O extends OrderRecord>(order: O): O {
  return { ...order, products: rows<OrderLine>(order.products).map((line) => ({ ...line, images: rows<string>(line.images) })) }
}

export const orderList = (body: { state: OrderState; page: number }) =>
  postPaged<OrderRecord>('/addons/xshop/order', body).then((page) => ({ ...page, data: page.data.map(wholeOrder) }))

export const cancelOrder = (order_sn: string) => post<null>('/addons/xshop/order/cancel', { order_sn })

export const receiveOrder = (order_sn: string) => post<null>('/addons/xshop/order/receive', { order_sn })

export const orderInfo = (order_sn: string) => post<OrderDetail>('/addons/xshop/order/info', { order_sn }).then((order) => (order ? wholeOrder(order) : order))

export const reviewOrder = (req: ReviewRequest) => post<null>('/addons/xshop/order/review', { ...req })
