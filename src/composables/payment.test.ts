/*
 * Pins what the two request builders hand to the payment service. Both are called directly with
 * server data and their return value is compared, so no page or platform service is involved.
 */
import { describe, expect, it } from 'vitest'
import { alipayRequest, wechatPayRequest } from './payment'

/**
 * The keys stand in another order than the expected text, `sign` first instead of last, so a
 * builder that merely stringified its input would fail.
 */
const params = {
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  appid: 'wx7d2a31c9e5f0b468',
  prepayid: 'wx26130000abc',
  partnerid: '1632870145',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: '1798261200' as string | number,
}
/**
 * `timestamp` is pasted in raw: the caller passes '"1798261200"' with its quotes for a text and
 * '1798261200' for a number. Comparing text, not parsed objects, is what checks the field order.
 */
const orderInfo = (timestamp: string) =>
  `{"appid":"wx7d2a31c9e5f0b468","noncestr":"5K8264ILTKCH16CQ2502SI8ZNMTM67VS","package":"Sign=WXPay","partnerid":"1632870145","prepayid":"wx26130000abc","timestamp":${timestamp},"sign":"C380BEC2BFD727A4B6845133519F3AD6"}`

describe('WeChat Pay order information', () => {
  it.each([
    ['an object, text timestamp', params, orderInfo('"1798261200"'), '1798261200'],
    ['an object, number timestamp', { ...params, timestamp: 1798261200 }, orderInfo('1798261200'), '1798261200'],
    ['JSON text, text timestamp', JSON.stringify(params), orderInfo('"1798261200"'), '1798261200'],
    ['JSON text, number timestamp', JSON.stringify({ ...params, timestamp: 1798261200 }), orderInfo('1798261200'), '1798261200'],
  ])('%s: the seven fields in order, the time stamp written once', (_case, data, info, timeStamp) => {
    expect(wechatPayRequest(data)).toEqual({
      provider: 'wxpay',
      orderInfo: info,
      timeStamp,
      nonceStr: params.noncestr,
      package: 'Sign=WXPay',
      signType: 'MD5',
      paySign: params.sign,
    })
  })

  it('leaves out fields beyond the seven', () => {
    expect(JSON.parse(wechatPayRequest({ ...params, extra: 'x' } as typeof params).orderInfo)).not.toHaveProperty('extra')
  })
})

describe('Alipay order information', () => {
  it.each([
    ['a text as received', 'app_id=1&sign=abc', 'app_id=1&sign=abc'],
    ['anything else as its JSON text', { a: 1 }, '{"a":1}'],
  ])('%s', (_case, data, info) => {
    // `as never` lets a plain object through the parameter type.
    expect(alipayRequest(data as never)).toEqual({ provider: 'alipay', orderInfo: info })
  })
})
