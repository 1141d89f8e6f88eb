// Points: the summary and today's two tasks, the rules, the points mall and the exchanges. The
// balance is the user record's `score`, the same figure the me tab shows.
import type { App } from '../env'
import type { ExchangeDetail, ExchangePreview, ExchangeRow, MyScore, PointsGoodsDetail, PointsGoodsRow } from '../../src/api/points'
import { signedIn } from '../auth'
import { collection, newId } from '../db'
import { fail, ok } from '../envelope'
import { paginate } from '../paging'
import { pic } from '../pictures'
import { dataOf, int, text, quantityValue } from '../request'
import type { DemoUser } from '../users'
import { addresses, addressRecord } from './address'
import {
  PACK_PICTURE,
  SHARE_REWARD,
  SIGN_REWARD,
  goodsContent,
  pointsGoods,
  scoreRuleText,
  seedExchanges,
  type PointsGoods,
  type SeedExchange,
} from '../fixtures/points'

/** The day in China, as "2026-12-26": sign-in and share count once per such day. */
export function chinaDay(ms = Date.now()): string {
  // toISOString writes UTC, so adding eight hours first makes its date part the Chinese one,
  // whatever time zone the server runs in. 16:00 UTC on the 25th becomes 00:00 on the 26th.
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 10)
}

