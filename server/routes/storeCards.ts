// The stores as merchant posts and the store search show them. Companies (1, 2, 4–20) open the
// showcase, shops (3, 21–40) the storefront.
import type { MerchantPostDetail } from '../../src/api/content'
import type { StoreSearchRow } from '../../src/api/search'
import { pic } from '../pictures'

// Until the store list lands: the agreed ids and kinds with neutral names.
const isCompany = (id: number) => id === 1 || id === 2 || (id >= 4 && id <= 20)
const known = (id: number) => Number.isInteger(id) && id >= 1 && id <= 40

interface StoreBase {
  id: number
  title: string
  logo_image: string
  score: number
  company: boolean
  area: string
  banner_image: string[]
  type: number
  distance: string
}

function storeBase(id: number): StoreBase | undefined {
  if (!known(id)) return undefined
  const company = isCompany(id)
  return {
    id,
    title: company ? `筑澜合作装饰${id}号店` : `筑澜建材${id}号馆`,
    logo_image: pic(`logo-${((id - 1) % 6) + 1}.png`),
    score: [5, 4.5, 4, 3.5, 4.8][id % 5],
    company,
    area: '杭州市',
    banner_image: [pic(company ? 'case-living-1.jpg' : 'product-tile.jpg')],
    type: id % 3,
    distance: '',
  }
}

export function allStoreIds(): number[] {
  return Array.from({ length: 40 }, (_, i) => i + 1)
}

/** The merchant card of a post's detail. */
export function postStoreCard(id: number): MerchantPostDetail['store'] | undefined {
  const s = storeBase(id)
  return s && { id: s.id, title: s.title, logo_image: s.logo_image, score: s.score, types: s.company ? 1 : 2 }
}

/** A row of the store search. */
export function storeSearchRow(id: number): StoreSearchRow | undefined {
  const s = storeBase(id)
  return (
    s && {
      id: s.id,
      title: s.title,
      logo_image: s.logo_image,
      score: s.score,
      distance: s.distance,
      type: s.type,
      area: s.area,
      banner_image: s.banner_image.join(','),
      types: s.company ? 1 : 2,
    }
  )
}
