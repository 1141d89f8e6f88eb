// Payment parameters of the two providers' real shapes, and the provider side that the demo plays:
// the prepay lookup and the notifications. Only a notification marks an order paid, once.
import { createHash, createHmac, randomBytes } from 'node:crypto'
import type { App } from '../env'
import { signedIn } from '../auth'
import { collection } from '../db'
import { fail, ok } from '../envelope'
import { dataOf, text } from '../request'
import { logLine } from '../log'
import type { WechatPayParams } from '../../src/api/pay'
import { PROVIDER_PATHS, type PrepayInfo } from '../../src/platform/services/paymentProvider'
import { markPaid, orderBySn, ownOrder, yuan } from './order'
import { storeOf } from './orderCatalog'

const WX_APPID = 'wx7d2a31c9e5f0b468'
const WX_PARTNER = '1632870145'
const ALIPAY_APPID = '2021004123650871'
// A fresh signing key per run: the demo provider needs one, and none is built in.
const signKey = randomBytes(24).toString('hex')

/**
 * One attempt to pay, not one per order: each call of the pay route adds another, and several may
 * point to the same order. The id is what the provider's notification must name.
 */
interface Prepay {
  id: string
  order_sn: string
  provider: 'wxpay' | 'alipay'
  /** Its payment was notified (a provider repeats notifications until they are acknowledged). */
  notified?: boolean
}

const prepays = collection<Prepay[]>(() => [])

/** Money a provider took for an order that no longer wanted it: to be given back to the buyer. */
export interface Refund {
  order_sn: string
  provider: Prepay['provider']
  trade: string
  /**
   * The order's whole total in integer cents, since an attempt is always for the full amount.
   */
  cents: number
  reason: 'cancelled' | 'paid'
  createtime: number
}

export const refunds = collection<Refund[]>(() => [])

/** A payment's notification: the order is paid, or, cancelled or paid already, the money is to go back. */
function settle(prepay: Prepay): void {
  if (prepay.notified) return
  // Marked before anything else happens, so a repeat stops at the line above and can neither pay
  // the order again nor add a second refund.
  prepay.notified = true
  // The first payment of an unpaid order ends here. Going on means the order could not take the
  // money.
  if (markPaid(prepay.order_sn)) return
  const order = orderBySn(prepay.order_sn)
  if (!order) return
  // Any phase but cancelled counts as paid, so a late second payment for a shipped or finished
  // order gets that reason too.
  const reason = order.phase === 'cancelled' ? 'cancelled' : 'paid'
  refunds.value.push({
    order_sn: order.order_sn,
    provider: prepay.provider,
    trade: prepay.id,
    cents: order.totalCents,
    reason,
    createtime: Math.floor(Date.now() / 1000),
  })
  logLine(
    `[pay] ${prepay.provider} ${prepay.id}: order ${order.order_sn} is ${reason === 'cancelled' ? 'cancelled' : 'paid already'}, ${yuan(order.totalCents)} to give back`,
  )
}

/** A notification's field: text only. */
const field = (v: unknown) => (typeof v === 'string' ? v : '')

const nonce = () => randomBytes(16).toString('hex')

/**
 * Sorts the fields by name, joins them as name=value with &, adds the key last and hashes the text
 * to 32 uppercase hex digits. The sorting makes the signature independent of the order in which
 * the fields were written.
 */
function wxSign(fields: Record<string, string>): string {
  const base = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&')
  return createHash('md5').update(`${base}&key=${signKey}`).digest('hex').toUpperCase()
}

function beijingTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * Shop title, a dash and the first line's title, with the number of lines added when there are
 * several: three lines end in 等3件. The fallback texts stand in when the order or its shop isn't
 * found.
 */
function subjectOf(sn: string): string {
  const order = orderBySn(sn)
  const first = order?.lines[0]?.title ?? '商品'
  const more = (order?.lines.length ?? 0) > 1 ? `等${order?.lines.length}件` : ''
  return `${storeOf(order?.store_id)?.title ?? '筑澜商城'}-${first}${more}`
}

