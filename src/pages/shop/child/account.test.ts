/*
 * Drives the checkout page from its lines to the order, the payment and the order list, with the
 * server's cart, addresses and orders as the state behind it. A tap on "立即支付" makes the order,
 * asks for its pay parameters and then calls the payment service, whose double records the request
 * and can be told how to end. Much of the testing is about a stop between these steps: an order
 * once made must be paid later, not made again. Server state is set before the page opens, because
 * the page reads it while loading.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@/test/server'
import { mountApp, sentTo, toasts, type MountedApp } from '@/test/app'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { doubleOf } from '@/platform/services/port'
import { payment, type PaymentRequest } from '@/platform/services/payment'
import { useCartStore } from '@/store/modules/cart'
import { useUsersStore } from '@/store/modules/users'
import { issueToken } from '../../../../server/users'
import { cartRows } from '../../../../server/routes/cart'
import { addresses } from '../../../../server/routes/address'
import { orders } from '../../../../server/routes/order'
import { scriptFault } from '../../../../server/faults'
import './account.vue'
import '../../user/order.vue'
import '../../user/address.vue'

const CHECKOUT = '/pages/shop/child/account'

/**
 * With under given, that page is mounted first and the target is pushed on top of it, so a test
 * can go back or look at the page below. The token is stored before either is mounted.
 */
async function open(target = CHECKOUT, under?: string): Promise<MountedApp> {
  setStorageSync('token', issueToken(1))
  const app = await mountApp(under ?? target)
  if (under) {
    navigateTo(target)
    await app.settle()
  }
  // The cart part stands empty for 2 ms while it is refilled, so the lines are there only after a
  // short real wait; the second settle lets them be drawn.
  await new Promise((r) => setTimeout(r, 5))
  await app.settle()
  return app
}

const payCalls = () =>
  doubleOf(payment)
    .calls('requestPayment')
    .map((a) => a[0] as PaymentRequest)

