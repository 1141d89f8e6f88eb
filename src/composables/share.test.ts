/*
 * Checks share cards in two stages: first the drafts the card table makes from page data and the
 * full card built from a draft, then sharing by a tap on a mounted store page. The share service
 * is a double, so cards are read from its recorded calls and its failure can be scripted. Stored
 * user ids matter to the instalment card only: its path carries the id, and without one there is
 * no draft at all.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountApp } from '@/test/app'
import { appConfig } from '@/config/app'
import { doubleOf } from '@/platform/services/port'
import { shareService, type ShareCard } from '@/platform/services/share'
import { setStorageSync } from '@/platform/storage'
import { buildShareCard, shareCards, type ShareDraft } from './share'
import { useHostPages } from './hosts/hosts'

const host = appConfig.baseUrl + '/assets/img/'
/**
 * Each recorded call is a list of arguments, and the card is the first of them.
 */
const sentCards = () =>
  doubleOf(shareService)
    .calls('share')
    .map((a) => a[0] as ShareCard)

beforeEach(() => useHostPages())

describe('share-card table', () => {
  // Each row gives a name, a function making the draft and the fields to compare, or null for no
  // draft. The draft is made inside a function so that storage is written when its own test runs,
  // not while the table is built. Ids are encoded to stay one query value: '5&did=9 #' becomes
  // '5%26did%3D9%20%23', so its & cannot begin a second parameter. A resize instruction is joined
  // with ?, or with & when the picture's address already has a query, as in the list row with
  // '?v=2'.
  const cases: [string, () => ShareDraft | null, Partial<ShareDraft> | null][] = [
    [
      'instalment tab with a stored userId',
      () => (setStorageSync('userId', 8), shareCards.stages()),
      { title: '筑澜', imageUrl: host + 'bg/banner.png', path: '/pages/stages/stages?id=8' },
    ],
    ['instalment tab without a userId sends no card', () => shareCards.stages(), null],
    ['quota result: no user id in the path', () => shareCards.quota(), { title: '筑澜', imageUrl: host + 'bg/banner.png', path: '/pages/stages/stages' }],
    ['invitation page: its own option id', () => shareCards.invitation('21'), { title: '筑澜', imageUrl: host + 'bg/bg.png', path: '/pages/me/me?id=21' }],
    ['invitation page: an odd id stays one query value', () => shareCards.invitation('5&did=9 #'), { path: '/pages/me/me?id=5%26did%3D9%20%23' }],
    [
      'instalment tab: an odd stored userId stays one query value',
      () => (setStorageSync('userId', '8&x=1'), shareCards.stages()),
      { path: '/pages/stages/stages?id=8%26x%3D1' },
    ],
    [
      'case detail: picture without resize',
      () => shareCards.caseDetail({ id: 4, title: '北欧风三居', image: 'https://oss.example/c.jpg' }),
      { title: '北欧风三居', imageUrl: 'https://oss.example/c.jpg', path: '/pages/homePage/styleList/styleDetails?id=4&share=1' },
    ],
    [
      'showcase cuts at the full-width bracket',
      () => shareCards.showcase({ id: 5, title: '筑澜装饰（西湖店）', banner_image: 'https://oss.example/b.jpg' }),
      {
        title: '筑澜装饰',
        imageUrl: 'https://oss.example/b.jpg?x-oss-process=image/resize,w_300,h_300',
        path: '/pages/homePage/styleList/dianPu?id=5&share=1',
      },
    ],
    [
      'showcase title without a bracket stays whole',
      () => shareCards.showcase({ id: 5, title: '筑澜装饰(西湖店)' }),
      { title: '筑澜装饰(西湖店)', imageUrl: undefined },
    ],
    [
      'storefront cuts only at the ASCII bracket',
      () => shareCards.storefront({ id: 6, title: '木作（精品）(滨江)', banner_image: 'https://oss.example/s.jpg' }),
      { title: '木作（精品）', imageUrl: 'https://oss.example/s.jpg?x-oss-process=image/resize,w_300,h_200', path: '/pages/shop/child/store?id=6&share=1' },
    ],
    [
      'product: its first picture at 200×200',
      () => shareCards.product({ id: 9, title: '实木地板', image: ['https://oss.example/p1.jpg', 'https://oss.example/p2.jpg'] }),
      {
        title: '实木地板',
        imageUrl: 'https://oss.example/p1.jpg?x-oss-process=image/resize,w_200,h_200',
        path: '/pages/shop/child/productDetails?id=9&share=1',
      },
    ],
    [
      'picture-set viewer: first picture, second mini-program id',
      () => shareCards.pictureSet(31, ['https://oss.example/1.jpg', 'https://oss.example/2.jpg']),
      { title: '家装美图', imageUrl: 'https://oss.example/1.jpg', path: '/pages/advance/child/imgDetail?id=31&share=1', pictureCard: true },
    ],
    [
      'picture-set list row at 400×200',
      () => shareCards.pictureRow({ id: 32, image: 'https://oss.example/r.jpg?v=2' }),
      {
        title: '家装美图',
        imageUrl: 'https://oss.example/r.jpg?v=2&x-oss-process=image/resize,w_400,h_200',
        path: '/pages/advance/child/beauty?title=家装美图&id=32',
      },
    ],
  ]
  it.each(cases)('%s', (_name, make, expected) => {
    const draft = make()
    // Only the fields a row names are compared, so a row about the path can leave out title and
    // picture. Null is matched exactly, because a missing draft is what tells the caller not to
    // share.
    expect(draft).toEqual(expected === null ? null : expect.objectContaining(expected))
  })

  it('fills the fixed fields and picks the mini-program id by kind', () => {
    const card = buildShareCard({ title: 't', path: '/p' })
    // Here the whole card is compared, so an extra field with a value would fail the test; toEqual
    // does overlook fields that are undefined, such as a picture the draft did not give.
    expect(card).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: 't',
      miniProgram: { id: appConfig.miniProgram.cardId, path: '/p', type: 0, webUrl: appConfig.miniProgram.fallbackUrl },
    })
    // The flag on the draft decides which of the two mini-program ids is used; the draft above has
    // no flag and gets the card id.
    expect(buildShareCard({ title: 't', path: '/p', pictureCard: true }).miniProgram.id).toBe(appConfig.miniProgram.pictureCardId)
  })
})

