// The home tab: its record, the special offers, the service areas, the filter bar's house types,
// the red-envelope coupons and the hotlines.
import { post, postList, postEnvelope, rows, type Id } from './client'

/** A banner of the carousel: `type` 1 opens a product, 5 a company; no target opens nothing. */
export interface BannerEntry {
  id: Id
  image: string
  target: Id
  type: number | string
}

export interface CaseCard {
  id: Id
  image: string
  title?: string
}

export interface StyleCategory {
  id: Id
  title?: string
  content?: CaseCard[]
}

export interface GuideArticle {
  id: Id
  image: string
  title: string
  description: string
  /** Seconds. */
  createtime: number | string
}

/** Where the phone is, when it knows; `limit` cases per style. */
export interface HomeRecordRequest {
  latitude: string
  longitude: string
  limit: number
}

export interface HomeRecord {
  /** The service city nearest the phone; empty without a position. */
  city?: string
  navList: BannerEntry[]
  styleEx: { content: StyleCategory[] }
  zxgl: GuideArticle[]
}

/** A home record with every list present (each category's cases too), whatever the server left out. */
export function wholeHomeRecord(data: Partial<HomeRecord> | null | undefined): HomeRecord {
  return {
    ...(data?.city !== undefined ? { city: data.city } : {}),
    navList: rows(data?.navList),
    styleEx: { content: rows<StyleCategory>(data?.styleEx?.content).map((c) => ({ ...c, content: rows<CaseCard>(c.content) })) },
    zxgl: rows(data?.zxgl),
  }
}

export const homeRecord = (request?: HomeRecordRequest) => post<Partial<HomeRecord> | null>('/api/index/index', request && { ...request }).then(wholeHomeRecord)

export interface SpecialOfferCategory {
  id: Id
  name: string
  image: string
}

/** The store whose product categories the home tab offers at special prices. */
export interface SpecialOffers {
  id: Id
  list: SpecialOfferCategory[]
}

export const specialOffers = () =>
  post<Partial<SpecialOffers> | null>('/api/index/tehui').then((r): SpecialOffers => ({ id: r?.id ?? '', list: rows(r?.list) }))

/** A service area; forms send the chosen `name` as `city`. */
export interface ServiceArea {
  name: string
}

export const serviceAreas = () => postList<ServiceArea>('/api/index/selectArea')

/** A house type the filter bar offers. */
export interface HouseType {
  id: Id
  title: string
  /** A second, smaller line. */
  des?: string
}

/** The house types of a category (or class) id; unknown ids get the general list. */
export const houseTypes = (id: Id) => postList<HouseType>('/api/index/houseResources', { id })

/**
 * A coupon as the app reads it. The company showcase's store coupons add `store_id`,
 * `verificatio` and the validity texts; the user's own coupons add the store name and the
 * validity in seconds.
 */
export interface Coupon {
  id: Id
  name: string
  /** Yuan. */
  money: number | string
  description: string
  store_id?: Id
  verificatio?: string
  use_start_time_text?: string
  use_end_time_text?: string
  store_name?: string
  use_start_time?: number | string
  use_end_time?: number | string
}

/** The red envelopes on offer. */
export const platformCoupons = () => post<{ data?: Coupon[] } | null>('/api/coupon/storeCoupon').then((r) => ({ ...r, data: rows<Coupon>(r?.data) }))

/** The claim form of a red envelope. */
export interface CouponClaim {
  name: string
  phone: string
  token: string
  coupon_id: Id
}

/** A claim; the page shows the success's `msg`. */
export const claimCoupon = (claim: CouponClaim) => postEnvelope<null>('/api/coupon/receive', { ...claim })

/** Decoration consulting, customer-service WeChat, merchant consulting, after-sales complaints. */
export type Hotlines = string[]

export const hotlines = () => postList<Hotlines[number]>('/api/index/phone')
