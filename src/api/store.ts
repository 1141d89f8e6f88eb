// Stores: the company showcase and the storefront read one store record and its tab contents.
import { post, postPaged, rows, type Id } from './client'
import type { ProductSummary } from './product'

/** 1: a decoration company (opens the showcase); 2: a materials shop (opens the storefront). */
export type StoreTypes = 1 | 2

export interface TeamMember {
  image: string
  title: string
  description: string
}

/** A store as the demo server keeps it; the replies below are cut from it. */
export interface StoreRecord {
  id: number
  title: string
  /** The store's kind: 1 company, 2 shop. */
  types: StoreTypes
  /** Directory tag: 0 none, 1 "特惠", 2 "人气". */
  type: 0 | 1 | 2
  /** The merchants tab's category. */
  catalog_id: number
  logo_image: string
  banner_image: string
  /** Pictures shown on directory rows. */
  images: string[]
  score: number
  tags: string
  business_hours: string
  telphone: string
  address: string
  /** The city. */
  area: string
  /** The district within the city. */
  county: string
  latitude: number | string
  longitude: number | string
  /** House types the company is good at (ids of the filter bar's house types). */
  sc_ids: number[]
  designer: TeamMember[]
  works: TeamMember[]
}

/** `data` of "/api/store/store_detail". */
export interface StoreDetail {
  id: Id
  title: string
  banner_image: string
  logo_image: string
  score: number | string
  tags: string
  business_hours: string
  telphone: string
  address: string
  latitude: number | string
  longitude: number | string
  is_zan: number
  types?: StoreTypes
}

/** A case row of a company's first tab. */
export interface StoreCaseRow {
  id: Id
  image: string
  title: string
  house_type_area: string
  decorate_price: string
}

/** `data` of the teams tab. */
export interface StoreTeams {
  designer?: TeamMember[]
  works?: TeamMember[]
}

export interface StorePropertyRequest {
  store_id: Id
  decorate_type: 1 | 2 | 3
  page?: number
}

export const storeDetail = (id: Id) => post<StoreDetail>('/api/store/store_detail', { id })

/** Kind 1 of a company: its cases, page by page. */
export const storeCases = (req: { store_id: Id; page: number }) => postPaged<StoreCaseRow>('/api/store/store_property', { ...req, decorate_type: 1 })

/** Kind 1 of a shop: its best-selling products, page by page. */
export const storeProducts = (req: { store_id: Id; page: number }) => postPaged<ProductSummary>('/api/store/store_property', { ...req, decorate_type: 1 })

/** Kind 3: the design and construction teams. */
/** The teams of a store; a team the server names comes as a list. */
export const storeTeams = async (store_id: Id): Promise<StoreTeams> => {
  const r = await post<StoreTeams | null>('/api/store/store_property', { store_id, decorate_type: 3 })
  const teams: StoreTeams = {}
  if (r && typeof r === 'object' && !Array.isArray(r)) {
    if (r.designer) teams.designer = rows(r.designer)
    if (r.works) teams.works = rows(r.works)
  }
  return teams
}

/** A store coupon row; `verificatio` is its condition of use. */
export interface StoreCoupon {
  id: Id
  store_id: Id
  name: string
  money: string
  verificatio: string
  use_start_time_text: string
  use_end_time_text: string
}
