// The payment hand-over: the server's pay parameters go to the phone's payment service, and the
// outcome comes back only to the page that asked, while that page lives.
import { getCurrentScope, onScopeDispose } from 'vue'
import type { PayKind, PayParams, WechatPayParams } from '@/api/pay'
import { onUnload } from '@/platform/navigation'
import { payment, type PaymentRequest } from '@/platform/services/payment'

/** WeChat Pay's request: the seven fields in their order, values as received. */
export function wechatPayRequest(data: PayParams): PaymentRequest {
  const p = (typeof data === 'string' ? JSON.parse(data) : data) as WechatPayParams
  const { appid, noncestr, package: pkg, partnerid, prepayid, timestamp, sign } = p
  return {
    provider: 'wxpay',
    orderInfo: JSON.stringify({ appid, noncestr, package: pkg, partnerid, prepayid, timestamp, sign }),
    // A text arrives ready; only a number is written out.
    timeStamp: typeof timestamp === 'string' ? timestamp : JSON.stringify(timestamp),
    nonceStr: noncestr,
    package: pkg,
    signType: 'MD5',
    paySign: sign,
  }
}

/** Alipay's request: the order text as received, anything else as its JSON text. */
export function alipayRequest(data: PayParams): PaymentRequest {
  return { provider: 'alipay', orderInfo: typeof data === 'string' ? data : JSON.stringify(data) }
}

/** No parameters: nothing to hand over. */
export function isEmptyPayData(data: unknown): data is null | undefined | '' {
  if (data === null || data === undefined || data === '') return true
  return typeof data === 'object' && Object.keys(data).length === 0
}

export interface PayEvents {
  onPaySuccess(): void
  onPayFail(): void
}

export interface PayHandOver {
  /** Hands the parameters over; the page's own events follow the outcome. Empty data does nothing. */
  pay(kind: PayKind, data: PayParams | null | undefined | ''): Promise<void>
}

/** Called in a page's setup; its events stop when the page goes. */
export function usePayEvents(events: PayEvents): PayHandOver {
  let live = true
  const stop = () => (live = false)
  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)
  return {
    async pay(kind, data) {
      if (isEmptyPayData(data)) return
      let paid: boolean
      try {
        await payment.requestPayment(kind === 'alipay' ? alipayRequest(data) : wechatPayRequest(data))
        paid = true
      } catch {
        paid = false
      }
      if (!live) return
      if (paid) events.onPaySuccess()
      else events.onPayFail()
    },
  }
}
