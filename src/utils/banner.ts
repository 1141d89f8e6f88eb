// The tap on a banner of the home tab or the merchants tab.
import { navigateTo, pageUrl } from '@/platform/navigation'
import { equalsNumber, isZeroish } from './loose'

export interface BannerEntry {
  id: number | string
  /** Object-store address. */
  image: string
  /** Id of what the banner opens. */
  target: number | string
  /** 1 a product, 5 a company; other values open nothing. */
  type: number | string
}

/** The address a banner opens; null when it opens nothing. */
export function bannerTarget(entry: Pick<BannerEntry, 'target' | 'type'>): string | null {
  if (isZeroish(entry.target)) return null
  if (equalsNumber(entry.type, 1)) return pageUrl('pages/shop/child/productDetails', { id: entry.target })
  if (equalsNumber(entry.type, 5)) return pageUrl('pages/homePage/styleList/dianPu', { id: entry.target })
  return null
}

export function banner(entry: Pick<BannerEntry, 'target' | 'type'>): boolean {
  const target = bannerTarget(entry)
  return target ? navigateTo(target) : false
}