/** Seconds as "2026-12-26 14:05" in China time. */
function timeText(seconds: number): string {
  // The same eight-hour shift as in chinaDay, but from seconds. The first 16 characters end at the
  // minutes, so seconds are dropped.
  return new Date(seconds * 1000 + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ')
}

/**
 * Turns cents into a price text with two decimals: 1990 becomes "19.90".
 */
const money = (cents: number) => (cents / 100).toFixed(2)

/** The last day each user signed in and claimed the share reward. */
export const taskDays = collection(() => ({ sign: new Map<number, string>(), share: new Map<number, string>() }))
/**
 * The rows are copied because an exchange raises sold_count in place; without the copy that would
 * alter the fixture objects themselves.
 */
export const goods = collection<PointsGoods[]>(() => pointsGoods.map((g) => ({ ...g })))
export const exchanges = collection<SeedExchange[]>(() => seedExchanges.map((e) => ({ ...e })))

/**
 * Compares the stored day with today instead of keeping a done flag, so nothing has to be reset at
 * midnight: yesterday's entry simply stops matching.
 */
function summary(user: DemoUser): MyScore {
  const today = chinaDay()
  return {
    score: user.score,
    rece_score: SIGN_REWARD,
    status: taskDays.value.sign.get(user.id) === today ? 1 : 0,
    share_score: SHARE_REWARD,
    share_status: taskDays.value.share.get(user.id) === today ? 1 : 0,
  }
}

const goodsRow = (g: PointsGoods): PointsGoodsRow => ({
  id: g.id,
  image: pic(g.picture),
  title: g.title,
  score_text: `${g.score}积分`,
  price: money(g.priceCents),
})

const goodsDetail = (g: PointsGoods): PointsGoodsDetail => ({
  id: g.id,
  images: [pic(g.picture), pic(PACK_PICTURE)],
  score_text: `${g.score}积分`,
  sold_count: g.sold_count,
  title: g.title,
  content: goodsContent(g),
})

/**
 * Compares ids as trimmed text, so 12, "12" and " 12 " find the same item. An absent id becomes an
 * empty text and matches no numeric id.
 */
function findGoods(id: unknown): PointsGoods | undefined {
  return goods.value.find((g) => String(g.id) === String(id ?? '').trim())
}

/** A quantity of whole pieces, 1 to 99; anything else is refused. */
function quantity(value: unknown): number | null {
  const n = quantityValue(value)
  // NaN fails this comparison too, so it ends as null just as 100 does. Callers must test for null
  // before multiplying.
  return n <= 99 ? n : null
}

/**
 * Points and price are worked out from the current goods item times the quantity, since the
 * exchange stores neither. The lookup is assumed to succeed, so an item named by an exchange has
 * to stay in the collection.
 */
function exchangeRow(e: SeedExchange): ExchangeRow {
  const g = findGoods(e.goods_id)!
  return {
    id: e.id,
    image: pic(g.picture),
    name: g.title,
    score_text: `${g.score * e.num}积分`,
    price: money(g.priceCents * e.num),
    pay_time_text: timeText(e.pay_time),
  }
}

/**
 * Here score and price are for one piece while score_text is the total: two pieces at 320 points
 * give 320 and "640积分". The list row differs, as its price covers the whole quantity. Name, phone
 * and address come from the exchange record, not from the address book.
 */
function exchangeDetail(e: SeedExchange): ExchangeDetail {
  const g = findGoods(e.goods_id)!
  return {
    nickname: e.nickname,
    phone: e.phone,
    address: e.address,
    image: pic(g.picture),
    name: g.title,
    score: g.score,
    price: money(g.priceCents),
    order_sn: e.order_sn,
    tot_num: e.num,
    score_text: `${g.score * e.num}积分`,
    remark: e.remark,
    pay_time_text: timeText(e.pay_time),
    status: e.status,
    express_code: e.express_code,
    expree_no: e.expree_no,
  }
}

export default function points(app: App): void {
  app.post(
    '/api/score/myScore',
    signedIn((c, user) => ok(c, summary(user))),
  )

  app.post(
    '/api/score/Sign',
    signedIn((c, user) => {
      const today = chinaDay()
      // The check and the set below run without an await between them, so two requests from one
      // user cannot both pass on the same day.
      if (taskDays.value.sign.get(user.id) === today) return fail(c, '今天已经签到过了')
      taskDays.value.sign.set(user.id, today)
      // Changes the user record itself, which is where summary and the exchange check read the
      // balance.
      user.score += SIGN_REWARD
      return ok(c, { score: user.score }, `签到成功，积分+${SIGN_REWARD}`)
    }),
  )

  app.post(
    '/api/score/share',
    signedIn((c, user) => {
      const today = chinaDay()
      // Sharing has its own map, so signing in on a day does not use up that day's share reward.
      if (taskDays.value.share.get(user.id) === today) return fail(c, '今日分享积分已领取')
      taskDays.value.share.set(user.id, today)
      user.score += SHARE_REWARD
      return ok(c, { score: user.score }, `分享积分+${SHARE_REWARD}`)
    }),
  )

  app.post('/api/score/scoreRule', (c) => ok(c, scoreRuleText))

  app.post('/api/score/scoreList', async (c) => {
    const d = await dataOf(c)
    const page = paginate(goods.value.map(goodsRow), d.page, d.limit)
    return ok(c, page)
  })

  app.post('/api/score/detail', async (c) => {
    const g = findGoods((await dataOf(c)).goods_id)
    return g ? ok(c, goodsDetail(g)) : fail(c, '商品不存在或已下架')
  })

  app.post(
    '/api/score/settle',
    signedIn(async (c) => {
      const d = await dataOf(c)
      const g = findGoods(d.goods_id)
      if (!g) return fail(c, '商品不存在或已下架')
      // Quantity and goods are checked as in the final exchange, but the balance is not, so a
      // preview can show a total the user cannot afford.
      const num = quantity(d.num)
      if (num === null) return fail(c, '兑换数量不正确')
      const preview: ExchangePreview = { image: pic(g.picture), name: g.title, num, tot_score: g.score * num }
      return ok(c, preview)
    }),
  )

  app.post(
    '/api/score/sureSettle',
    signedIn(async (c, user) => {
      // This is the handler's one await. Everything after it runs in one go, so no other request
      // can change the balance between the check and the deduction.
      const d = await dataOf(c)
      const g = findGoods(d.goods_id)
      if (!g) return fail(c, '商品不存在或已下架')
      const num = quantity(d.num)
      if (num === null) return fail(c, '兑换数量不正确')
      // The owner is part of the match, so another user's address id is answered like a missing
      // one.
      const place = addresses.value.find((a) => a.user_id === user.id && String(a.id) === text(d, 'address_id'))
      if (!place) return fail(c, '请选择收货地址')
      const remark = text(d, 'remark')
      if (remark.length > 200) return fail(c, '留言最多200字')
      const cost = g.score * num
      // A balance equal to the cost is enough. This is the last refusal, and all of them come
      // before the first change, so a refused exchange leaves balance, sales count and records as
      // they were.
      if (user.score < cost) return fail(c, `积分不足，兑换需要${cost}积分`)
      user.score -= cost
      g.sold_count += num
      const id = newId()
      // Whole seconds, the unit timeText expects.
      const now = Math.floor(Date.now() / 1000)
      // Contact, phone and address are copied in, so later edits to the address book do not alter
      // a past exchange. The order number joins the Chinese date and the id padded to nine digits:
      // id 42 on 2026-12-26 gives JF20261226000000042.
      exchanges.value.push({
        id,
        user_id: user.id,
        goods_id: g.id,
        num,
        remark,
        status: 0,
        express_code: '',
        expree_no: '',
        pay_time: now,
        order_sn: `JF${chinaDay().replace(/-/g, '')}${String(id).padStart(9, '0')}`,
        nickname: place.contactor_name,
        phone: place.phone,
        address: addressRecord(place).address_text,
      })
      return ok(c, id, '兑换成功')
    }),
  )

  app.post(
    '/api/score/orderList',
    signedIn(async (c, user) => {
      const d = await dataOf(c)
      // filter returns a new array, so sorting it leaves the stored order alone. Exchanges paid in
      // the same second are ordered by higher id first.
      const mine = exchanges.value.filter((e) => e.user_id === user.id).sort((a, b) => b.pay_time - a.pay_time || b.id - a.id)
      return ok(c, paginate(mine.map(exchangeRow), d.page, d.limit))
    }),
  )

  app.post(
    '/api/score/orderDetail',
    signedIn(async (c, user) => {
      const id = int(await dataOf(c), 'id', -1)
      // An exchange of another user gets the same reply as an unknown id, so the reply does not
      // reveal that it exists.
      const e = exchanges.value.find((x) => x.id === id && x.user_id === user.id)
      return e ? ok(c, exchangeDetail(e)) : fail(c, '兑换记录不存在')
    }),
  )
}
