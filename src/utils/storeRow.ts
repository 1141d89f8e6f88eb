// How a merchant row of a list is drawn: stars, distance, tag and pictures.
import { equalsNumber, isZeroish } from './loose'

export const STAR_ON = 'static/img/xingxing_s.png'
export const STAR_OFF = 'static/img/xingxing.png'

/** Star n (1 to 5) is lit while the score reaches it. */
export function starLit(score: unknown, n: number): boolean {
  const s = Number(score)
  return Number.isFinite(s) && s >= n
}

/** The distance followed by "km"; nothing when it is empty or 0. */
export function distanceText(distance: unknown): string {
  return isZeroish(distance) ? '' : `${String(distance)}km`
}

/** A row's tag by its `type`: 1 "特惠", any other non-zero "人气", 0 or empty none. */
export function storeTag(type: unknown): string {
  if (isZeroish(type)) return ''
  return equalsNumber(type, 1) ? '特惠' : '人气'
}

/** Picture addresses joined by ","; `limit` keeps the first few. */
export function splitPictures(joined: unknown, limit = Infinity): string[] {
  if (Array.isArray(joined)) return joined.map(String).filter(Boolean).slice(0, limit)
  const text = joined === null || joined === undefined ? '' : String(joined)
  return text
    .split(',')
    .filter((p) => p !== '')
    .slice(0, limit)
}
