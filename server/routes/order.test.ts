/*
 * Exercises the order, stock, payment and review flow by posting JSON to one app instance and
 * reading back the replies, with no route function called directly. Shopper requests carry a
 * user's token and answer with a code, msg and data, while provider notifications go in without a
 * token and are judged by HTTP status. A typical test makes an order, asks for payment parameters,
 * posts the notification that uses their trade number, then reads the order's state again. The
 * refunds and review lists are read straight from the route modules, and log lines gather in an
 * array shared by the tests. Several expectations hold only if the mall starts each test with its
 * full stock and no earlier orders.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import { issueToken } from '../users'
import { productReviewRows } from './product'
import { refunds } from './pay'
import { productById } from '../fixtures/products'

const lines: string[] = []
const app = createServerApp({ control: true, log: (line) => lines.push(line) })

type Reply = { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(path: string, body: Record<string, unknown>, user = 1): Promise<Reply> {
  // The body is spread after the token, so a test could replace the token too; a field set to
  // undefined is dropped by JSON.stringify and so is not sent at all.
  const res = await app.request(path, {
    method: 'POST',
    body: JSON.stringify({ token: issueToken(user), ...body }),
    headers: { 'Content-Type': 'application/json' },
  })
  return (await res.json()) as Reply
}

/**
 * Returns the raw response rather than a parsed reply, because the notification routes tell
 * success from refusal by status, 200 or 400.
 */
async function provider(path: string, body: Record<string, unknown>) {
  return app.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
}

/**
 * The default purchase is three pieces at 89.00, which is where the 267.00 and the 26700 cents in
 * later tests come from.
 */
const buyNow = (extra: Record<string, unknown> = {}) =>
  call('/addons/xshop/order/add', { address_id: 11, remark: '', pay_type: 'wechat', store_id: '', sku_id: 1001, quantity: 3, ...extra })

async function newOrder(extra: Record<string, unknown> = {}): Promise<string> {
  const reply = await buyNow(extra)
  expect(reply.code).toBe(1)
  return reply.data as string
}

const info = async (sn: string, user = 1) => (await call('/addons/xshop/order/info', { order_sn: sn }, user)).data

/**
 * Goes the whole way to a paid order: the prepayid from the pay route is the only link between the
 * notification and the order, so it can't be made up here. The order must be unpaid, or there are
 * no parameters to read it from.
 */
async function payByWechat(sn: string) {
  const params = (await call('/addons/xshop/pay', { order_sn: sn, pay_type: 'wechat', pay_method: 'app' })).data
  return provider('/provider/wxpay/notify', { prepayid: params.prepayid, result_code: 'SUCCESS' })
}

describe('order/add', () => {
  it('prices the order from the product record, whatever the request says', async () => {
    // The false prices go in beside the real fields; the order still comes to 3 × 89.00, as the
    // add route never reads them.
    const sn = await newOrder({ price: 0.01, order_price: 0.01 })
    expect(await info(sn)).toMatchObject({
      order_price: '267.00',
      state_tip: '待付款',
      status: 0,
      contactor: '王女士',
      products: [{ price: '89.00', quantity: 3 }],
    })
  })

  it.each([
    ['another user’s address', { address_id: 11 }, 2, '请选择收货地址'],
    ['no address', { address_id: undefined }, 1, '请选择收货地址'],
    ['an unknown SKU', { sku_id: 999999 }, 1, '商品不存在'],
    ['a quantity of 0', { quantity: 0 }, 1, '购买数量有误'],
    ['more than the stock', { quantity: 100000 }, 1, '库存不足'],
    ['a quantity with a fraction', { quantity: 1.9 }, 1, '购买数量有误'],
    ['a quantity as text with a fraction', { quantity: '2.7' }, 1, '购买数量有误'],
    ['true as a quantity', { quantity: true }, 1, '购买数量有误'],
    ['a negative quantity', { quantity: -2 }, 1, '购买数量有误'],
  ])('refuses %s', async (_case, extra, user, msg) => {
    // Address, SKU and quantity are valid by default and each row spoils one thing, so the message
    // shows which check refused. The first row sends a valid address id as user 2, who doesn't own
    // it.
    const res = await call('/addons/xshop/order/add', { address_id: 11, pay_type: 'wechat', sku_id: 1001, quantity: 1, ...extra }, user)
    expect(res).toMatchObject({ code: 0, msg })
  })
})

