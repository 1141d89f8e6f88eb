/*
 * Runs the order list in a mounted app against the server code, following it into the detail and
 * review pages. seedOrder puts orders in the wanted state for a test, and the recorded requests
 * show which tab and page were asked and how often. The dialog, the pay sheet and the payment app
 * are doubles that a test can make confirm, cancel or fail. Seeds, faults, holds and prepared
 * answers must be in place before the mount, tap or return that meets them.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, modals, sentTo, toasts } from '@/test/app'
import { navigateBack, reachBottom, topEntry } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { doubleOf } from '@/platform/services/port'
import { payment, type PaymentService } from '@/platform/services/payment'
import { feedback } from '@/platform/feedback'
import { scriptFault } from '../../../server/faults'
import { issueToken } from '../../../server/users'
import { holdNext } from '@/test/hold'
import { line, seedOrder } from './orderFixture'
import './order.vue'
import './orderDetail.vue'
import './evaluate.vue'

/**
 * Has a leading slash because it is mounted as an address; the entries of app.stack() have none.
 */
const LIST = '/pages/user/order'

/**
 * Stores only the token, for account 1, and must run before the mount, which sends the first list
 * request.
 */
function signIn() {
  setStorageSync('token', issueToken(1))
}

/**
 * Gives undefined when no tab is active, so a comparison fails plainly instead of throwing.
 */
const activeTab = () => document.querySelector('.van-tab--active')?.textContent?.trim()

