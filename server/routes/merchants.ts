// The merchants tab, the store list with its filters and sorts, the product list and the
// featured merchants.
import type { App } from '../env'
import { ok } from '../envelope'
import { paginate } from '../paging'
import { dataOf, int, text } from '../request'
import { pic } from '../pictures'
import { stores } from '../fixtures/stores'
import { products } from '../fixtures/products'
import {
  HOME_POINT,
  SPECIAL_GOODS_STORE,
  SPECIAL_STORE_ID,
  catalog,
  companyCategories,
  featured,
  gridEntries,
  reviewPictures,
  shopBanners,
} from '../fixtures/merchants'
import type { ProductSummary, StoreCard, StoreIndex, StoreListReply } from '../../src/api/merchants'

/**
 * Derived from the fixture rows, so a field changed in the store data shows up here as a type
 * error instead of drifting apart from a second declaration.
 */
type Store = (typeof stores)[number]

/**
 * One page size for the store list, the product list and the featured merchants.
 */
const PER_PAGE = 10

/** Kilometres from the platform's city centre, one decimal; empty for a store without a position. */
export function distanceOf(store: Pick<Store, 'latitude' | 'longitude'>): number | '' {
  // The blank test must precede `Number`, because `Number('')` is 0 and would put the store at
  // latitude or longitude 0. Text that is not a number is caught by the finite check below.
  if (store.latitude === '' || store.longitude === '') return ''
  const lat = Number(store.latitude)
  const lng = Number(store.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return ''
  const rad = Math.PI / 180
  const dLat = (lat - HOME_POINT.latitude) * rad
  const dLng = (lng - HOME_POINT.longitude) * rad
  // Haversine formula: `h` grows from 0 at the same point to 1 at the opposite side of the globe.
  // The two cosines shrink the longitude difference away from the equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat * rad) * Math.cos(HOME_POINT.latitude * rad) * Math.sin(dLng / 2) ** 2
  // 12742 km is twice the Earth's mean radius. Multiplying by 10 before rounding and dividing
  // after keeps one decimal: 3.4567 becomes 34.567, then 35, then 3.5.
  return Math.round(12742 * Math.asin(Math.sqrt(h)) * 10) / 10
}

/** A store as the lists show it; `banner_image` holds the store's pictures joined by ",". */
export function storeCard(store: Store): StoreCard {
  return {
    id: store.id,
    title: store.title,
    logo_image: store.logo_image,
    score: store.score,
    distance: distanceOf(store),
    type: store.type,
    area: `${store.area}${store.county}`,
    banner_image: [store.banner_image, ...store.images].join(','),
    types: store.types,
  }
}

/**
 * The last tie-breaker of all the sorts. Ids give equal stores a fixed order, so a store does not
 * move between pages from one request to the next.
 */
const byId = (a: Store, b: Store) => a.id - b.id
/**
 * Higher scores first; a difference of 0 is falsy, so `||` passes equal scores on to the id.
 */
const byScore = (a: Store, b: Store) => b.score - a.score || byId(a, b)
/** Stores without a position come last. */
const byDistance = (a: Store, b: Store) => {
  const da = distanceOf(a)
  const db = distanceOf(b)
  // With `da` empty and `db` 5 this gives 1 - 0 = 1, so `a` goes after `b`; when both are empty it
  // gives 0 and the id decides. Plain subtraction would read '' as 0 and put such stores first.
  if (da === '' || db === '') return Number(da === '') - Number(db === '') || byId(a, b)
  return da - db || byId(a, b)
}
/** The platform's own order: tagged stores first, then by score. */
const overall = (a: Store, b: Store) => Number(b.type !== 0) - Number(a.type !== 0) || byScore(a, b)

/**
 * Keyed by the request's `order_way` as text; the store list falls back to `overall` for a value
 * without an entry.
 */
const sorts: Record<string, (a: Store, b: Store) => number> = { '1': overall, '2': byDistance, '3': byScore }

/**
 * Builds the filter for one requested category. Both '' and '0' let every store through; other
 * values are compared as text, since the request value arrives as text.
 */
function inCategory(type: string) {
  return (s: Store) => type === '' || type === '0' || String(s.catalog_id) === type
}

function productSummary(p: (typeof products)[number]): ProductSummary {
  return { id: p.id, title: p.title, image: [...p.image], price: p.price, sold_count: p.sold_count }
}

/** The store the product list asks for; the special-offer store lists store 3's goods. */
function goodsStore(storeId: string): string {
  // An empty id passes through unchanged, and the product list reads it as no store filter.
  return storeId === String(SPECIAL_STORE_ID) ? String(SPECIAL_GOODS_STORE) : storeId
}

export default function merchants(app: App): void {
  app.post('/api/store/index', async (c) => {
    const type = text(await dataOf(c), 'type')
    // Only membership counts here: the stores come out in fixture order, whereas the featured
    // merchants route keeps the order of the `featured` list.
    const popular = new Set(featured[2])
    const index: StoreIndex = {
      catalog: catalog.map((e) => ({ ...e })),
      banner: shopBanners.map((b) => ({ ...b })),
      hardback_house: gridEntries.map((g) => ({ ...g })),
      tehui_goods: products
        .filter((p) => p.store_id === SPECIAL_GOODS_STORE && p.on_sale === 1)
        .slice(0, 2)
        .map(productSummary),
      moods_store: stores
        .filter((s) => popular.has(s.id) && inCategory(type)(s))
        .slice(0, 2)
        .map(storeCard),
    }
    return ok(c, index)
  })

  app.post('/api/store/get_more', async (c) => {
    const data = await dataOf(c)
    const type = text(data, 'type')
    const county = text(data, 'county')
    const sonId = text(data, 'son_id')
    // Blank filters let every store pass, and the rest must all match. The first `filter` makes a
    // new array, so `sort` does not reorder the shared fixture, whose order the merchants tab
    // relies on when it takes its first two stores.
    const rows = stores
      .filter(inCategory(type))
      .filter((s) => county === '' || s.area === county)
      .filter((s) => sonId === '' || s.sc_ids.some((id) => String(id) === sonId))
      .sort(sorts[text(data, 'order_way')] ?? overall)
    const page = paginate(rows.map(storeCard), data.page, PER_PAGE)
    const reply: StoreListReply = { ...page, type: companyCategories.has(Number(type)) ? 1 : 2 }
    return ok(c, reply)
  })

  app.post('/addons/xshop/product/getList', async (c) => {
    const data = await dataOf(c)
    const storeId = goodsStore(text(data, 'store_id'))
    const cateId = text(data, 'cate_id')
    const kw = text(data, 'kw')
    const rows = products
      .filter((p) => storeId === '' || String(p.store_id) === storeId)
      .filter((p) => cateId === '' || String(p.cate_id) === cateId)
      .filter((p) => kw === '' || p.title.includes(kw))
      .map(productSummary)
    return ok(c, paginate(rows, data.page, PER_PAGE))
  })

  app.post('/api/store/special_store', async (c) => {
    const data = await dataOf(c)
    // Both options are narrowed to 1 or 2, so `featured` is read only at those two keys. An
    // unexpected `decorate_type` counts as 1 and an unexpected `store_type` as 2.
    const kind = int(data, 'decorate_type', 1) === 2 ? 2 : 1
    const feature = int(data, 'store_type', 2) === 1 ? 1 : 2
    // Starting from the ids keeps their listed order. An id without a store yields undefined,
    // which the type guard removes before `storeCard` would read it.
    const rows = featured[feature]
      .map((id) => stores.find((s) => s.id === id))
      .filter((s): s is Store => !!s && s.types === kind)
      .map((s) => ({ ...storeCard(s), store_type: s.types }))
    return ok(c, paginate(rows, data.page, PER_PAGE))
  })

  // The review-mode pictures of the merchants tab, at the addresses the app's setting names.
  app.get('/uploads/zhulanweb/:name', (c) => {
    const picture = reviewPictures[c.req.param('name')]
    return picture ? c.redirect(pic(picture)) : c.notFound()
  })
}
