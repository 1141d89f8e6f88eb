// Payment parameters for an order, handed on to the phone's payment service.
import { post } from './client'

export type PayKind = 'wechat' | 'alipay'

/** WeChat Pay's app parameters (the server may send them as an object or as its JSON text). */
export interface WechatPayParams {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string | number
  sign: string
}

/** WeChat: the parameters; Alipay: the signed order text. */
export type PayParams = WechatPayParams | string

export interface PayRequest {
  order_sn: string
  pay_type: PayKind
  pay_method: 'app'
}

export const pay = (req: PayRequest) => post<PayParams | null | ''>('/addons/xshop/pay', { ...req })
