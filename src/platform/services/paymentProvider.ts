// How the stand-in payment apps talk to the payment provider (the demo server plays it):
// the amount behind a WeChat prepay id, and the provider's notification that a payment went through.

export const PROVIDER_PATHS = {
  wxpayPrepay: '/provider/wxpay/prepay',
  wxpayNotify: '/provider/wxpay/notify',
  alipayNotify: '/provider/alipay/notify',
} as const

export interface PrepayInfo {
  /** Cents. */
  total_fee: number
  body: string
}

export interface WxpayNotice {
  prepayid: string
  result_code: 'SUCCESS'
}

export interface AlipayNotice {
  out_trade_no: string
  trade_status: 'TRADE_SUCCESS'
}
