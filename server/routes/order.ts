// Mall orders per user. Amounts are integer cents taken from the product records; the request
// names only what to buy. An order is paid only by the provider's notification (see pay.ts).
import type { App } from '../env'
import { signedIn } from '../auth'
import { collection, newId } from '../db'
import { fail, ok } from '../envelope'
import { paginate } from '../paging'
import { dataOf, int, quantityOf, text } from '../request'
import type { OrderDetail, OrderLine, OrderRecord } from '../../src/api/order'
import { addressOf } from './address'
import { productReviewRows } from './product'
import { giveBackStock, removeCartLines, selectedCartLines, skuOf, storeOf, takeStock, type CatalogSku } from './orderCatalog'

/**
 * An order moves unpaid, paid, shipped, received, done, one step at a time, or from unpaid to
 * cancelled. Nothing leaves done or cancelled. Each step checks the phase it starts from, so a new
 * phase needs a look at those checks as well as the tables below.
 */
export type OrderPhase = 'unpaid' | 'paid' | 'shipped' | 'received' | 'done' | 'cancelled'

/**
 * One product as it was when ordered. Title, images, attributes and price are copied from the
 * catalog, so the order's records and total don't look them up again.
 */
export interface DemoOrderLine {
  id: number
  product_id: number
  sku_id: number
  title: string
  images: string[]
  attributes: string
  quantity: number
  /**
   * Unit price, not the line's total; the order's total multiplies it by the quantity.
   */
  priceCents: number
  /**
   * 0 until reviewed, then 1; the order is done when every line has 1.
   */
  buyer_review: number
}

export interface DemoOrder {
  order_sn: string
  user_id: number
  store_id: number
  contactor: string
  contactor_phone: string
  address: string
  remark: string
  pay_type: string
  phase: OrderPhase
  lines: DemoOrderLine[]
  totalCents: number
  createdAt: number
  /**
   * Set once by markPaid and absent on an order that was never paid.
   */
  paidAt?: number
  express_name: string
  express_no: string
}

/**
 * Orders are appended and then changed in place. The index below relies on both: replacing or
 * removing an element would leave stale entries in its maps.
 */
export const orders = collection<DemoOrder[]>(() => [])

// Orders by account and by number, kept up with the list: orders are only ever added, so only the
// ones added since the last look are indexed (a reset brings a new list, indexed afresh).
let indexedList: DemoOrder[] | null = null
let indexedCount = 0
let byUser = new Map<number, DemoOrder[]>()
let bySn = new Map<string, DemoOrder>()

function indexed() {
  const all = orders.value
  // A different array, or one shorter than what was indexed, means the maps describe orders that
  // are gone, so they are built again from the start.
  if (all !== indexedList || all.length < indexedCount) {
    indexedList = all
    indexedCount = 0
    byUser = new Map()
    bySn = new Map()
  }
  // Goes on from where the last call stopped: with 5 orders indexed and 7 in the list, only
  // elements 5 and 6 are added. The maps hold the order objects themselves, so a phase change is
  // seen without indexing again.
  for (; indexedCount < all.length; indexedCount++) {
    const o = all[indexedCount]
    const mine = byUser.get(o.user_id)
    if (mine) mine.push(o)
    else byUser.set(o.user_id, [o])
    bySn.set(o.order_sn, o)
  }
  return { byUser, bySn }
}

/** The account's orders, oldest first. */
export function ordersOf(userId: number): readonly DemoOrder[] {
  return indexed().byUser.get(userId) ?? []
}

export function orderBySn(sn: string): DemoOrder | undefined {
  return indexed().bySn.get(sn)
}

const TIPS: Record<OrderPhase, string> = {
  unpaid: '待付款',
  paid: '待发货',
  shipped: '待收货',
  received: '待评价',
  done: '已完成',
  cancelled: '已取消',
}

/** The order list's states and the phases each shows; 0 shows all. */
const PHASES_OF_STATE: Record<number, OrderPhase[]> = {
  1: ['unpaid'],
  2: ['paid'],
  3: ['shipped'],
  4: ['received'],
  5: ['done'],
}

/** `status` as the detail reads it: 2 while the lines may be reviewed. */
const STATUS: Record<OrderPhase, number> = { cancelled: -1, unpaid: 0, paid: 1, shipped: 3, received: 2, done: 4 }

/**
 * Turns integer cents into text with two decimals, such as 26700 into "267.00" and 5 into "0.05".
 * It is for output only; sums stay in cents.
 */
export const yuan = (cents: number) => (cents / 100).toFixed(2)