export default function pay(app: App): void {
  app.post(
    '/addons/xshop/pay',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const order = ownOrder(user.id, data.order_sn)
      if (!order) return fail(c, '订单不存在')
      // Paying is open only while the order is unpaid; every later phase except cancelled is
      // answered as already paid.
      if (order.phase !== 'unpaid') return fail(c, order.phase === 'cancelled' ? '订单已取消' : '订单已支付')
      const kind = text(data, 'pay_type')
      if (text(data, 'pay_method') !== 'app') return fail(c, '不支持的支付方式')

      if (kind === 'wechat') {
        // wx, 14 digits of UTC+8 time and 20 random hex digits, so two attempts within one second
        // still get different ids.
        const prepayid = 'wx' + beijingTime(Date.now()).replace(/\D/g, '') + randomBytes(10).toString('hex')
        // Recorded before the answer goes out, so the prepay lookup and the notification can find
        // the attempt as soon as the client has its id.
        prepays.value.push({ id: prepayid, order_sn: order.order_sn, provider: 'wxpay' })
        const fields = {
          appid: WX_APPID,
          partnerid: WX_PARTNER,
          prepayid,
          package: 'Sign=WXPay',
          noncestr: nonce(),
          timestamp: String(Math.floor(Date.now() / 1000)),
        }
        // The signature covers exactly the six fields above; a field added after signing would not
        // be covered by it.
        const params: WechatPayParams = { ...fields, sign: wxSign(fields) }
        return ok(c, params)
      }
      if (kind === 'alipay') {
        // The order number plus 8 random hex digits gives each attempt its own trade number, so a
        // second payment can be told from a repeated notification of the first.
        const outTradeNo = order.order_sn + randomBytes(4).toString('hex')
        prepays.value.push({ id: outTradeNo, order_sn: order.order_sn, provider: 'alipay' })
        const fields: Record<string, string> = {
          app_id: ALIPAY_APPID,
          biz_content: JSON.stringify({
            out_trade_no: outTradeNo,
            total_amount: yuan(order.totalCents),
            subject: subjectOf(order.order_sn),
            product_code: 'QUICK_MSECURITY_PAY',
            timeout_express: '30m',
          }),
          charset: 'utf-8',
          format: 'JSON',
          method: 'alipay.trade.app.pay',
          notify_url: new URL(PROVIDER_PATHS.alipayNotify, c.req.url).toString(),
          sign_type: 'RSA2',
          timestamp: beijingTime(Date.now()),
          version: '1.0',
        }
        // The text to sign holds the raw values; the percent-encoding is applied only in the order
        // text below, where sign is added as the last field.
        const base = Object.keys(fields)
          .sort()
          .map((k) => `${k}=${fields[k]}`)
          .join('&')
        const sign = createHmac('sha256', signKey).update(base).digest('base64')
        const orderText = Object.keys(fields)
          .sort()
          .map((k) => `${k}=${encodeURIComponent(fields[k])}`)
          .concat(`sign=${encodeURIComponent(sign)}`)
          .join('&')
        return ok(c, orderText)
      }
      return fail(c, '请选择支付方式')
    }),
  )

  // The payment app shows what is to be paid.
  app.get(PROVIDER_PATHS.wxpayPrepay, (c) => {
    // Checking the provider as well as the id keeps an Alipay trade number from being looked up as
    // a WeChat prepay.
    const prepay = prepays.value.find((p) => p.provider === 'wxpay' && p.id === c.req.query('prepayid'))
    const order = prepay && orderBySn(prepay.order_sn)
    if (!order) return c.json({ error: 'PREPAY_NOT_FOUND' }, 404)
    const info: PrepayInfo = { total_fee: order.totalCents, body: subjectOf(order.order_sn) }
    return c.json(info)
  })

  // The provider's notifications; a repeated one is acknowledged and changes nothing.
  app.post(PROVIDER_PATHS.wxpayNotify, async (c) => {
    // A body that isn't JSON becomes an empty object, matches no attempt and gets 400 instead of
    // an unhandled error.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const prepay = prepays.value.find((p) => p.provider === 'wxpay' && p.id === field(body.prepayid))
    // A result other than SUCCESS leaves the attempt unmarked, so a later success for the same
    // prepayid still pays the order.
    if (!prepay || body.result_code !== 'SUCCESS') return c.json({ return_code: 'FAIL' }, 400)
    settle(prepay)
    return c.json({ return_code: 'SUCCESS' })
  })

  app.post(PROVIDER_PATHS.alipayNotify, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const prepay = prepays.value.find((p) => p.provider === 'alipay' && p.id === field(body.out_trade_no))
    // Works as the WeChat route does, but Alipay's answers are plain text, fail or success, rather
    // than JSON.
    if (!prepay || body.trade_status !== 'TRADE_SUCCESS') return c.text('fail', 400)
    settle(prepay)
    return c.text('success')
  })
}
