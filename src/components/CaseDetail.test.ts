/*
 * Mounts the whole app on one of the two case detail routes, taps through it, and compares the
 * drawn page, the page stack and the requests that reached the mock server. Cases 101 and 112 come
 * from the standing mock data, while answerWith swaps in a small record where a test needs a
 * certain store or recommendation. Sign-in, faults and replacement answers have to be set up
 * before the mount or tap that sends the request they are meant for.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { StyleCase } from '@/api/cases'
import { mountApp, sentTo } from '@/test/app'
import { mockServer } from '@/test/server'
import { navigateBack, shareRequest } from '@/platform/navigation'
import { doubleOf } from '@/platform/services/port'
import { shareService, type ShareCard } from '@/platform/services/share'
import { setStorageSync } from '@/platform/storage'
import { scriptFault } from '../../server/faults'
import { issueToken } from '../../server/users'

const STYLE_DETAIL = 'pages/homePage/styleList/styleDetails'
const CUSTOM_DETAIL = 'pages/housePage/quanwuDetail'
const INFO = '/api/index/styleInfo'
const ZAN = '/api/user/zan'

// Takes off the handler answerWith added, so the next test gets the standing answers for its cases
// again.
afterEach(() => mockServer.resetHandlers())

/** A small record of our own, for the store's kind, its score and a card without a title. */
function answerWith(patch: { store?: Partial<StyleCase['store']>; tj?: StyleCase['tj'] }) {
  // The patch is spread last, so it replaces only the fields it names: { type: 2 } still leaves id
  // 7 and score 5. Without a patch there are no recommendations.
  const record: StyleCase = {
    content: { id: 9, title: '样板间', image: '/pictures/case-living-1.jpg', detail_image: '/pictures/case-living-2.jpg', content: '<p>正文</p>', is_zan: 0 },
    channel_name: '北欧',
    store: { id: 7, title: '青禾设计', logo_image: '/pictures/logo-4.png', score: 5, type: 1, ...patch.store },
    tj: patch.tj ?? [],
  }
  // A handler added with use is tried before the standing ones. It ignores the id asked for, so
  // the reply is record 9 whatever the route says.
  mockServer.use(http.post(/\/api\/index\/styleInfo$/, () => HttpResponse.json({ code: 1, msg: '', data: record })))
}

/**
 * Lit stars are told apart by their picture name alone, so renaming that picture means changing
 * this too. An image without a src is not counted.
 */
const lit = (app: Awaited<ReturnType<typeof mountApp>>) =>
  Array.from(app.page().querySelectorAll('.case__stars img')).filter((i) => i.getAttribute('src')?.includes('xingxing_s')).length

