// Content search with its hot keywords, and the store search.
import { paged, post, postList, postPaged, rows, type Id, type PagedList } from './client'
import type { GuideArticle, LikedPictureSet, PictureSet } from './content'

/** A style case as the search lists it. */
export interface SearchCase {
  id: Id
  image: string
  title: string
  /** The layout, e.g. "三室两厅". */
  name?: string
  /** The floor area text, e.g. "128㎡". */
  area?: string
}

/** The three page counters travel with every request, whichever tab asks. */
export interface SearchRequest {
  keywords: string
  meitu_page: number
  anli_page: number
  gl_page: number
  [field: string]: unknown
}

export interface SearchReply {
  all: { idea: PictureSet[]; styleEx: SearchCase[]; zxgl: GuideArticle[] }
  meitu: PagedList<LikedPictureSet>
  anli: PagedList<SearchCase>
  gl: PagedList<GuideArticle>
}

/** A store row of the store search. */
export interface StoreSearchRow {
  id: Id
  title: string
  logo_image: string
  score: number | string
  distance: number | string | null
  /** 1 "特惠", other non-zero "人气", 0 or empty no tag. */
  type: number | string | null
  area: string
  /** Addresses joined by ",". */
  banner_image: string
  /** 1 opens the company showcase, any other value the storefront. */
  types: number | string
}

export interface StoreSearchRequest {
  page: number
  search: string
  [field: string]: unknown
}

export const hotKeywords = () => postList<string>('/api/index/hotKeywords')

export const search = async (body: SearchRequest): Promise<SearchReply> => {
  const r = await post<Partial<SearchReply> | null>('/api/index/search', body)
  const all = r?.all
  return {
    all: { idea: rows(all?.idea), styleEx: rows(all?.styleEx), zxgl: rows(all?.zxgl) },
    meitu: paged(r?.meitu),
    anli: paged(r?.anli),
    gl: paged(r?.gl),
  }
}

export const storeSearch = (body: StoreSearchRequest) => postPaged<StoreSearchRow>('/api/store/search', body)
