/*
 * Drives the order detail page and the review page opened from it, against the demo server. A test
 * seeds an order into the server's data, opens its number as the signed-in user, then compares
 * what the page shows with the requests sent, the toasts and the page stack. Seeding comes before
 * opening, because the route carries the seeded order's number. The review tests reach their page
 * through the detail page, except the one that passes a broken item.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, sentTo, toasts, type MountedApp } from '@/test/app'
import { setStorageSync } from '@/platform/storage'
import { doubleOf } from '@/platform/services/port'
import { clipboard } from '@/platform/services/clipboard'
import { upload, type UploadService } from '@/platform/services/upload'
import { scriptFault } from '../../../server/faults'
import { issueToken } from '../../../server/users'
import { productReviewRows } from '../../../server/routes/product'
import { line, seedOrder } from './orderFixture'
import './orderDetail.vue'
import './evaluate.vue'

/**
 * The token must be stored before mounting so that the app starts signed in. It belongs to user 1,
 * the owner seedOrder gives its orders unless overridden.
 */
async function openDetail(sn: string): Promise<MountedApp> {
  setStorageSync('token', issueToken(1))
  return mountApp(`/pages/user/orderDetail?order_sn=${sn}`)
}

describe('order detail', () => {
  it('shows the address, lines, amounts and state; only the unreviewed line of a received order has "评价"', async () => {
    // The first line is already reviewed and the second keeps the fixture's buyer_review of 0, so
    // exactly one button may appear. Two lines of 2 × 1000 cents make 4000 cents, shown as ￥40.00.
    const order = seedOrder('received', [line({ title: '北欧实木餐桌', buyer_review: 1 }), line()])
    const app = await openDetail(order.order_sn)
    const text = app.text()
    expect(text).toContain('王女士')
    expect(text).toContain('上海上海市浦东新区 世纪大道 88 号')
    expect(text).toContain(`订单编号${order.order_sn}`)
    expect(text).toContain('订单金额￥40.00')
    expect(text).toContain('当前状态：待评价')
    const reviews = app.page().querySelectorAll<HTMLElement>('.line__review')
    expect(reviews).toHaveLength(1)
    reviews[0].click()
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/user/evaluate')
    // This is the fixture's default title, so the unreviewed second line was handed over and not
    // the dining table.
    expect(app.text()).toContain('柔光哑面瓷砖')
  })

  it('copies the tracking number as it is, with no message of its own', async () => {
    const order = seedOrder('shipped')
    const app = await openDetail(order.order_sn)
    // A shipped order has a tracking number like a received one, but cannot be reviewed yet.
    expect(app.page().querySelectorAll('.line__review')).toHaveLength(0)
    await app.tap('复制快递单号')
    expect(doubleOf(clipboard).calls('setClipboardData')).toEqual([[{ data: 'SF1400012345678' }]])
    expect(toasts()).toEqual([])
  })

  it('an order without a tracking number has no courier rows', async () => {
    // The fixture leaves the courier name and number empty for a paid order.
    const order = seedOrder('paid')
    const app = await openDetail(order.order_sn)
    expect(app.text()).not.toContain('物流公司')
    expect(app.text()).not.toContain('复制快递单号')
  })
})

it('a product picture opens the product', async () => {
  const order = seedOrder('paid')
  const app = await openDetail(order.order_sn)
  ;(app.page().querySelector('.line__pic') as HTMLElement).click()
  await app.settle()
  expect(location.hash).toContain('productDetails?id=1')
})

describe('review page', () => {
  // Goes through the button on the detail page, so that page lies below the review page and going
  // back has somewhere to land. The line id is returned for comparison with the request body.
  async function openReview(): Promise<{ app: MountedApp; lineId: number }> {
    const order = seedOrder('received')
    const app = await openDetail(order.order_sn)
    await app.tap('评价')
    return { app, lineId: order.lines[0].id }
  }

  it('sends 5 stars, an empty text and no pictures when untouched, then goes back', async () => {
    const { app, lineId } = await openReview()
    await app.tap('提交')
    expect(sentTo('/addons/xshop/order/review')[0].body).toMatchObject({ star: 5, id: lineId, content: '', images: '' })
    expect(toasts()).toEqual(['评价成功'])
    expect(app.stack().at(-1)).toBe('pages/user/orderDetail')
    // The button is gone after the return, so the detail page shows the line's new state and not
    // the one it first loaded.
    expect(app.page().querySelectorAll('.line__review')).toHaveLength(0)
  })

  it('a tap on the third star lights three and sends 3', async () => {
    const { app } = await openReview()
    await app.tap('[aria-label="3星"]')
    // Stars light up to and including the tapped one, so the third star gives three pressed
    // buttons, not one.
    expect(app.page().querySelectorAll('[aria-pressed="true"]')).toHaveLength(3)
    await app.type('textarea[name="content"]', '瓷砖很平整')
    await app.tap('提交')
    expect(sentTo('/addons/xshop/order/review')[0].body).toMatchObject({ star: 3, content: '瓷砖很平整' })
  })

  it('two pictures uploaded and the first deleted: only the second is sent; a failed upload adds none', async () => {
    const { app } = await openReview()
    const pics = doubleOf(upload)
    // Three files are picked so that one can fail: c.png rejects, while a.png and b.png get an
    // address in a JSON string, the form in which the upload answers.
    pics.answer('chooseImage', (async () => ({ tempFilePaths: ['a.png', 'b.png', 'c.png'] })) as UploadService['chooseImage'])
    pics.answer('uploadFile', (async ({ filePath }) => {
      if (filePath === 'c.png') throw new Error('uploadFile:fail timeout')
      return { statusCode: 200, data: JSON.stringify({ code: 1, data: { url: `/uploads/${filePath}` } }) }
    }) as UploadService['uploadFile'])
    await app.tap('[aria-label="添加图片"]')
    expect(pics.calls('uploadFile').map((a) => (a[0] as { name: string }).name)).toEqual(['file', 'file', 'file'])
    expect(app.page().querySelectorAll('.pics__img')).toHaveLength(2)
    await app.tap('[aria-label="删除图片"]')
    await app.tap('提交')
    expect(sentTo('/addons/xshop/order/review')[0].body).toMatchObject({ images: '/uploads/b.png' })
    // The request carries the pictures as a single string, while the server's review row holds
    // them as a list.
    expect(productReviewRows.value[0].images).toEqual(['/uploads/b.png'])
  })

  it('a refused review stays with everything entered', async () => {
    const { app } = await openReview()
    scriptFault('/addons/xshop/order/review', { kind: 'code0', msg: '评价失败' })
    await app.type('textarea[name="content"]', '不错')
    await app.tap('提交')
    expect(toasts()).toEqual(['评价失败'])
    expect(app.stack().at(-1)).toBe('pages/user/evaluate')
    expect(app.page().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('不错')
  })

  it('a broken item shows an empty state instead of failing', async () => {
    setStorageSync('token', issueToken(1))
    // The item decodes to "{not-json", which does not parse as JSON.
    const app = await mountApp('/pages/user/evaluate?item=%7Bnot-json')
    expect(app.text()).toContain('找不到要评价的商品')
  })
})
