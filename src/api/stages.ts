// The instalment tab (applicants ticker, promotion poster) and the two customisation offers.
import { post, postList, rows } from './client'

/** A recent applicant; the app masks the name. */
export interface TickerEntry {
  text?: string
  name?: string
}

export const applicants = () => postList<TickerEntry>('/api/pc_sub/personalList')

export interface PosterQuestion {
  title: string
  answer: string
}

/** `question` is not shown by the tab. */
export interface PromotionPoster {
  haibao_url: string
  question?: PosterQuestion[]
}

export const promotionPoster = () => post<PromotionPoster | null>('/api/pc_sub/index')

/** An element of an offer's `content`: one space-design example. */
export interface OfferExample {
  name: string
  image: string
  title: string
  /** Rich text. */
  text: string
}

export interface OfferRecord {
  image?: string
  content?: OfferExample[]
  /** Partner brands' logos. */
  hz?: string[]
}

const wholeOffer = (r: OfferRecord | null): OfferRecord => ({ ...r, content: rows(r?.content), hz: rows(r?.hz) })

export const wholeHouseOffer = () => post<OfferRecord | null>('/api/index/allHouse').then(wholeOffer)
export const balconyOffer = () => post<OfferRecord | null>('/api/index/balcony').then(wholeOffer)
