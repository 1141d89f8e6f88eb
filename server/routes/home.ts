// The home tab and what hangs off it: the home record, special offers, service areas, leads,
// the red-envelope coupons, the quota and cost estimates and the hotline numbers.
import type { App } from '../env'
import { signedIn } from '../auth'
import { collection, newId } from '../db'
import { fail, ok } from '../envelope'
import { dataOf, text, type Data } from '../request'
import { longerThan } from '../../src/utils/textLength'
import { storeCouponPage } from './store'
import { banners, cases, guides, hotlines, platformCoupons, serviceAreas, specialOffer, styles, type CaseRow, type ServiceAreaRow } from '../fixtures/home'
import type { Coupon, HomeRecord, Hotlines, ServiceArea, SpecialOffers } from '../../src/api/home'
import type { Estimate, QuoteType } from '../../src/api/quote'
import { MOBILE_PATTERN as MOBILE } from '../../src/utils/rules'

export interface LeadRow {
  id: number
  user_id: number
  type: QuoteType
  name: string
  mobile: string
  city: string
  area: string
  tongyi: boolean
  createtime: number
}

export interface CouponClaimRow {
  id: number
  user_id: number
  coupon_id: number
  name: string
  phone: string
  createtime: number
}

/** Every lead the app sent, newest last, as it was sent. */
export const leads = collection<LeadRow[]>(() => [])
/** The red envelopes on offer. */
export const coupons = collection(() => platformCoupons.map((p) => ({ ...p })))
/** Red envelopes claimed, one per user and coupon. */
export const couponClaims = collection<CouponClaimRow[]>(() => [])

const now = () => Math.floor(Date.now() / 1000)

/** A positive number from a field typed by hand ("96", " 96 ", 96); NaN otherwise. */
function positive(data: Data, field: string): number {
  const raw = text(data, field)
  const n = raw === '' ? NaN : Number(raw)
  return Number.isFinite(n) && n > 0 ? n : NaN
}

/** Kilometres between two points, close enough for picking a city. */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(h))
}

/** The service city within 150 km of the position, if any. */
export function nearestArea(latitude: number, longitude: number): ServiceAreaRow | undefined {
  let best: ServiceAreaRow | undefined
  let bestKm = 150
  for (const area of serviceAreas) {
    const km = distanceKm({ latitude, longitude }, area)
    if (km < bestKm) {
      best = area
      bestKm = km
    }
  }
  return best
}

function homeRecord(data: Data): HomeRecord {
  const lat = Number(text(data, 'latitude'))
  const lng = Number(text(data, 'longitude'))
  const located = text(data, 'latitude') !== '' && text(data, 'longitude') !== '' && Number.isFinite(lat) && Number.isFinite(lng)
  const city = located ? (nearestArea(lat, lng)?.name ?? '') : ''
  const limit = Math.trunc(Number(text(data, 'limit'))) || 6
  // Cases of the phone's own city come first.
  const local = (a: CaseRow, b: CaseRow) => Number(b.city === city) - Number(a.city === city)
  return {
    city,
    navList: banners.map((b) => ({ ...b })),
    styleEx: {
      content: styles.map((s) => ({
        id: s.id,
        title: s.title,
        // The style list shows the category under `name`.
        name: s.title,
        content: cases
          .filter((c) => c.style_id === s.id)
          .sort(local)
          .slice(0, limit)
          .map((c) => ({ id: c.id, image: c.image, title: c.title })),
      })),
    },
    zxgl: guides.map((g) => ({ ...g })),
  }
}

/** Quote requests one account may leave. */
const MAX_LEADS = 100