describe('checkout', () => {
  it('from the cart lists only the lines the server answers as selected, with two-decimal totals', async () => {
    cartRows.value[1].is_selected = 1
    const app = await open()
    expect(app.page().querySelectorAll('.store')).toHaveLength(1)
    expect(app.text()).toContain('木语强化复合地板')
    expect(app.text()).not.toContain('智能马桶')
    expect(app.page().querySelector('.store__sum')?.textContent?.trim()).toBe('小计：￥138.00')
    expect(app.page().querySelector('.bar__sum')?.textContent?.trim()).toBe('小计：￥138.00')
    // The default address shows, its region names without commas.
    expect(app.text()).toContain('上海上海市浦东新区 世纪大道 88 号')
  })

  it('buy-now lists the prepared line, leaves the cart alone and sends only the four taken options', async () => {
    // store_id, remark and token in the address are bait. The order must carry store 3 of the
    // prepared line and an empty remark, not 99 and x.
    const app = await open(`${CHECKOUT}?sku_id=1001&quantity=2&store_id=99&remark=x&token=t`)
    expect(useCartStore().products).toHaveLength(0)
    expect(app.text()).toContain('x2')
    await app.tap('立即支付')
    const body = sentTo('/addons/xshop/order/add')[0].body
    expect(body).toMatchObject({ sku_id: '1001', quantity: '2', address_id: 11, pay_type: 'wechat', store_id: 3, remark: '' })
    expect(app.stack().at(-1)).toBe('pages/user/order')
  })

  it('pays with WeChat: the order, its pay parameters, the payment app, then the order list on "全部"', async () => {
    cartRows.value[1].is_selected = 1
    const app = await open()
    await app.tap('立即支付')
    const order = orders.value[0]
    // The server counts in cents: 13800 is the ￥138.00 shown on the page.
    expect(order.totalCents).toBe(13800)
    expect(sentTo('/addons/xshop/pay')[0].body).toMatchObject({ order_sn: order.order_sn, pay_type: 'wechat', pay_method: 'app' })
    expect(payCalls()).toMatchObject([{ provider: 'wxpay', signType: 'MD5' }])
    expect(app.stack().at(-1)).toBe('pages/user/order')
    // Anchored at the end, so state=0, the "全部" tab, has to be the last thing in the address.
    expect(location.hash).toMatch(/order\?state=0$/)
    // The ordered lines have left the cart.
    expect(cartRows.value.map((r) => r.sku_id)).toEqual([1022])
  })

  it('Alipay cancelled: "取消支付", then the order list; the order waits unpaid', async () => {
    cartRows.value[1].is_selected = 1
    // The payment double fails with the message of a cancelled payment; it must be set before the
    // tap that calls it.
    doubleOf(payment).answer('requestPayment', async () => {
      throw new Error('requestPayment:fail cancel')
    })
    const app = await open()
    await app.tap('支付宝支付')
    await app.tap('立即支付')
    expect(payCalls()[0]).toMatchObject({ provider: 'alipay', orderInfo: expect.stringContaining('method=alipay.trade.app.pay') })
    expect(toasts()).toEqual(['取消支付'])
    expect(app.stack().at(-1)).toBe('pages/user/order')
    // Cancelling the payment does not cancel the order.
    expect(orders.value[0].phase).toBe('unpaid')
  })

  it('a double tap on "立即支付" makes one order', async () => {
    cartRows.value[1].is_selected = 1
    const app = await open()
    const button = app.page().querySelector<HTMLElement>('.bar__pay')!
    // Both clicks fall in the same tick, before the page can redraw, so the guard has to be set
    // synchronously in the handler; a button disabled at the next render would come too late. An
    // awaited tap would let the first payment go on and miss this case.
    button.click()
    button.click()
    await app.settle()
    expect(sentTo('/addons/xshop/order/add')).toHaveLength(1)
  })

  it('"立即支付" inside the cart part’s refill waits for the lines and sends their store', async () => {
    cartRows.value[1].is_selected = 1
    const app = await open()
    const cart = useCartStore()
    // Another cart load answers: the part is empty for 2 ms.
    cart.SAVE_CART_PRODUCTS(cart.products.map((l) => ({ ...l })))
    // Makes sure the test really is inside the empty moment; otherwise it would pass without
    // trying the wait.
    expect(cart.products).toHaveLength(0)
    // Clicked directly, with nothing awaited since the refill began, as those 2 ms could pass
    // during an await.
    app.page().querySelector<HTMLElement>('.bar__pay')!.click()
    await new Promise((r) => setTimeout(r, 10))
    await app.settle()
    // The store comes from the line, so 22 proves that the order was built after the lines were
    // back.
    expect(sentTo('/addons/xshop/order/add')[0].body).toMatchObject({ store_id: 22 })
  })

  it('a payment reply without data: the page stays; a second tap pays the same order', async () => {
    cartRows.value[1].is_selected = 1
    // Answers once with code 1 but no data, so the call succeeds and yet gives nothing to pay
    // with; the next request falls through to the usual handler.
    mockServer.use(http.post('*/addons/xshop/pay', () => HttpResponse.json({ code: 1, msg: '', data: '' }), { once: true }))
    const app = await open()
    await app.tap('立即支付')
    expect(payCalls()).toHaveLength(0)
    expect(app.stack().at(-1)).toBe('pages/shop/child/account')
    const sn = orders.value[0].order_sn
    await app.tap('立即支付')
    // The second tap reuses the order of the first, so one order request serves two attempts.
    expect(sentTo('/addons/xshop/order/add')).toHaveLength(1)
    expect(sentTo('/addons/xshop/pay')[0].body).toMatchObject({ order_sn: sn })
    expect(payCalls()).toHaveLength(1)
  })

  it.each([
    ['from the cart', CHECKOUT],
    ['buy-now', `${CHECKOUT}?sku_id=1001&quantity=2`],
  ])('%s, a refused payment: the made order is shown as sent, its address and note fixed, and paid on the next tap', async (_mode, target) => {
    cartRows.value[1].is_selected = 1
    const app = await open(target)
    await app.type('input[name=remark]', '请放门口')
    // One refusal only: the first tap stops after the order is made, and the second can get
    // through.
    scriptFault('/addons/xshop/pay', { kind: 'code0', msg: '支付请求失败', times: 1 })
    await app.tap('立即支付')
    expect(toasts()).toEqual(['支付请求失败'])
    expect(app.stack().at(-1)).toBe('pages/shop/child/account')
    expect(app.text()).toContain('订单已提交，请完成支付')

    // The address no longer opens the book, and the note is no longer a field.
    await app.tap('.where')
    expect(app.stack().at(-1)).toBe('pages/shop/child/account')
    expect(app.page().querySelector('input[name=remark]')).toBeNull()
    // Read between the two taps and compared below with the order the server keeps, so what the
    // buyer sees is what was sent.
    const shownAddress = app.page().querySelector('.where__text')?.textContent
    const shownLines = app.page().querySelectorAll('.line').length
    // Without this, an empty page and an order without lines would agree as 0 and 0.
    expect(shownLines).toBeGreaterThan(0)
    expect(app.page().querySelector('.remark__sent')?.textContent).toBe('请放门口')

    await app.tap('立即支付')
    expect(sentTo('/addons/xshop/order/add')).toHaveLength(1)
    const [first, second] = sentTo('/addons/xshop/pay').map((r) => r.body as { order_sn: string })
    expect(second.order_sn).toBe(first.order_sn)
    expect(orders.value).toHaveLength(1)
    expect(orders.value[0]).toMatchObject({ remark: '请放门口', address: shownAddress })
    expect(orders.value[0].lines).toHaveLength(shownLines)
    // The ordered lines have left the cart by now, so a page that gathered them again would find
    // nothing to buy.
    expect(toasts()).not.toContain('请选择要购买的商品')
    expect(app.stack().at(-1)).toBe('pages/user/order')
  })

  it('without an address: "点击添加地址" and the order goes without address_id', async () => {
    addresses.value.splice(0)
    cartRows.value[1].is_selected = 1
    const app = await open()
    expect(app.text()).toContain('点击添加地址')
    await app.tap('立即支付')
    // The key must be missing altogether; an address_id of null or undefined would fail.
    expect(sentTo('/addons/xshop/order/add')[0].body).not.toHaveProperty('address_id')
    expect(toasts()).toEqual(['请选择收货地址'])
  })

  it('an address chosen in the book shows and is sent with type "1"; a chosen one deleted meanwhile is not sent', async () => {
    cartRows.value[1].is_selected = 1
    const app = await open()
    await app.tap('.where')
    expect(app.stack().at(-1)).toBe('pages/user/address')
    app.page().querySelectorAll<HTMLElement>('.card')[1].click()
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/shop/child/account')
    // The choice is cleared once the checkout has taken it, so it cannot be applied again at a
    // later showing.
    expect(useUsersStore().selectAddress).toEqual({})
    expect(app.text()).toContain('王先生')

    // Deleted from another device: the next showing falls back and names the shown address.
    addresses.value.splice(1, 1)
    // Opens the book and goes back without choosing, which shows the checkout again and makes it
    // check its address.
    navigateTo('/pages/user/address?type=1')
    await app.settle()
    navigateBack(1)
    await app.settle()
    expect(app.text()).toContain('王女士')
    await app.tap('立即支付')
    // The type stays "1" from the earlier choice, while address_id is that of the address now
    // shown, not the deleted one.
    expect(sentTo('/addons/xshop/order/add')[0].body).toMatchObject({ type: '1', address_id: 11 })
  })

  it('an outcome that arrives after the checkout has gone changes nothing', async () => {
    cartRows.value[1].is_selected = 1
    // Set only when the payment is requested, so it must not be called before payCalls has an
    // entry.
    let finish!: () => void
    doubleOf(payment).answer('requestPayment', () => new Promise<void>((_resolve, reject) => (finish = () => reject(new Error('requestPayment:fail cancel')))))
    const app = await open(CHECKOUT, '/pages/shop/child/cart')
    app.page().querySelector<HTMLElement>('.bar__pay')!.click()
    // Waits for the payment to be open; leaving earlier would test an interrupted order, not a
    // late outcome.
    await vi.waitUntil(() => payCalls().length === 1)
    navigateBack(1)
    await app.settle()
    // Ends the payment as cancelled, which on a checkout still open shows "取消支付".
    finish()
    await app.settle()
    expect(toasts()).not.toContain('取消支付')
    expect(app.stack()).toEqual(['pages/shop/child/cart'])
  })

  it('the payment outcome reaches only the page that asked: an order list below says nothing', async () => {
    cartRows.value[1].is_selected = 1
    const app = await open(CHECKOUT, '/pages/user/order')
    await app.tap('立即支付')
    expect(toasts()).not.toContain('支付成功')
    // Paying opens a new order list on top of the old one, so the route appears twice and the
    // lower page has had its chance to react.
    expect(app.stack()).toEqual(['pages/user/order', 'pages/user/order'])
  })
})
