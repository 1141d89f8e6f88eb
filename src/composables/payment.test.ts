// The payment road as the payer and the server see it: the pay sheet of the web form shows the
// order's amount, and only a confirmed payment reaches the provider and pays the order.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, sentTo, signIn, type MountedApp } from '@/test/app'
import { addOrder, orderInfo } from '@/api/order'
import { pay, type PayKind, type PayParams } from '@/api/pay'
import { redirectTo, setPageFiles } from '@/platform/navigation'
import { payment } from '@/platform/services/payment'
import { useWeb } from '@/platform/services/port'
import Blank from '@/test/pages/Blank.vue'
import { usePayEvents, type PayHandOver } from './payment'

// A page that pays: its hand-over is kept here, and its outcomes are written down.
let handOver: PayHandOver
/**
 * Shared by the tests and emptied in place, since the page's callbacks push to this same array.
 */
const outcome: string[] = []
const PayingPage = defineComponent({
  setup() {
    // Set during setup, so a test can pay only after the page is mounted; a later mount replaces
    // it.
    handOver = usePayEvents({ onPaySuccess: () => outcome.push('paid'), onPayFail: () => outcome.push('not paid') })
    return () => h('div', '订单支付')
  },
})

beforeEach(() => {
  outcome.length = 0
  setPageFiles({ 'pages/shop/child/account': async () => PayingPage, 'pages/user/order': async () => Blank })
})

const sheet = () => document.querySelector<HTMLElement>('[role=dialog][aria-label]')

async function sheetShown(title: string) {
  // The sheet opens some time after the hand-over, so this polls for its title. The lines are read
  // at once, while `tap` looks for the button when it is called and throws if none has that text.
  await vi.waitUntil(() => sheet()?.getAttribute('aria-label') === title, { timeout: 5000 })
  return {
    lines: Array.from(sheet()!.querySelectorAll('.sim-sheet__line')).map((l) => l.textContent),
    tap: (text: string) =>
      Array.from(sheet()!.querySelectorAll<HTMLButtonElement>('.sim-sheet__buttons button'))
        .find((b) => b.textContent?.trim() === text)!
        .click(),
  }
}

async function payingPage(): Promise<MountedApp> {
  signIn(1)
  useWeb(payment)
  return mountApp('/pages/shop/child/account')
}

/** A buy-now order of three lamps (¥267.00), handed to the paying page with its pay parameters. */
async function orderToPay(kind: PayKind) {
  // The page comes first because handOver exists only once its setup has run.
  const app = await payingPage()
  const sn = await addOrder({ address_id: 11, remark: '', pay_type: kind, store_id: '', sku_id: 1001, quantity: 3 })
  const params = await pay({ order_sn: sn, pay_type: kind, pay_method: 'app' })
  // Asks the server anew at each call, so a test can compare the order before and after the tap.
  const state = async () => (await orderInfo(sn)).state_tip
  // The payment's promise travels inside an object on purpose: returned bare, it would be awaited
  // with this function, which would then wait for a tap the test had no chance to make.
  return { app, paying: handOver.pay(kind, params), state }
}

describe('paying an order on the pay sheet', () => {
  it.each([
    ['wechat', '微信支付', '确认支付', '/provider/wxpay/notify'],
    ['alipay', '支付宝', '确认付款', '/provider/alipay/notify'],
  ] as const)('%s: the sheet shows the amount; confirming pays the order and tells the page', async (kind, title, confirm, notify) => {
    const { paying, state } = await orderToPay(kind)
    const shown = await sheetShown(title)
    expect(shown.lines[0]).toMatch(/267\.00$/)
    // Opening the sheet leaves the order unpaid; the state changes only after the confirm button.
    expect(await state()).toBe('待付款')
    shown.tap(confirm)
    await paying
    expect(outcome).toEqual(['paid'])
    expect(sentTo(notify)).toHaveLength(1)
    expect(await state()).toBe('待发货')
  })

  it('a cancelled sheet pays nothing and tells the page so', async () => {
    const { paying, state } = await orderToPay('wechat')
    ;(await sheetShown('微信支付')).tap('取消')
    // Cancelling resolves the hand-over rather than rejecting it; the page learns of it through
    // onPayFail.
    await paying
    expect(outcome).toEqual(['not paid'])
    expect(sentTo('/provider/wxpay/notify')).toHaveLength(0)
    expect(await state()).toBe('待付款')
  })

  it('the outcome reaches no page that has gone, though the order is paid', async () => {
    const { app, paying, state } = await orderToPay('wechat')
    const shown = await sheetShown('微信支付')
    // The paying page is replaced while its sheet is open. The sheet can still be confirmed and
    // the order is paid, but neither callback of the departed page runs.
    redirectTo('/pages/user/order')
    await app.settle()
    shown.tap('确认支付')
    await paying
    expect(outcome).toEqual([])
    expect(await state()).toBe('待发货')
  })

  it.each([null, '', {}])('no parameters (%j): no sheet opens', async (params) => {
    await payingPage()
    await handOver.pay('wechat', params as PayParams | null)
    // Gives a sheet time to appear, since checking at once could pass merely because it had not
    // been drawn yet.
    await new Promise((r) => setTimeout(r, 50))
    expect(sheet()).toBeNull()
    expect(outcome).toEqual([])
  })
})
