/*
 * Mounts the search page, the result page and the store result page, and follows a keyword from
 * the input through the route to the request body. The result page draws several lists from one
 * endpoint, and its request carries a page counter for each paged list; the tests scroll the
 * panels and read the logged bodies to see which counter moved. Store search is tested with
 * hand-made rows for the card's look and with the server's own stores for paging.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, sentTo, type MountedApp } from '@/test/app'
import { holdNext } from '@/test/hold'
import { mockServer } from '@/test/server'
import { useBlankWhereMissing } from '@/test/targets'
import { currentRoutes, reachBottom, topEntry } from '@/platform/navigation'
import { scriptFault } from '../../../server/faults'
import { stores } from '../../../server/fixtures/stores'
import { HOT_KEYWORDS } from '../../../server/routes/search'

afterEach(() => mockServer.resetHandlers())
// The tests check that these pages are reached and with which options, not what they draw.
useBlankWhereMissing('pages/homePage/styleList/styleDetails', 'pages/homePage/styleList/dianPu', 'pages/shop/child/store', 'pages/enter/login')

const $$ = (app: MountedApp, sel: string) => Array.from(app.page().querySelectorAll<HTMLElement>(sel))
/**
 * Bodies in the order they were sent, read afresh at each call.
 */
const searches = () => sentTo('/api/index/search').map((r) => r.body)

describe('search page', () => {
  // The keywords break if encoding is skipped or decoding is done twice. "a+b %20" travels as
  // "a%2Bb%20%2520"; one decoding restores it, a second would turn the typed %20 into a space, and
  // a second decoding of "100%" would throw. Unencoded, & and # would cut the keyword short.
  it.each(['100%', 'a&b=c#d', '现代 简约', 'a+b %20'])('the keyword %j reaches the results and the server whole, decoded once', async (keyword) => {
    const app = await mountApp('/pages/search/search')
    await app.type('input[name=keywords]', keyword)
    await app.tap('.search__go')
    expect(currentRoutes()).toEqual(['pages/search/search', 'pages/search/result'])
    expect(topEntry()!.options).toEqual({ keywords: keyword })
    // The whole list is compared, so a search sent by the first page, or a doubled one from the
    // results, would fail.
    expect(searches()).toEqual([{ keywords: keyword, meitu_page: 1, anli_page: 1, gl_page: 1 }])
  })

  it('shows the hot keywords in order; a chip searches for it; an empty search looks for "装修"', async () => {
    const app = await mountApp('/pages/search/search')
    expect($$(app, '[data-test=chip]').map((c) => c.textContent?.trim())).toEqual(HOT_KEYWORDS)
    // nth-child counts from one, so this is HOT_KEYWORDS[2].
    await app.tap('[data-test=chip]:nth-child(3)')
    expect(searches().at(-1)?.keywords).toBe(HOT_KEYWORDS[2])

    const again = await mountApp('/pages/search/search')
    await again.tap('.search__go')
    // The route keeps the empty keyword; the default word appears only in the request.
    expect(topEntry()!.options).toEqual({ keywords: '' })
    expect(searches().at(-1)?.keywords).toBe('装修')
  })

  it('without hot keywords the search still works', async () => {
    scriptFault('/api/index/hotKeywords', { kind: 'code0', msg: '服务繁忙' })
    const app = await mountApp('/pages/search/search')
    expect($$(app, '[data-test=chip]')).toEqual([])
    await app.type('input[name=keywords]', '北欧')
    await app.tap('.search__go')
    expect(searches()).toHaveLength(1)
  })
})