export default function home(app: App): void {
  app.post('/api/index/index', async (c) => ok<HomeRecord>(c, homeRecord(await dataOf(c))))

  app.post('/api/index/tehui', (c) => ok<SpecialOffers>(c, { id: specialOffer.id, list: specialOffer.list.map((e) => ({ ...e })) }))

  app.post('/api/index/selectArea', (c) =>
    ok<ServiceArea[]>(
      c,
      serviceAreas.map((a) => ({ name: a.name })),
    ),
  )

  app.post(
    '/api/sub/subInfo',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const type = Number(data.type) as QuoteType
      if (![1, 2, 3].includes(type)) return fail(c, '预约类型有误')
      if (!text(data, 'name')) return fail(c, '请输入姓名')
      if (!MOBILE.test(text(data, 'mobile'))) return fail(c, '请输入正确的手机号码')
      if (longerThan(String(data.name), 20)) return fail(c, '姓名最多20个字')
      if (longerThan(String(data.city ?? ''), 30) || longerThan(String(data.area ?? ''), 30)) return fail(c, '请选择正确的地区')
      if (leads.value.filter((l) => l.user_id === user.id).length >= MAX_LEADS) return fail(c, '提交次数过多，请稍后再试')
      const lead: LeadRow = {
        id: newId(),
        user_id: user.id,
        type,
        // Kept exactly as the form sent it.
        name: String(data.name ?? ''),
        mobile: String(data.mobile ?? ''),
        city: String(data.city ?? ''),
        area: String(data.area ?? ''),
        tongyi: data.tongyi === true,
        createtime: now(),
      }
      leads.value.push(lead)
      return ok<{ id: number }>(c, { id: lead.id }, '提交成功，专属顾问将尽快与您联系')
    }),
  )

  // The list is the same for everyone; the token, when sent, is not needed to read it. With a
  // `store_id` the list is that store's coupons.
  app.post('/api/coupon/storeCoupon', async (c) => {
    const data = await dataOf(c)
    if (text(data, 'store_id') !== '') return ok(c, storeCouponPage(text(data, 'store_id'), data.page))
    return ok<{ data: Coupon[] }>(c, { data: coupons.value.map((p) => ({ ...p })) })
  })

  app.post(
    '/api/coupon/receive',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      if (!text(data, 'name')) return fail(c, '请输入姓名')
      if (!MOBILE.test(text(data, 'phone'))) return fail(c, '请输入正确的手机号码')
      if (longerThan(String(data.name), 20)) return fail(c, '姓名最多20个字')
      const couponId = Number(data.coupon_id)
      const coupon = coupons.value.find((p) => p.id === couponId)
      if (!coupon) return fail(c, '优惠券不存在或已领完')
      if (couponClaims.value.some((r) => r.user_id === user.id && r.coupon_id === couponId)) return fail(c, '您已领取过该优惠券')
      couponClaims.value.push({
        id: newId(),
        user_id: user.id,
        coupon_id: couponId,
        name: String(data.name ?? ''),
        phone: String(data.phone ?? ''),
        createtime: now(),
      })
      return ok(c, null, `领取成功，${coupon.name}已放入您的卡包`)
    }),
  )

  // The quota in yuan: 30 % of the house value plus 100 yuan a square metre, at most one million.
  app.post('/api/index/getMoney', async (c) => {
    const data = await dataOf(c)
    const price = positive(data, 'price')
    const area = positive(data, 'area')
    if (Number.isNaN(price)) return fail(c, '请输入正确的房屋价值')
    if (Number.isNaN(area)) return fail(c, '请输入正确的面积')
    return ok<number>(c, Math.min(1_000_000, Math.round(price * 10000 * 0.3 + area * 100)))
  })

  // The estimate in units of 10,000 yuan: 1,380 yuan a square metre, 38 % of it labour.
  app.post('/api/index/gusuan', async (c) => {
    const area = positive(await dataOf(c), 'area')
    if (Number.isNaN(area)) return fail(c, '请输入正确的面积')
    const total = Math.round(area * 1380)
    const labour = Math.round(total * 0.38)
    const wan = (yuan: number) => (yuan / 10000).toFixed(2)
    return ok<Estimate>(c, { gusuanfei: wan(total), rengongfei: wan(labour), cailiaofei: wan(total - labour) })
  })

  app.post('/api/index/phone', (c) => ok<Hotlines>(c, [...hotlines]))
}
