// What the home tab reads from the server, and its fixed budget figures.

export type { BannerEntry, CaseCard, Coupon, GuideArticle, HomeRecord, ServiceArea, SpecialOffers, StyleCategory } from '@/api/home'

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
