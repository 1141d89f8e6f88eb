// What the home tab reads from the server, and its fixed budget figures.
import type { Coupon, ServiceArea } from '@/composables/quoteRequest'

export type { Coupon, ServiceArea }

/** A banner of the carousel: `type` 1 opens a product, 5 a company. */
export interface BannerEntry {
  id: number | string
  image: string
  target: number | string
  type: number | string
}

export interface CaseCard {
  id: number | string
  image: string
  title?: string
}

export interface StyleCategory {
  id: number | string
  content?: CaseCard[]
}

export interface GuideArticle {
  id: number | string
  image: string
  title: string
  description: string
  /** Seconds. */
  createtime: number | string
}

/** `data` of "/api/index/index". */
export interface HomeRecord {
  navList: BannerEntry[]
  styleEx: { content: StyleCategory[] }
  zxgl: GuideArticle[]
}

/** `data` of "/api/index/tehui": the store and its offer categories. */
export interface SpecialOffers {
  id: number | string
  list: { id: number | string; name: string; image: string }[]
}

/** A home record with every list present, whatever the server left out. */
export function homeRecordOf(data: Partial<HomeRecord> | null | undefined): HomeRecord {
  const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])
  return {
    navList: list(data?.navList),
    styleEx: { content: list(data?.styleEx?.content) },
    zxgl: list(data?.zxgl),
  }
}

/**
 * Five rows of five figures, the first of each row in large type. Shown exactly as stored:
 * the budget picture gives them their meaning.
 */
export const m_arr: readonly (readonly string[])[] = [
  ['112302', '72519', '27888', '8864', '3031'],
  ['22460', '14504', '5578', '1773', '605'],
  ['56151', '36259', '13944', '36259', '1516'],
  ['37434', '24173', '9296', '4432', '1011'],
  ['179680', '116032', '44624', '14184', '4840'],
]
