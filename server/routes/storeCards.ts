// The stores as merchant posts and the store search show them: `types` 1 (companies) opens the
// showcase, 2 (shops) the storefront.
import type { MerchantPostDetail } from '../../src/api/content'
import type { StoreSearchRow } from '../../src/api/search'
import type { StoreRecord } from '../../src/api/store'
import { storeById, stores } from '../fixtures/stores'
import { serviceAreas } from '../fixtures/home'

/** Kilometres from the store's city centre, one decimal; empty when the store has no position. */
function distanceOf(s: StoreRecord): string {
  const lat = Number(s.latitude)
  const lng = Number(s.longitude)
  const centre = serviceAreas.find((a) => a.name === s.area)
  if (String(s.latitude) === '' || String(s.longitude) === '' || !centre || !Number.isFinite(lat) || !Number.isFinite(lng)) return ''
  const km = Math.hypot((lat - centre.latitude) * 111, (lng - centre.longitude) * 96)
  return km.toFixed(1)
}

/** The merchant card of a post's detail. */
export function postStoreCard(id: number): MerchantPostDetail['store'] | undefined {
  const s = storeById(id)
  return s && { id: s.id, title: s.title, logo_image: s.logo_image, score: s.score, types: s.types }
}

function searchRow(s: StoreRecord): StoreSearchRow {
  return {
    id: s.id,
    title: s.title,
    logo_image: s.logo_image,
    score: s.score,
    distance: distanceOf(s),
    type: s.type,
    area: s.area,
    banner_image: [s.banner_image, ...s.images.slice(0, 2)].join(','),
    types: s.types,
  }
}

/** The store search's rows, in id order. */
export function storeSearchRows(): StoreSearchRow[] {
  return stores.map(searchRow)
}

/** The words a store is found by: its name, tags, city and district. */
export function storeWords(id: StoreSearchRow['id']): string {
  const s = storeById(id)
  return s ? `${s.title} ${s.tags} ${s.area} ${s.county}` : ''
}
