// Store coupons: a store's list and the claim (the token travels with every call).
import { post, postPaged, type Id } from './client'
import type { StoreCoupon } from './store'

export type { StoreCoupon }

/** A store's coupons; only the first page is read. */
export const storeCouponList = (store_id: Id) => postPaged<StoreCoupon>('/api/coupon/storeCoupon', { store_id })

export interface ReceiveCouponRequest {
  coupon_id: Id
  store_id: Id
}

/** Claims a store coupon, once per user and coupon. */
export const receiveCoupon = (req: ReceiveCouponRequest) => post<null>('/api/coupon/receiveCoupon', { ...req })

/** 1 not yet used, 2 used, 3 expired. */
export type MyCouponType = 1 | 2 | 3

/** A coupon of the user's own. */
export interface MyCoupon {
  id: Id
  /** Yuan. */
  money: string
  description: string
  /** Empty for a coupon valid in every store. */
  store_name: string
  /** The redemption code shown in the store. */
  verificatio: string
  /** Seconds since the epoch. */
  use_start_time: number | string
  use_end_time: number | string
}

export interface MyCouponRequest {
  type: MyCouponType
  page: number
  limit: number
}

export const myCoupon = (req: MyCouponRequest) => postPaged<MyCoupon>('/api/coupon/myCoupon', { ...req })

/** The gift-coupon and referral-reward rules: a plain text. */
export const rewardRule = () => post<string | null>('/api/score/reward')