function timeText(ms: number): string {
  // Shifts the time by 8 hours and then reads it as UTC, which gives UTC+8 clock time whatever the
  // server's own time zone. For example, 0 gives 1970-01-01 08:00:00.
  const d = new Date(ms + 8 * 3600_000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

let snCounter = 0
/**
 * ZL, then 14 digits of UTC+8 date and time down to the second, then a four-digit counter that
 * tells apart orders made in the same second. The counter runs across seconds and goes from 9999
 * back to 0000.
 */
function orderSn(): string {
  const d = new Date(Date.now() + 8 * 3600_000).toISOString().replace(/\D/g, '').slice(0, 14)
  snCounter = (snCounter + 1) % 10000
  return `ZL${d}${String(snCounter).padStart(4, '0')}`
}

function lineRecord(l: DemoOrderLine): OrderLine {
  return {
    id: l.id,
    product_id: l.product_id,
    title: l.title,
    images: [...l.images],
    attributes: l.attributes,
    quantity: l.quantity,
    price: yuan(l.priceCents),
    buyer_review: l.buyer_review,
  }
}

/**
 * The list's shape of an order, also the base of the detail. Its buyer_review is 1 only when all
 * lines are reviewed; every() is true for no lines, but the add route refuses an empty order.
 */
export function orderRecord(o: DemoOrder): OrderRecord {
  return {
    order_sn: o.order_sn,
    state_tip: TIPS[o.phase],
    products: o.lines.map(lineRecord),
    create_time_text: timeText(o.createdAt),
    order_price: yuan(o.totalCents),
    buyer_review: o.lines.every((l) => l.buyer_review === 1) ? 1 : 0,
    store_id: o.store_id,
    store_title: storeOf(o.store_id)?.title ?? '',
  }
}

function detailRecord(o: DemoOrder): OrderDetail {
  return {
    ...orderRecord(o),
    contactor: o.contactor,
    contactor_phone: o.contactor_phone,
    address: o.address,
    status: STATUS[o.phase],
    remark: o.remark,
    express_name: o.express_name,
    express_no: o.express_no,
  }
}

/**
 * An unknown number and another user's order both give undefined, so callers answer the two alike.
 * The number comes straight from the request, hence the conversion to text and the trim.
 */
export function ownOrder(userId: number, sn: unknown): DemoOrder | undefined {
  const found = orderBySn(String(sn ?? '').trim())
  return found?.user_id === userId ? found : undefined
}

/** The provider's word that the order was paid; true only the first time. */
export function markPaid(sn: string): boolean {
  const order = orderBySn(sn)
  // False covers an unknown order, a cancelled one and one paid before; settle in pay.ts looks at
  // the order again to tell these apart.
  if (!order || order.phase !== 'unpaid' || order.paidAt !== undefined) return false
  order.phase = 'paid'
  order.paidAt = Date.now()
  return true
}

/** Demo control: the shop sends the parcel. */
export function deliver(sn: string): boolean {
  const order = orderBySn(sn)
  if (!order || order.phase !== 'paid') return false
  order.phase = 'shipped'
  order.express_name = '顺丰速运'
  // Always 13 digits after SF, from 1400000000000 up to 1499999999999.
  order.express_no = 'SF' + String(1400000000000 + Math.floor(Math.random() * 1e11))
  return true
}

interface Wanted {
  sku: CatalogSku
  quantity: number
}

export default function order(app: App): void {
  app.post(
    '/addons/xshop/order/add',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const place = addressOf(user.id, data.address_id)
      if (!place) return fail(c, '请选择收货地址')

      let wanted: Wanted[]
      let cartIds: number[] = []
      // A SKU id means buying that one product directly; an empty one or 0 means settling the
      // selected cart lines.
      if (text(data, 'sku_id') !== '' && text(data, 'sku_id') !== '0') {
        const sku = skuOf(data.sku_id)
        if (!sku) return fail(c, '商品不存在')
        wanted = [{ sku, quantity: quantityOf(data) }]
      } else {
        const storeId = text(data, 'store_id')
        // Cart lines whose SKU is no longer found are dropped here, as are other shops' lines when
        // a store_id is sent. Their ids don't reach cartIds, so they stay in the cart.
        const lines = selectedCartLines(user.id)
          .map((l) => ({ ...l, sku: skuOf(l.skuId) }))
          .filter((l) => l.sku && (storeId === '' || String(l.sku.storeId) === storeId))
        wanted = lines.map((l) => ({ sku: l.sku as CatalogSku, quantity: l.quantity }))
        cartIds = lines.map((l) => l.cartId)
      }
      if (!wanted.length) return fail(c, '请选择要购买的商品')
      // An order has a single store_id, taken from its first line, so lines of two shops can't
      // share one.
      if (new Set(wanted.map((w) => w.sku.storeId)).size > 1) return fail(c, '请选择同一家店铺的商品')
      // Every line passes its checks before any stock is taken, so a refusal leaves nothing to
      // give back.
      for (const w of wanted) {
        if (!w.sku.onSale) return fail(c, `${w.sku.title}已下架`)
        if (!Number.isInteger(w.quantity) || w.quantity < 1) return fail(c, '购买数量有误')
        if (w.quantity > w.sku.stock) return fail(c, '库存不足')
      }
      // Checked and taken with no wait between: of two orders for the last pieces, one gets them.
      for (const w of wanted) takeStock(w.sku.skuId, w.quantity)

      const lines: DemoOrderLine[] = wanted.map((w) => ({
        id: newId(),
        product_id: w.sku.productId,
        sku_id: w.sku.skuId,
        title: w.sku.title,
        images: [...w.sku.images],
        attributes: w.sku.attributes,
        quantity: w.quantity,
        priceCents: w.sku.priceCents,
        buyer_review: 0,
      }))
      const created: DemoOrder = {
        order_sn: orderSn(),
        user_id: user.id,
        store_id: wanted[0].sku.storeId,
        contactor: place.contactor_name,
        contactor_phone: place.phone,
        address: place.address.replace(/,/g, '') + ' ' + place.street,
        remark: text(data, 'remark').slice(0, 200),
        pay_type: text(data, 'pay_type') === 'alipay' ? 'alipay' : 'wechat',
        phase: 'unpaid',
        lines,
        totalCents: lines.reduce((sum, l) => sum + l.priceCents * l.quantity, 0),
        createdAt: Date.now(),
        express_name: '',
        express_no: '',
      }
      // Appending keeps the list in the order of making, which the index and the newest-first sort
      // both rely on.
      orders.value.push(created)
      if (cartIds.length) removeCartLines(user.id, cartIds)
      return ok(c, created.order_sn, '下单成功')
    }),
  )

  app.post(
    '/addons/xshop/order',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      // State 0, or any number not in the table, finds no phases, and the filter then lets every
      // order through.
      const phases = PHASES_OF_STATE[int(data, 'state')]
      // The filter makes a new array, so reversing and sorting in place don't disturb the index's
      // own list.
      const rows = ordersOf(user.id)
        .filter((o) => !phases || phases.includes(o.phase))
        // Newest made first, also for orders made within one millisecond (the list is kept in
        // the order they were made, and the sort is stable).
        .reverse()
        .sort((a, b) => b.createdAt - a.createdAt)
      // Only the page's rows are made into records.
      const page = paginate(rows, data.page, 10)
      return ok(c, { ...page, data: page.data.map(orderRecord) })
    }),
  )

  app.post(
    '/addons/xshop/order/info',
    signedIn(async (c, user) => {
      const found = ownOrder(user.id, (await dataOf(c)).order_sn)
      return found ? ok(c, detailRecord(found)) : fail(c, '订单不存在')
    }),
  )

  app.post(
    '/addons/xshop/order/cancel',
    signedIn(async (c, user) => {
      const found = ownOrder(user.id, (await dataOf(c)).order_sn)
      if (!found) return fail(c, '订单不存在')
      // The phase check and the change below have no wait between them, so a second cancel finds
      // the order cancelled and the pieces go back once. A paid order is refused here and keeps
      // its stock.
      if (found.phase !== 'unpaid') return fail(c, '订单当前状态不能取消')
      found.phase = 'cancelled'
      for (const line of found.lines) giveBackStock(line.sku_id, line.quantity)
      return ok(c, null, '订单已取消')
    }),
  )

  app.post(
    '/addons/xshop/order/receive',
    signedIn(async (c, user) => {
      const found = ownOrder(user.id, (await dataOf(c)).order_sn)
      if (!found) return fail(c, '订单不存在')
      if (found.phase !== 'shipped') return fail(c, '订单当前状态不能确认收货')
      found.phase = 'received'
      return ok(c, null, '已确认收货')
    }),
  )

  app.post(
    '/addons/xshop/order/review',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const lineId = text(data, 'id')
      // Looks only through the user's own orders, so another user's line id is answered as not
      // found.
      const found = ordersOf(user.id).find((o) => o.lines.some((l) => String(l.id) === lineId))
      const line = found?.lines.find((l) => String(l.id) === lineId)
      if (!found || !line) return fail(c, '订单商品不存在')
      // Comes before the phase check because the last review moves the order to done; the other
      // way round, a repeated review would be told to confirm receipt first.
      if (line.buyer_review === 1) return fail(c, '该商品已评价')
      if (found.phase !== 'received') return fail(c, '确认收货后才能评价')
      const star = int(data, 'star', 5)
      if (star < 1 || star > 5) return fail(c, '请选择评分')
      // Images arrive as one comma-separated text. Empty parts are dropped, so no images gives an
      // empty list rather than one empty path.
      const images = text(data, 'images')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
      // One path of another form refuses the whole review, before anything is stored. A path such
      // as /uploads/a1.png passes; a further folder or a full web address doesn't.
      if (images.some((p) => !/^\/uploads\/[\w-]+\.[a-z]+$/i.test(p))) return fail(c, '图片地址有误')
      // The product's reviews list shows it first.
      productReviewRows.value.unshift({
        product_id: line.product_id,
        user: { nickname: user.nickname || user.username, avatar: user.avatar },
        star,
        content: String(data.content ?? '').slice(0, 1000),
        images,
        createtime: Math.floor(Date.now() / 1000),
      })
      line.buyer_review = 1
      // With two lines, the first review leaves the order received, so the second can still be
      // written; the second makes it done.
      if (found.lines.every((l) => l.buyer_review === 1)) found.phase = 'done'
      return ok(c, null, '评价成功')
    }),
  )
}