describe('case detail', () => {
  // The last column says whether the share menu carries the case's own card. The card from the
  // share button is the same on both routes.
  it.each([
    [STYLE_DETAIL, '/pictures/case-living-2.jpg', true],
    [CUSTOM_DETAIL, '/pictures/case-living-1.jpg', false],
  ])('%s: header picture %s; the share card opens the style-case detail with the plain case picture', async (route, header, menu) => {
    const app = await mountApp(`/${route}?id=101`)
    expect(app.page().querySelector('.case__header')?.getAttribute('src')).toBe(header)
    await app.tap('[data-test=share]')
    const card = doubleOf(shareService).calls('share')[0][0] as ShareCard
    expect(card).toMatchObject({
      title: '万科金域华府 128㎡ 现代简约三居',
      imageUrl: '/pictures/case-living-1.jpg',
      miniProgram: { path: '/pages/homePage/styleList/styleDetails?id=101&share=1' },
    })
    expect(app.text()).toContain('现代简约')
    // The share menu: the case's card on the style-case detail, the app's own elsewhere.
    expect(shareRequest()).toEqual(
      menu
        ? { title: card.title, path: '/pages/homePage/styleList/styleDetails?id=101&share=1', imageUrl: '/pictures/case-living-1.jpg' }
        : { title: '筑澜', path: '/pages/index/index' },
    )
    // The id stays the text from the address, and the exact list also proves that sharing did not
    // load the case again.
    expect(sentTo(INFO).map((r) => r.body?.id)).toEqual(['101'])
  })

  // The type may arrive as a number or as text: 1 and '1' open the same page, while 2 and an empty
  // text open the other.
  it.each([
    [1, 'pages/homePage/styleList/dianPu'],
    ['1', 'pages/homePage/styleList/dianPu'],
    [2, 'pages/shop/child/store'],
    ['', 'pages/shop/child/store'],
  ])('a store of type %j opens %s with its id', async (type, opened) => {
    answerWith({ store: { type } })
    const app = await mountApp(`/${CUSTOM_DETAIL}?id=9`)
    await app.tap('[data-test=store]')
    expect(app.stack()).toEqual([CUSTOM_DETAIL, opened])
  })

  // A half counts as a full star here: 3.5 lights 4 and 4.5 lights 5.
  it.each([
    [0, 0],
    [3, 3],
    [3.5, 4],
    [4.5, 5],
  ])('a store score of %j lights %i stars', async (score, stars) => {
    answerWith({ store: { score } })
    const app = await mountApp(`/${STYLE_DETAIL}?id=9`)
    expect(lit(app)).toBe(stars)
  })

  it('a recommended case without a title keeps an empty title line; a tap opens another case detail', async () => {
    answerWith({ tj: [{ id: 31, image: '/pictures/case-bedroom-1.jpg', is_zan: 0, zan_num: 4 }] })
    const app = await mountApp(`/${CUSTOM_DETAIL}?id=9`)
    const title = app.page().querySelector('[data-test=tj] .case__card-title')
    // The line has to be there: a missing element would give undefined, which is not an empty
    // text.
    expect(title?.textContent).toBe('')
    await app.tap('[data-test=tj]')
    expect(app.stack()).toEqual([CUSTOM_DETAIL, STYLE_DETAIL])
  })

  it('drops only the o:p tags of the case text and fits its pictures', async () => {
    const app = await mountApp(`/${STYLE_DETAIL}?id=101`)
    const html = app.page().querySelector('.rich-text')!.innerHTML
    expect(html).not.toMatch(/o:p/)
    // The tags go but the words around and inside them stay, so the text is checked apart from the
    // markup.
    expect(app.page().querySelector('.rich-text')!.textContent).toContain('设计团队 Studio: 木同空间')
    const pictures = Array.from(app.page().querySelectorAll<HTMLImageElement>('.rich-text img'))
    // Counted first, because the loop below would pass without checking anything if the pictures
    // were gone.
    expect(pictures.length).toBe(2)
    for (const img of pictures) expect(img.getAttribute('style')).toMatch(/max-width:100%.*;$/)
  })

  it('keeps hostile case HTML inert', async () => {
    const app = await mountApp(`/${STYLE_DETAIL}?id=112`)
    const box = app.page().querySelector('.rich-text')!
    expect(box.querySelectorAll('script, iframe, svg').length).toBe(0)
    expect(box.querySelectorAll('[onerror], [onload]').length).toBe(0)
    expect(box.innerHTML).not.toMatch(/javascript:|position:\s*fixed/i)
    // The ordinary words must survive, so emptying the whole box would not pass.
    expect(box.textContent).toContain('防水做了两遍')
    expect((window as { __caseScriptRan?: unknown }).__caseScriptRan).toBeUndefined()
  })

  it('signed out, the case heart and the recommendation hearts open the login page and send nothing', async () => {
    // Each heart gets a newly mounted app, since the first tap leaves the login page on top of the
    // stack.
    for (const heart of ['[data-test=collect]', '[data-test=zan]']) {
      const app = await mountApp(`/${STYLE_DETAIL}?id=101`)
      await app.tap(heart)
      expect(app.stack()).toEqual([STYLE_DETAIL, 'pages/enter/login'])
    }
    expect(sentTo(ZAN)).toHaveLength(0)
  })

  it('signed in: a recommendation heart counts on the screen only, until the page shows again; the case heart is the real favourite', async () => {
    setStorageSync('token', issueToken(1))
    const app = await mountApp(`/${STYLE_DETAIL}?id=101`)
    // These look the element up again at each call, so they read what is drawn now and not an
    // element from before a redraw.
    const first = () => app.page().querySelector('[data-test=zan]')!
    const pressed = (el: Element) => el.getAttribute('aria-pressed') === 'true'
    const collect = () => app.page().querySelector('[data-test=collect]')!
    // The starting state is read from the page, so the checks below hold whether or not the
    // server's record begins as liked.
    const before = { count: Number(first().textContent), liked: pressed(first()), collected: pressed(collect()) }

    await app.tap('[data-test=zan]')
    // A liked heart goes down by one and an unliked one up by one: 4 becomes 3 or 5.
    expect(Number(first().textContent)).toBe(before.count + (before.liked ? -1 : 1))
    expect(first().querySelector('img')?.getAttribute('src')).toMatch(before.liked ? /collect1/ : /collect2/)
    expect(app.stack()).toEqual([STYLE_DETAIL])
    expect(sentTo(ZAN)).toHaveLength(0)

    await app.tap('[data-test=collect]')
    expect(sentTo(ZAN).map((r) => r.body)).toEqual([expect.objectContaining({ favorite_type: 1, product_id: 101 })])
    expect(pressed(collect())).toBe(!before.collected)

    // Back from a page above: asked again, the heart as the server keeps it, the local count gone.
    await app.tap('[data-test=tj]')
    navigateBack(1)
    await app.settle()
    const asked = sentTo(INFO).map((r) => r.body?.id)
    // Three loads: the first showing, the recommended case, and the return. Index 2 is the return,
    // which must ask for 101 again.
    expect([asked.length, asked[2]]).toEqual([3, '101'])
    expect(Number(first().textContent)).toBe(before.count)
    expect(pressed(first())).toBe(before.liked)
    // This change was sent to the server, so it outlives the reload that wiped the local count.
    expect(pressed(collect())).toBe(!before.collected)
  })

  it('a failed first load offers a retry; a failed later showing keeps the case', async () => {
    // Only one request fails, so the retry below gets a real answer.
    scriptFault(INFO, { kind: 'code0', msg: '网络繁忙', times: 1 })
    const app = await mountApp(`/${STYLE_DETAIL}?id=101`)
    expect(app.text()).toContain('案例加载失败')
    await app.tap('重新加载')
    expect(app.text()).toContain('万科金域华府')

    await app.tap('[data-test=tj]')
    // Set after the recommended case has loaded. Set before that tap, the single failure would be
    // used up there and the return would succeed.
    scriptFault(INFO, { kind: 'code0', msg: '网络繁忙', times: 1 })
    navigateBack(1)
    await app.settle()
    expect(app.text()).toContain('万科金域华府')
  })
})
