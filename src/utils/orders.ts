// The order list's tabs and the buttons an order card offers in each state.
import type { OrderRecord, OrderState } from '@/api/order'
import { equalsNumber } from './loose'

export const ORDER_TABS: { state: OrderState; text: string }[] = [
  { state: 0, text: '全部' },
  { state: 1, text: '待付款' },
  { state: 2, text: '待发货' },
  { state: 3, text: '待收货' },
  { state: 4, text: '待评价' },
  { state: 5, text: '已完成' },
]

/** The option `state` as a tab; anything outside 0–5 opens "全部". */
export function orderStateOf(option: unknown): OrderState {
  const text = String(option ?? '').trim()
  const n = Number(text)
  return text !== '' && Number.isInteger(n) && n >= 0 && n <= 5 ? (n as OrderState) : 0
}

export type OrderButton = 'cancel' | 'pay' | 'receive' | 'review'

export const ORDER_BUTTON_TEXT: Record<OrderButton, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  receive: '确认收货',
  review: '立即评价',
}

export function orderButtons(order: Pick<OrderRecord, 'state_tip' | 'buyer_review'>): OrderButton[] {
  switch (order.state_tip) {
    case '待付款':
      return ['cancel', 'pay']
    case '待收货':
      return ['receive']
    case '待评价':
      // Compared by value: 0 and "0" have not been reviewed.
      return equalsNumber(order.buyer_review, 0) ? ['review'] : []
    default:
      return []
  }
}
