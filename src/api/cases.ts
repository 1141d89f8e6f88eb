// Style cases and customisation cases: the lists, one case's record, and the stored case rows
// the demo server keeps.
import { post, postPaged, rows, type Id } from '@/api/client'

/** A case in a list; `title` where the list shows one. */
export interface CaseCard {
  id: Id
  image: string
  title?: string
}

/** A case among a case's recommendations: with its store and hearts. */
export interface RecommendedCase extends CaseCard {
  logo_image?: string
  store_name?: string
  is_zan: number | string
  zan_num: number | string
}

/** The store that published a case; `type` 1 is a company (showcase), anything else a shop. */
export interface CaseStore {
  id: Id
  title: string
  logo_image: string
  score: number | string
  type: number | string
}

/** `data` of "/api/index/styleInfo". */
export interface StyleCase {
  content: {
    id: Id
    title: string
    /** The case picture: lists and the share card. */
    image: string
    /** The header picture of the style-case detail. */
    detail_image?: string
    /** Rich text. */
    content: string
    is_zan: number | string
  }
  channel_name: string
  store: CaseStore
  tj: RecommendedCase[]
}

/** Which list a stored case belongs to. */
export type CaseKind = 'style' | 'allHouse' | 'balcony'

/** A style category of the home record. */
export interface StyleRow {
  id: number
  title: string
}

/** A case as the demo server stores it. */
export interface CaseRecord {
  id: number
  kind: CaseKind
  style_id: number
  title: string
  image: string
  detail_image: string
  city: string
  /** The residential estate. */
  community: string
  /** A decoration company (showcase kind). */
  store_id: number
  /** "三室两厅" and the like. */
  layout: string
  /** Square metres. */
  area: number
  /** The quoted price of the whole job, in cents. */
  price_cents: number
  /** Rich text of several paragraphs with pictures. */
  content: string
  /** Hearts the case had before this demo run. */
  zan_num: number
  /** Seconds. */
  createtime: number
}

export interface CasePageRequest {
  page: number
  limit: number
}

export const styleInfo = (id: Id) => post<StyleCase>('/api/index/styleInfo', { id }).then((r) => (r ? { ...r, tj: rows<RecommendedCase>(r.tj) } : r))

/** Whole-house customisation cases. */
export const allHouseCases = (data: CasePageRequest) => postPaged<CaseCard>('/api/index/allHouse_1', { ...data })

/** Balcony customisation cases. */
export const balconyCases = (data: CasePageRequest) => postPaged<CaseCard>('/api/index/balcony_1', { ...data })

/** A style category of the home record, with its cases. */
export interface StyleCategory {
  id: Id
  name?: string
  content?: CaseCard[]
}

/** The style categories of the home record, up to `limit` cases each. */
export const styleCategories = (limit: number) =>
  post<{ styleEx?: { content?: StyleCategory[] } } | null>('/api/index/index', { limit }).then((r) =>
    rows<StyleCategory>(r?.styleEx?.content).map((c) => ({ ...c, content: rows<CaseCard>(c.content) })),
  )