describe('sharing from a page', () => {
  it('hands the card to the share service; a failure is only logged and the page stays usable', async () => {
    const app = await mountApp('/pages/shop/child/store?id=5')
    // This first tap uses the double's default answer, which counts as a successful share.
    await app.tap('.share1')
    expect(sentCards()).toHaveLength(1)
    expect(sentCards()[0]).toMatchObject({ title: '筑澜建材旗舰店', miniProgram: { path: '/pages/shop/child/store?id=5&share=1' } })
    // The host page writes the outcome into this element, which makes the result of sharing
    // visible to the test.
    expect(app.page().querySelector('.shared')?.textContent).toBe('yes')

    // Replaces the answer for later calls only, so the next tap fails after one that worked.
    doubleOf(shareService).answer('share', async () => {
      throw new Error('share:fail cancel')
    })
    await app.tap('.share1')
    // The change from yes to no proves that the second tap did reach the service and that its
    // rejection became a plain negative result.
    expect(app.page().querySelector('.shared')?.textContent).toBe('no')
    expect(app.stack()).toEqual(['pages/shop/child/store'])
  })

  it('without a stored userId the instalment card is not sent and the me tab opens', async () => {
    const app = await mountApp('/pages/shop/child/store?id=5')
    await app.tap('.share-stages')
    expect(sentCards()).toEqual([])
    // The me page stands alone in the stack: the store page is gone, not covered by a page opened
    // on top of it.
    expect(app.stack()).toEqual(['pages/me/me'])
  })
})
