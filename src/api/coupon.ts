// Store coupons: a store's list and the claim (the token travels with every call).
import { post, type Id, type PagedList } from './client'
import type { StoreCoupon } from './store'

export type { StoreCoupon }

/** A store's coupons; only the first page is read. */
export const storeCouponList = (store_id: Id) => post<PagedList<StoreCoupon>>('/api/coupon/storeCoupon', { store_id })

export interface ReceiveCouponRequest {
  coupon_id: Id
  store_id: Id
}

/** Claims a store coupon, once per user and coupon. */
export const receiveCoupon = (req: ReceiveCouponRequest) => post<null>('/api/coupon/receiveCoupon', { ...req })