describe('stock', () => {
  // The lamp's third SKU: 8 pieces, its stock written as text.
  const sku = productById(12)!.skus[2]
  const order = (quantity: number, user = 1) =>
    call('/addons/xshop/order/add', { address_id: user === 1 ? 11 : undefined, pay_type: 'wechat', sku_id: sku.id, quantity }, user)
  const left = async () => (await call('/addons/xshop/product', { id: 12 })).data.skus.find((s: { id: number }) => s.id === sku.id).stock

  it('two racing orders for the whole stock: one takes it, the other is refused', async () => {
    // Both requests are under way before either reply is awaited. Either may win, so the codes are
    // sorted before they are compared.
    const replies = await Promise.all([order(8), order(8)])
    expect(replies.map((r) => r.code).sort()).toEqual([0, 1])
    expect(replies.find((r) => r.code === 0)?.msg).toBe('库存不足')
    expect(await left()).toBe('0')
    expect(await order(1)).toMatchObject({ code: 0, msg: '库存不足' })
  })

  it('an order takes its pieces; cancelling it unpaid gives them back, a paid one keeps them', async () => {
    // Starts from all 8 pieces, though the race above took them, so the stock has to be reset
    // between tests. Taking 5 leaves 3, so 4 more are refused and 3 are accepted, leaving 0.
    const first = (await order(5)).data as string
    expect(await left()).toBe('3')
    expect(await order(4)).toMatchObject({ code: 0, msg: '库存不足' })
    const second = (await order(3)).data as string
    await payByWechat(second)
    expect(await call('/addons/xshop/order/cancel', { order_sn: second })).toMatchObject({ code: 0 })
    expect(await call('/addons/xshop/order/cancel', { order_sn: first })).toMatchObject({ code: 1 })
    // Only the unpaid order's 5 pieces come back; the paid order still holds its 3, and 8 − 3 is
    // 5.
    expect(await left()).toBe('5')
    // Cancelling twice gives nothing back twice.
    expect(await call('/addons/xshop/order/cancel', { order_sn: first })).toMatchObject({ code: 0 })
    expect(await left()).toBe('5')
  })
})