describe('search results', () => {
  const open = (keywords = '现代 简约') => mountApp('/pages/search/result?keywords=' + encodeURIComponent(keywords))
  // Panels are numbered like the tabs: 0 综合, 1 美图, 2 案例, 3 攻略.
  const panel = (app: MountedApp, i: number) => app.page().querySelector<HTMLElement>(`[data-test=panel-${i}]`)!
  // The event goes straight to the panel, so a list can be scrolled without its tab being chosen
  // first.
  async function scrollEnd(app: MountedApp, i: number) {
    panel(app, i).dispatchEvent(new Event('scroll'))
    await app.settle()
  }

  it('each paged tab asks its next page with all three counters, and ends at its last page', async () => {
    const app = await open()
    expect($$(app, '.van-tab').map((t) => t.textContent?.trim())).toEqual(['综合', '美图', '案例', '攻略'])
    expect(panel(app, 1).querySelectorAll('[data-test=set]')).toHaveLength(4)
    expect(panel(app, 3).querySelector('.load-more--nomore')).not.toBeNull()

    await scrollEnd(app, 1)
    await scrollEnd(app, 1)
    await scrollEnd(app, 2)
    await scrollEnd(app, 3)
    // Each counter names the next page of its list and moves only when its own tab has loaded. The
    // first scroll of 美图 asks 2, 2, 2 and moves the sets to 3; the second sends nothing, as the
    // sets have ended. 案例 then asks its page 2 while the sets' counter already says 3. 攻略 ended
    // with its first page and asks nothing.
    expect(searches().map((b) => [b?.meitu_page, b?.anli_page, b?.gl_page])).toEqual([
      [1, 1, 1],
      [2, 2, 2],
      [3, 2, 2],
    ])
    expect(panel(app, 1).querySelectorAll('[data-test=set]')).toHaveLength(6)
    expect(panel(app, 1).querySelector('.load-more--nomore')).not.toBeNull()
    expect(panel(app, 2).querySelectorAll('[data-test=case]')).toHaveLength(12)
    // The cases have reached their last page as well, so the number of requests stays at three.
    await scrollEnd(app, 2)
    expect(searches()).toHaveLength(3)
  })

  it('a late reply goes to the tab that asked, not to the one shown; the other tab still loads its own page', async () => {
    const app = await open()
    // Holds the request for the sets' page 2, so the tab can be changed while its reply is still
    // on the way.
    const held = holdNext('/api/index/search', (b) => b.meitu_page === 2)
    panel(app, 1).dispatchEvent(new Event('scroll'))
    await held.arrived
    await app.tap('案例')
    await held.release()
    await app.settle()
    expect(panel(app, 1).querySelectorAll('[data-test=set]')).toHaveLength(6)
    // The reply also held the cases' page 2: the cases tab did not ask, so it takes none of it.
    expect(panel(app, 2).querySelectorAll('[data-test=case]')).toHaveLength(8)

    await scrollEnd(app, 2)
    // The sets took page 2, so their counter says 3; the cases took nothing and still ask for page
    // 2. Had their counter moved with the reply, four cases would be lost.
    expect(searches().at(-1)).toEqual({ keywords: '现代 简约', meitu_page: 3, anli_page: 2, gl_page: 2 })
    expect(panel(app, 2).querySelectorAll('[data-test=case]')).toHaveLength(12)
  })

  it('a failed page is asked again at the next end of the list', async () => {
    const app = await open()
    scriptFault('/api/index/search', { kind: 'code0', msg: '网络繁忙', times: 1 })
    await scrollEnd(app, 2)
    await scrollEnd(app, 2)
    // The counter moves only after a success: the first scroll fails on page 2 and the next one
    // asks page 2 again, so no cases are skipped.
    expect(searches().map((b) => b?.anli_page)).toEqual([1, 2, 2])
    expect(panel(app, 2).querySelectorAll('[data-test=case]')).toHaveLength(12)
  })

  it('a search that finds nothing shows only "没有更多数据了~" on "综合" and empty lists that have ended', async () => {
    const app = await open('瓦力猫')
    // Equality on the whole panel text, so a leftover heading of an empty section would fail.
    expect(panel(app, 0).textContent?.trim()).toBe('没有更多数据了~')
    for (const i of [1, 2, 3]) expect(panel(app, i).querySelector('.load-more--nomore')).not.toBeNull()
  })

  it('"综合" shows sets with their counts, cases with layout and area, and guides; each opens its page', async () => {
    const app = await open()
    expect($$(app, '[data-test=idea]')[0].textContent?.trim()).toMatch(/^\d+张$/)
    expect($$(app, '[data-test=case-row]')[0].textContent).toMatch(/户型面积：\S+ \d+㎡/)
    await app.tap('[data-test=case-row]')
    expect(currentRoutes().at(-1)).toBe('pages/homePage/styleList/styleDetails')
  })

  it('signed out, a heart opens the login page and sends nothing; a row opens the viewer page', async () => {
    const app = await open()
    await app.tap('[data-test=panel-1] [data-test=heart]')
    expect(currentRoutes().at(-1)).toBe('pages/enter/login')
    expect(sentTo('/api/user/zan')).toEqual([])

    // The first app now stands on the login page, so the row is tried on a newly opened one.
    const again = await open()
    const first = again.page().querySelector<HTMLElement>('[data-test=set]')!
    first.click()
    await again.settle()
    expect(currentRoutes().at(-1)).toBe('pages/advance/child/imgDetail')
  })

  it('a failed first search draws no tabs', async () => {
    scriptFault('/api/index/search', { kind: 'code0', msg: '服务繁忙' })
    const app = await open()
    expect($$(app, '.van-tab')).toEqual([])
  })
})

