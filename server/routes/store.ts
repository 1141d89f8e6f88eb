// Store pages: a store's record, its tabs (cases or products, teams), its coupons and their claims.
import type { App } from '../env'
import type { StoreDetail, StoreCaseRow } from '../../src/api/store'
import type { ProductSummary } from '../../src/api/product'
import { signedIn } from '../auth'
import { collection, newId } from '../db'
import { fail, ok } from '../envelope'
import { paginate } from '../paging'
import { dataOf, int, text } from '../request'
import { currentUser } from '../users'
import { favoriteFlag } from './shared'
import { storeById, storeCoupons } from '../fixtures/stores'
import { products } from '../fixtures/products'
import { layoutAreaText, priceText, styleCases } from '../fixtures/cases'

/**
 * One user's claim of one store coupon. The wallet joins it to the coupon by `coupon_id` and
 * reverses the array to show the newest first, so claims must be appended in the order they
 * happen.
 */
export interface StoreCouponClaim {
  id: number
  user_id: number
  coupon_id: number
  store_id: number
  /**
   * Unix time in seconds, not milliseconds.
   */
  createtime: number
}

/** Store coupons claimed, one per user and coupon. */
export const storeCouponClaims = collection<StoreCouponClaim[]>(() => [])

/** Cases per page on a company's first tab. */
const CASES_PER_PAGE = 2

/**
 * Rows for stores of `types` 1, in fixture order; a store without cases gives an empty list.
 */
function caseRows(storeId: number): StoreCaseRow[] {
  return styleCases
    .filter((c) => c.store_id === storeId)
    .map((c) => ({ id: c.id, image: c.image, title: c.title, house_type_area: layoutAreaText(c), decorate_price: priceText(c) }))
}

function productRows(storeId: number): ProductSummary[] {
  // `filter` returns a new array, so the in-place sort leaves the shared fixture order alone. Best
  // sellers come first and equal sales fall back to the lower id, which keeps pages stable between
  // requests.
  return products
    .filter((p) => p.store_id === storeId && p.on_sale === 1)
    .sort((a, b) => b.sold_count - a.sold_count || a.id - b.id)
    .map((p) => ({ id: p.id, title: p.title, image: [...p.image], price: p.price, sold_count: p.sold_count }))
}

/** A store's coupons for its coupon tab; without a store, the platform's (the home tab's list). */
export function storeCouponPage(storeId: unknown, page: unknown) {
  // The id may arrive as text or number: "5" and 5 select the same rows, while text that is not a
  // number becomes NaN and matches none.
  const id = Number(storeId)
  return paginate(
    storeCoupons.filter((c) => c.store_id === id).map((c) => ({ ...c })),
    page,
    20,
  )
}

export default function store(app: App): void {
  app.post('/api/store/store_detail', async (c) => {
    const data = await dataOf(c)
    const s = storeById(text(data, 'id'))
    if (!s) return fail(c, '店铺不存在或已关闭')
    // A visitor without a session still gets the page; the missing user only reaches
    // `favoriteFlag` as an undefined id.
    const user = await currentUser(c)
    // Fields are picked by hand, so the record's teams, images and area stay out of this reply.
    const detail: StoreDetail = {
      id: s.id,
      title: s.title,
      types: s.types,
      banner_image: s.banner_image,
      logo_image: s.logo_image,
      score: s.score,
      tags: s.tags,
      business_hours: s.business_hours,
      telphone: s.telphone,
      address: s.address,
      latitude: s.latitude,
      longitude: s.longitude,
      is_zan: favoriteFlag(user?.id, 2, s.id),
    }
    return ok(c, detail)
  })

  app.post('/api/store/store_property', async (c) => {
    const data = await dataOf(c)
    const s = storeById(text(data, 'store_id'))
    if (!s) return fail(c, '店铺不存在或已关闭')
    const kind = int(data, 'decorate_type')
    if (kind === 1) {
      // The first tab depends on the store: `types` 1 lists its cases two to a page, others list
      // their products on sale ten to a page.
      return s.types === 1 ? ok(c, paginate(caseRows(s.id), data.page, CASES_PER_PAGE)) : ok(c, paginate(productRows(s.id), data.page, 10))
    }
    if (kind === 3) {
      // A team the store has not listed is left out of the reply.
      const teams: Record<string, unknown> = {}
      if (s.designer.length) teams.designer = s.designer.map((m) => ({ ...m }))
      if (s.works.length) teams.works = s.works.map((m) => ({ ...m }))
      return ok(c, teams)
    }
    return fail(c, '参数错误')
  })

  app.post(
    '/api/coupon/receiveCoupon',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const couponId = int(data, 'coupon_id')
      const coupon = storeCoupons.find((p) => p.id === couponId)
      if (!coupon) return fail(c, '优惠券不存在或已领完')
      // The store id is optional. When sent it must match the coupon, so coupon 2050 of store 5 is
      // refused with `store_id` 6.
      if (text(data, 'store_id') !== '' && Number(text(data, 'store_id')) !== coupon.store_id) return fail(c, '优惠券不属于该店铺')
      // Nothing is awaited between this check and the push, so two simultaneous requests of one
      // user cannot both pass.
      if (storeCouponClaims.value.some((r) => r.user_id === user.id && r.coupon_id === couponId)) return fail(c, '您已领取过该优惠券')
      // The store is taken from the coupon, so the claim is complete even when the request named
      // none.
      storeCouponClaims.value.push({
        id: newId(),
        user_id: user.id,
        coupon_id: couponId,
        store_id: Number(coupon.store_id),
        createtime: Math.floor(Date.now() / 1000),
      })
      return ok(c, null, '领取成功')
    }),
  )
}