describe('payment', () => {
  it('answers WeChat parameters of the app shape, and the order is paid only by the notification, once', async () => {
    const sn = await newOrder()
    const params = (await call('/addons/xshop/pay', { order_sn: sn, pay_type: 'wechat', pay_method: 'app' })).data
    expect(Object.keys(params).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    expect(params).toMatchObject({ package: 'Sign=WXPay', timestamp: expect.stringMatching(/^\d{10}$/), sign: expect.stringMatching(/^[0-9A-F]{32}$/) })
    // Asking for parameters must not move the order on; it is still waiting for payment here.
    expect((await info(sn)).state_tip).toBe('待付款')

    const prepay = await app.request(`/provider/wxpay/prepay?prepayid=${params.prepayid}`)
    // The prepay lookup answers in cents, 26700 for 267.00, unlike the order routes, which answer
    // yuan as text.
    expect(await prepay.json()).toMatchObject({ total_fee: 26700 })

    expect((await provider('/provider/wxpay/notify', { prepayid: params.prepayid, result_code: 'SUCCESS' })).status).toBe(200)
    expect((await info(sn)).state_tip).toBe('待发货')
    // A repeated notification is acknowledged and changes nothing; paying again is refused.
    expect((await provider('/provider/wxpay/notify', { prepayid: params.prepayid, result_code: 'SUCCESS' })).status).toBe(200)
    expect(await call('/addons/xshop/pay', { order_sn: sn, pay_type: 'wechat', pay_method: 'app' })).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  it('answers a signed Alipay order text with the server’s amount; an unknown trade number pays nothing', async () => {
    const sn = await newOrder()
    const text = (await call('/addons/xshop/pay', { order_sn: sn, pay_type: 'alipay', pay_method: 'app' })).data as string
    const fields = new URLSearchParams(text)
    expect(fields.get('method')).toBe('alipay.trade.app.pay')
    expect(fields.get('sign')).toBeTruthy()
    const biz = JSON.parse(fields.get('biz_content') ?? '{}')
    expect(biz).toMatchObject({ total_amount: '267.00', product_code: 'QUICK_MSECURITY_PAY' })
    // The order number alone isn't a trade number: the pay route adds a random suffix to it, so
    // this notification matches nothing and gets 400.
    expect((await provider('/provider/alipay/notify', { out_trade_no: sn, trade_status: 'TRADE_SUCCESS' })).status).toBe(400)
    expect((await info(sn)).state_tip).toBe('待付款')
    await provider('/provider/alipay/notify', { out_trade_no: biz.out_trade_no, trade_status: 'TRADE_SUCCESS' })
    expect((await info(sn)).state_tip).toBe('待发货')
  })

  it('a payment for a cancelled order, or a second one for a paid order, is kept as money to give back and logged', async () => {
    const cancelled = await newOrder()
    // The parameters have to be fetched before the cancelling, since the pay route refuses a
    // cancelled order.
    const late = (await call('/addons/xshop/pay', { order_sn: cancelled, pay_type: 'wechat', pay_method: 'app' })).data
    await call('/addons/xshop/order/cancel', { order_sn: cancelled })
    expect((await provider('/provider/wxpay/notify', { prepayid: late.prepayid, result_code: 'SUCCESS' })).status).toBe(200)
    expect((await info(cancelled)).state_tip).toBe('已取消')

    const paid = await newOrder()
    // Both attempts are opened while the order is unpaid, and each gets its own prepayid. The
    // first notification pays the order, so the second one's money is surplus.
    const [one, two] = [
      (await call('/addons/xshop/pay', { order_sn: paid, pay_type: 'wechat', pay_method: 'app' })).data,
      (await call('/addons/xshop/pay', { order_sn: paid, pay_type: 'wechat', pay_method: 'app' })).data,
    ]
    await provider('/provider/wxpay/notify', { prepayid: one.prepayid, result_code: 'SUCCESS' })
    await provider('/provider/wxpay/notify', { prepayid: two.prepayid, result_code: 'SUCCESS' })
    // The provider repeats a notification: still one refund.
    await provider('/provider/wxpay/notify', { prepayid: two.prepayid, result_code: 'SUCCESS' })
    // An array given to toMatchObject must also match in length, so this proves there are exactly
    // two refunds, in the order they arose.
    expect(refunds.value).toMatchObject([
      { order_sn: cancelled, trade: late.prepayid, cents: 26700, reason: 'cancelled' },
      { order_sn: paid, trade: two.prepayid, cents: 26700, reason: 'paid' },
    ])
    // The array of log lines is not emptied between tests, so the count of 2 also relies on no
    // earlier test causing a refund.
    expect(lines.filter((l) => l.startsWith('[pay]'))).toHaveLength(2)
  })

  it('does not pay another user’s order, nor a cancelled one', async () => {
    const sn = await newOrder()
    // User 2 gets the answer for an order that doesn't exist, so the reply doesn't reveal that the
    // number is in use.
    expect(await call('/addons/xshop/pay', { order_sn: sn, pay_type: 'wechat', pay_method: 'app' }, 2)).toMatchObject({ code: 0, msg: '订单不存在' })
    await call('/addons/xshop/order/cancel', { order_sn: sn })
    expect(await call('/addons/xshop/pay', { order_sn: sn, pay_type: 'wechat', pay_method: 'app' })).toMatchObject({ code: 0, msg: '订单已取消' })
  })
})

describe('the order steps', () => {
  it('cancel only while unpaid; receive only once shipped; review each line once, then the order is done', async () => {
    const sn = await newOrder()
    await payByWechat(sn)
    expect(await call('/addons/xshop/order/cancel', { order_sn: sn })).toMatchObject({ code: 0 })
    expect(await call('/addons/xshop/order/receive', { order_sn: sn })).toMatchObject({ code: 0 })
    await app.request('/__demo/deliver', { method: 'POST', body: JSON.stringify({ order_sn: sn }), headers: { 'Content-Type': 'application/json' } })
    expect(await info(sn)).toMatchObject({ state_tip: '待收货', express_name: '顺丰速运', express_no: expect.stringMatching(/^SF\d+$/) })
    const line = (await info(sn)).products[0]
    // The line exists and is the user's own, so this refusal comes from the order's phase: it is
    // shipped but not yet received.
    expect(await call('/addons/xshop/order/review', { id: line.id, star: 4, content: '', images: '' })).toMatchObject({ code: 0, msg: '确认收货后才能评价' })
    expect(await call('/addons/xshop/order/receive', { order_sn: sn })).toMatchObject({ code: 1 })
    expect(await info(sn)).toMatchObject({ state_tip: '待评价', status: 2 })
    expect(await call('/addons/xshop/order/review', { id: line.id, star: 4, content: '很好', images: '/uploads/a1.png' })).toMatchObject({ code: 1 })
    // The single review already closed the order, yet the message must be about the repeated
    // review, which depends on the route checking the line before the phase.
    expect(await call('/addons/xshop/order/review', { id: line.id, star: 4, content: '再评', images: '' })).toMatchObject({ code: 0, msg: '该商品已评价' })
    expect(await info(sn)).toMatchObject({ state_tip: '已完成', buyer_review: 1 })
    // New reviews go to the front of the list, so index 0 is the one just written.
    expect(productReviewRows.value[0]).toMatchObject({
      product_id: 1,
      star: 4,
      content: '很好',
      images: ['/uploads/a1.png'],
      user: { nickname: expect.any(String) },
    })
  })

  it('lists by state, newest first, and only the user’s own', async () => {
    const first = await newOrder()
    const second = await newOrder()
    await payByWechat(second)
    const list = async (state: number, user = 1) => (await call('/addons/xshop/order', { state, page: 1 }, user)).data
    // The two orders may share a millisecond, so this also checks that the later one still comes
    // first.
    expect((await list(0)).data.map((o: { order_sn: string }) => o.order_sn)).toEqual([second, first])
    expect((await list(1)).data.map((o: { order_sn: string }) => o.order_sn)).toEqual([first])
    expect((await list(2)).data.map((o: { order_sn: string }) => o.order_sn)).toEqual([second])
    // A user with no orders gets an empty first page, with last_page 1 rather than 0.
    expect(await list(0, 2)).toMatchObject({ data: [], current_page: 1, last_page: 1 })
  })
})