describe('store search', () => {
  // banner_image is one string with commas between the pictures. The overrides are spread last, so
  // they win over the defaults.
  const row = (over: Record<string, unknown>) => ({
    id: 5,
    title: '东方美居整装',
    logo_image: '/pictures/logo-1.png',
    score: 4,
    distance: '1.2',
    type: 1,
    area: '南城街道',
    banner_image: '/pictures/case-living-1.jpg,/pictures/case-living-2.jpg',
    types: 1,
    ...over,
  })
  // With the defaults the answer is page 1 of 1, so the list is complete at once.
  function reply(rows: unknown[], current = 1, last = 1) {
    mockServer.use(http.post('*/api/store/search', () => HttpResponse.json({ code: 1, msg: '', data: { data: rows, current_page: current, last_page: last } })))
  }

  // Type 1 reads 特惠, 0 shows no tag and 2 falls to 人气. A half star is not lit, so 3.5 gives three;
  // an empty string and null both leave out the distance.
  it.each([
    ['特惠, 1.2 km, four stars', row({}), '特惠', '1.2km', 4],
    ['人气 for any other tag, no distance when empty', row({ type: 2, distance: '' }), '人气', null, 4],
    ['no tag for 0, three stars for 3.5', row({ type: 0, score: 3.5, distance: null }), null, null, 3],
  ])('%s', async (_label, store, tag, distance, lit) => {
    reply([store])
    const app = await mountApp('/pages/search/storeResult?search=整装')
    // A missing element gives undefined, which becomes the null that the table uses for "not
    // shown".
    expect(app.page().querySelector('[data-test=tag]')?.textContent ?? null).toBe(tag)
    expect(app.page().querySelector('[data-test=distance]')?.textContent ?? null).toBe(distance)
    expect($$(app, '[data-lit=true]')).toHaveLength(lit)
    expect($$(app, '.stores__pics img').map((i) => i.getAttribute('src'))).toEqual(['/pictures/case-living-1.jpg', '/pictures/case-living-2.jpg'])
  })

  // Only 1 leads to dianPu; an empty value goes the same way as 2.
  it.each([
    [1, 'pages/homePage/styleList/dianPu'],
    [2, 'pages/shop/child/store'],
    ['', 'pages/shop/child/store'],
  ])('types %j opens %s', async (types, route) => {
    reply([row({ types })])
    const app = await mountApp('/pages/search/storeResult?search=x')
    await app.tap('[data-test=store]')
    expect(currentRoutes().at(-1)).toBe(route)
    // The row's id is the number 5, but options come out of the route as strings.
    expect(topEntry()!.options).toEqual({ id: '5' })
  })

  it('pages with the search text as typed and ends at the last page', async () => {
    // Counted from the fixtures, so the expectation follows them: a store matches when either word
    // is in its title, tags, area or county.
    const found = stores.filter((s) => /南城|瓷砖/.test(s.title + s.tags + s.area + s.county)).length
    const app = await mountApp('/pages/search/storeResult?search=' + encodeURIComponent('南城 & 瓷砖'))
    // More bottoms than pages: the first one asks page 2, which is the last, and the other three
    // must send nothing.
    for (let i = 0; i < 4; i++) {
      reachBottom(topEntry()!)
      await app.settle()
    }
    expect(sentTo('/api/store/search').map((r) => r.body)).toEqual([
      { page: 1, search: '南城 & 瓷砖' },
      { page: 2, search: '南城 & 瓷砖' },
    ])
    expect($$(app, '[data-test=store]')).toHaveLength(found)
    expect(app.page().querySelector('.load-more--nomore')).not.toBeNull()
  })
})
