// The merchants tab, the product list and the featured merchants.
import { post, postPaged, rows, type Id, type PagedList } from './client'
import type { BannerEntry } from '@/utils/banner'
import type { ProductSummary } from './product'

export type { BannerEntry, ProductSummary }

/** A merchant row of a list. Which fields come depends on the list. */
export interface StoreCard {
  id: Id
  title: string
  logo_image: string
  /** 0 to 5, shown as stars. */
  score: number | string
  /** Kilometres; empty or 0 shows nothing. */
  distance?: number | string | null
  /** The tag: 1 "特惠", any other non-zero "人气", 0 or empty none. */
  type?: number | string | null
  area?: string
  /** Picture addresses joined by ",". */
  banner_image?: string
  /** Which page the row opens, in the merchants tab: 1 the showcase, else the storefront. */
  types?: number | string
  /** Which page the row opens, in the featured list: 2 the storefront, else the showcase. */
  store_type?: number | string
}

export interface StoreCategory {
  id: Id
  title: string
}

/** An entry of the merchants tab's grid; `description` names the directory it opens. */
export interface GridEntry {
  id: Id
  image: string
  title: string
  description: string
  target: Id
}

/** `data` of "/api/store/index" for one category. */
export interface StoreIndex {
  catalog: StoreCategory[]
  banner: BannerEntry[]
  hardback_house: GridEntry[]
  tehui_goods: ProductSummary[]
  moods_store: StoreCard[]
}

/** The store-list request as the merchants tab keeps it; `son_id` only once a tab or the filter set it. */
export interface StoreListRequest {
  /** The category; 0 for "全部". */
  type: Id
  /** An area's name; empty for all. */
  county: string
  /** 1 "综合排序", 2 "距离最近", 3 "好评优先"; empty before any choice. */
  order_way: number | ''
  page: number
  /** A house-type id; empty for all. */
  son_id?: Id
}

/** `data` of "/api/store/get_more": a page of rows and the category's kind (1 offers the house-type menu). */
export interface StoreListReply extends PagedList<StoreCard> {
  type: number | string
}

/** The featured merchants' request: kind of merchant and kind of feature. */
export interface FeaturedRequest {
  /** 1 decoration companies, 2 home furnishing and building materials. */
  decorate_type: number
  page: number
  /** 1 special offers, 2 popular. */
  store_type: number
}

export const storeIndex = async (type: Id): Promise<StoreIndex> => {
  const r = await post<Partial<StoreIndex> | null>('/api/store/index', { type })
  return {
    catalog: rows(r?.catalog),
    banner: rows(r?.banner),
    hardback_house: rows(r?.hardback_house),
    tehui_goods: rows<ProductSummary>(r?.tehui_goods).map((g) => ({ ...g, image: rows(g.image) })),
    moods_store: rows(r?.moods_store),
  }
}

export const storeList = (request: StoreListRequest) => postPaged<StoreCard, StoreListReply>('/api/store/get_more', { ...request })

export const featuredStores = (request: FeaturedRequest) => postPaged<StoreCard>('/api/store/special_store', { ...request })