describe('order list', () => {
  // State 3 is a tab of its own; 9 is out of range and 'x' is no number, so both fall back to 0,
  // "全部". The list of requests must hold exactly one state: asking for tab 0 first and then
  // switching would fail.
  it.each([
    ['3', '待收货', 3],
    ['9', '全部', 0],
    ['x', '全部', 0],
  ])('opened with state %j shows "%s" and asks for state %i first', async (option, text, state) => {
    signIn()
    await mountApp(`${LIST}?state=${option}`)
    expect(activeTab()).toBe(text)
    expect(sentTo('/addons/xshop/order').map((r) => r.body?.state)).toEqual([state])
  })

  it('an empty tab shows the placeholder and its list is complete', async () => {
    signIn()
    const app = await mountApp(`${LIST}?state=2`)
    expect(app.text()).toContain('暂无相关订单')
    expect(app.page().querySelector('.load-more--nomore')).not.toBeNull()
  })

  it('draws a card with its lines, piece count and total; the buttons do not open the detail', async () => {
    signIn()
    // 259900 cents show as 2599.00, which leaves 20.00 of the 2619.00 total for the rest of the
    // order.
    seedOrder('unpaid', [line(), line({ title: '北欧实木餐桌', quantity: 1, priceCents: 259900 })])
    const app = await mountApp(LIST)
    const text = app.text().replace(/\s+/g, '')
    // Two lines, three pieces (x2 and x1).
    expect(text).toContain('共3件商品')
    expect(text).toContain('总计2619.00')
    expect(text).toContain('x2')
    expect(text).toContain('￥2599.00')
    // The dialog is declined so the order stays as it is. The button lies inside the card, whose
    // own click opens the detail, so the unchanged page shows that the button's click does not
    // reach the card.
    doubleOf(feedback).answer('showModal', async () => ({ confirm: false, cancel: true }))
    await app.tap('取消订单')
    expect(app.stack().at(-1)).toBe('pages/user/order')
  })

  // The dialog double confirms unless told otherwise. The cancelled order no longer belongs to the
  // tab of state 1, so the reload leaves that tab empty.
  it('cancel asks first, then the current tab loads again from page 1', async () => {
    signIn()
    seedOrder('unpaid')
    const app = await mountApp(`${LIST}?state=1`)
    await app.tap('取消订单')
    expect(modals().at(-1)?.content).toBe('确认取消订单吗？')
    expect(sentTo('/addons/xshop/order/cancel')).toHaveLength(1)
    expect(sentTo('/addons/xshop/order').at(-1)?.body).toMatchObject({ state: 1, page: 1 })
    expect(app.text()).toContain('暂无相关订单')
  })

  it('receipt asks first, then the order moves on', async () => {
    signIn()
    seedOrder('shipped')
    const app = await mountApp(LIST)
    await app.tap('确认收货')
    expect(modals().at(-1)?.content).toBe('确认收货吗？')
    expect(app.text()).toContain('待评价')
    expect(app.text()).toContain('立即评价')
  })

  it('pays again with the chosen kind; success reloads the tab', async () => {
    signIn()
    seedOrder('unpaid')
    // Entries of the sheet count from 0, so 1 picks the second, which has to become 'alipay' both
    // in the request to the server and as the provider for the payment app.
    doubleOf(feedback).answer('showActionSheet', async () => ({ tapIndex: 1 }))
    const pay = doubleOf(payment)
    pay.answer('requestPayment', (async () => {}) as PaymentService['requestPayment'])
    const app = await mountApp(LIST)
    await app.tap('立即支付')
    expect(sentTo('/addons/xshop/pay')[0].body).toMatchObject({ pay_type: 'alipay', pay_method: 'app' })
    expect(pay.calls('requestPayment')[0][0]).toMatchObject({ provider: 'alipay', orderInfo: expect.stringContaining('alipay.trade.app.pay') })
    expect(toasts()).toContain('支付成功')
    // One request from opening the list and one from the reload after the payment.
    expect(sentTo('/addons/xshop/order')).toHaveLength(2)
  })

  it('a payment cancelled in the payment app: "取消支付" and the list stays', async () => {
    signIn()
    seedOrder('unpaid')
    // The payment app reports a cancel by rejecting. The page has to turn that into its own toast,
    // and since nothing changed it does not load the list again.
    doubleOf(payment).answer('requestPayment', async () => {
      throw new Error('requestPayment:fail cancel')
    })
    const app = await mountApp(LIST)
    await app.tap('立即支付')
    expect(toasts()).toEqual(['取消支付'])
    expect(sentTo('/addons/xshop/order')).toHaveLength(1)
    expect(app.text()).toContain('待付款')
  })

  it('a dismissed pay sheet asks nothing', async () => {
    signIn()
    seedOrder('unpaid')
    // Dismissing the sheet also arrives as a rejection. The page must stop there, before it asks
    // the server for a payment.
    doubleOf(feedback).answer('showActionSheet', async () => {
      throw new Error('showActionSheet:fail cancel')
    })
    const app = await mountApp(LIST)
    await app.tap('立即支付')
    expect(sentTo('/addons/xshop/pay')).toHaveLength(0)
  })

  it('a double tap on "立即支付" asks for payment once', async () => {
    signIn()
    seedOrder('unpaid')
    const app = await mountApp(LIST)
    // The button is found by its trimmed text and clicked directly, so both clicks fall before any
    // reply.
    const button = Array.from(app.page().querySelectorAll<HTMLElement>('.card__button')).find((b) => b.textContent?.trim() === '立即支付')!
    button.click()
    button.click()
    await app.settle()
    expect(sentTo('/addons/xshop/pay')).toHaveLength(1)
  })

  // Twelve orders make one page of 10 and one of 2. The short second page marks the end, and a
  // further reach sends nothing, so the count stays at 2.
  it('reaching the end asks the next page of the current tab, until the last', async () => {
    signIn()
    for (let i = 0; i < 12; i++) seedOrder('paid')
    const app = await mountApp(`${LIST}?state=2`)
    expect(app.page().querySelectorAll('.card')).toHaveLength(10)
    reachBottom(topEntry()!)
    await app.settle()
    expect(sentTo('/addons/xshop/order').map((r) => [r.body?.state, r.body?.page])).toEqual([
      [2, 1],
      [2, 2],
    ])
    expect(app.page().querySelectorAll('.card')).toHaveLength(12)
    expect(app.page().querySelector('.load-more--nomore')).not.toBeNull()
    reachBottom(topEntry()!)
    await app.settle()
    expect(sentTo('/addons/xshop/order')).toHaveLength(2)
  })

  it('a failed first page shows the failure, not "no orders"; "重新加载" asks it again', async () => {
    signIn()
    // Only the first ask fails. The failure needs its own text, because "暂无相关订单" would tell the
    // user that there are no orders when that is not known.
    scriptFault('/addons/xshop/order', { kind: 'code0', msg: '网络繁忙' })
    const app = await mountApp(LIST)
    expect(app.text()).toContain('订单加载失败')
    expect(app.text()).not.toContain('暂无相关订单')
    await app.tap('重新加载')
    expect(sentTo('/addons/xshop/order')).toHaveLength(2)
    expect(app.text()).toContain('暂无相关订单')
  })

  it("a waiting card shows only while a tab's first page is asked, never on tabs not yet shown", async () => {
    signIn()
    // Set before the mount, which sends the request to be caught. arrived resolves once the
    // request is there, so the waiting cards are counted while it is surely open; just the tab on
    // show may have one.
    const first = holdNext('/addons/xshop/order')
    const app = await mountApp(LIST)
    await first.arrived
    expect(app.page().querySelectorAll('.orders__wait')).toHaveLength(1)
    await first.release()
    await app.settle()
    expect(app.page().querySelectorAll('.orders__wait')).toHaveLength(0)
  })

  it('back from an order\'s detail, the tab keeps its rows while it reloads, with no "no orders" beside them', async () => {
    signIn()
    seedOrder('unpaid')
    const app = await mountApp(LIST)
    app.page().querySelector<HTMLElement>('.card')!.click()
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/user/orderDetail')
    // Set only now, so it catches the reload on coming back and not the first load. While that is
    // held, the old row must stay and the empty text must not appear, although the new answer is
    // still unknown.
    const reload = holdNext('/addons/xshop/order')
    navigateBack(1)
    await reload.arrived
    await app.settle()
    expect(app.page().querySelectorAll('.card')).toHaveLength(1)
    expect(app.text()).not.toContain('暂无相关订单')
    await reload.release()
    await app.settle()
    expect(app.page().querySelectorAll('.card')).toHaveLength(1)
    expect(app.text()).not.toContain('暂无相关订单')
  })

  it('"立即评价": one line opens the review with it; two lines open the detail', async () => {
    signIn()
    // Seeded first, so it is the older of the two and its button comes second in the list.
    const single = seedOrder('received')
    seedOrder('received', [line(), line({ title: '北欧实木餐桌' })])
    const app = await mountApp(`${LIST}?state=4`)
    // A function, because the list is drawn again after coming back and buttons found earlier
    // might no longer be on the page.
    const buttons = () => Array.from(app.page().querySelectorAll<HTMLElement>('.card__button'))
    // Newest first: the two-line order.
    buttons()[0].click()
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/user/orderDetail')
    // A review belongs to one line. With two lines the page cannot know which is meant, so it
    // opens the detail, where each line has its own review button.
    expect(app.page().querySelectorAll('.line__review')).toHaveLength(2)
    navigateBack(1)
    await app.settle()
    buttons()[1].click()
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/user/evaluate')
    expect(app.text()).toContain(single.lines[0].title)
  })
})
