// WeChat Pay and Alipay. A browser has neither app, so the web form draws a pay sheet of our own
// that shows the amount; paying tells the payment provider (the demo server plays it) directly,
// as the payment app would, never through the app's own server calls.
import { definePort } from './port'
import { appConfig } from '@/config/app'
import { simulatedSheet } from '@/platform/sheet'
import { PROVIDER_PATHS, type AlipayNotice, type PrepayInfo, type WxpayNotice } from './paymentProvider'

export interface PaymentRequest {
  provider: 'wxpay' | 'alipay'
  /** WeChat: the JSON text of the app parameters; Alipay: the signed order text. */
  orderInfo: string
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

export interface PaymentService {
  /** Resolves once paid; rejects with "requestPayment:fail cancel" when the user cancelled, or another failure. */
  requestPayment(req: PaymentRequest): Promise<void>
}

const CANCEL = 'requestPayment:fail cancel'

function money(cents: number): string {
  return '￥' + (cents / 100).toFixed(2)
}

async function notify(path: string, body: WxpayNotice | AlipayNotice): Promise<void> {
  const res = await fetch(appConfig.baseUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error('requestPayment:fail')
}

async function wxpay(orderInfo: string): Promise<void> {
  const params = JSON.parse(orderInfo) as { prepayid?: string }
  const prepayid = String(params.prepayid ?? '')
  const res = await fetch(`${appConfig.baseUrl}${PROVIDER_PATHS.wxpayPrepay}?prepayid=${encodeURIComponent(prepayid)}`)
  if (!res.ok) throw new Error('requestPayment:fail 订单不存在')
  const info = (await res.json()) as PrepayInfo
  const answer = await simulatedSheet({
    title: '微信支付',
    lines: [money(info.total_fee), info.body],
    actions: [{ text: '取消' }, { text: '确认支付', primary: true }],
  })
  if (answer !== 1) throw new Error(CANCEL)
  await notify(PROVIDER_PATHS.wxpayNotify, { prepayid, result_code: 'SUCCESS' })
}

async function alipay(orderInfo: string): Promise<void> {
  const fields = new URLSearchParams(orderInfo)
  const biz = JSON.parse(fields.get('biz_content') ?? '{}') as { out_trade_no?: string; total_amount?: string; subject?: string }
  const answer = await simulatedSheet({
    title: '支付宝',
    lines: [`￥${biz.total_amount ?? ''}`, biz.subject ?? ''],
    actions: [{ text: '取消' }, { text: '确认付款', primary: true }],
  })
  if (answer !== 1) throw new Error(CANCEL)
  await notify(PROVIDER_PATHS.alipayNotify, { out_trade_no: String(biz.out_trade_no ?? ''), trade_status: 'TRADE_SUCCESS' })
}

const web: PaymentService = {
  async requestPayment(req) {
    try {
      await (req.provider === 'wxpay' ? wxpay(req.orderInfo) : alipay(req.orderInfo))
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e)
      throw new Error(message.startsWith('requestPayment:') ? message : `requestPayment:fail ${message}`, { cause: e })
    }
  },
}

// Tests read the requests from the double's calls and script the outcome; paying succeeds by default.
export const payment = definePort<PaymentService>('payment', web, () => ({
  requestPayment: async () => {},
}))
