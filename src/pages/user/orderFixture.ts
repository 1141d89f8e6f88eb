// Test fixture of the order pages: orders seeded straight into the demo server's data.
import { newId } from '../../../server/db'
import { orders, type DemoOrder, type DemoOrderLine, type OrderPhase } from '../../../server/routes/order'

/**
 * Shared by every order seeded from this module: it keeps order numbers distinct (001, 002 and so
 * on) and shifts createdAt, so orders seeded within one millisecond still differ in time.
 */
let seq = 0

/**
 * Overrides are spread last and win over the defaults, even over the fresh id.
 */
export function line(over: Partial<DemoOrderLine> = {}): DemoOrderLine {
  return {
    id: newId(),
    product_id: 1,
    sku_id: 1001,
    title: '柔光哑面瓷砖 800×800',
    images: ['/pictures/product-tile.jpg'],
    attributes: '月光白',
    quantity: 2,
    priceCents: 1000,
    buyer_review: 0,
    ...over,
  }
}

/**
 * The total is summed from the lines, 2000 cents for the default one, unless the overrides replace
 * it.
 */
export function seedOrder(phase: OrderPhase, lines: DemoOrderLine[] = [line()], over: Partial<DemoOrder> = {}): DemoOrder {
  seq++
  const order: DemoOrder = {
    order_sn: `ZL2026122610000${String(seq).padStart(3, '0')}`,
    user_id: 1,
    store_id: 21,
    contactor: '王女士',
    contactor_phone: '13800138000',
    address: '上海上海市浦东新区 世纪大道 88 号',
    remark: '',
    pay_type: 'wechat',
    phase,
    lines,
    totalCents: lines.reduce((s, l) => s + l.priceCents * l.quantity, 0),
    createdAt: Date.now() + seq,
    express_name: phase === 'shipped' || phase === 'received' ? '顺丰速运' : '',
    express_no: phase === 'shipped' || phase === 'received' ? 'SF1400012345678' : '',
    ...over,
  }
  // The returned object is the one stored, so tests can read its number and line ids.
  orders.value.push(order)
  return order
}
