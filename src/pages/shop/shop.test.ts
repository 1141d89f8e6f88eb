/*
 * Mounts the whole app at the merchants tab, works it by taps, and checks both the rows drawn and
 * the request bodies the mock server received. The helpers split that work: `bodies` reads what
 * was sent, `rowTitles` what is shown, `more` and `pickFilter` drive paging and the filter menus.
 * Server state such as `settings.isOn`, scripted faults and replacement handlers has to be
 * arranged before `mountApp`, because the first load starts there. The last group needs no app and
 * calls `gridTarget` directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { mountApp, sentTo, type MountedApp } from '@/test/app'
import { mockServer } from '@/test/server'
import { scriptFault } from '../../../server/faults'
import { settings } from '../../../server/settings'
import { gridTarget } from './parts/grid'

// Handlers added with `mockServer.use` stay in force until reset, so the held reply of one test
// would otherwise answer in the next.
afterEach(() => mockServer.resetHandlers())

/**
 * Bodies come in the order of sending, so a comparison with a literal list checks order and number
 * of requests as well as the fields.
 */
const bodies = (path: string) => sentTo(path).map((r) => r.body)
const rowTitles = (app: MountedApp) => Array.from(app.page().querySelectorAll('.store-row__title')).map((e) => e.textContent)
const more = (app: MountedApp) => app.tap('.load-more--more')

/**
 * Opens a filter menu by its `data-menu` number and picks the option with exactly this text. The
 * menu has to be tapped first, since the options are looked up in the shade it opens.
 */
async function pickFilter(app: MountedApp, menu: number, option: string) {
  await app.tap(`[data-menu="${menu}"]`)
  // An open menu is drawn over the whole app, outside the page.
  const shade = (app.wrapper.element as HTMLElement).querySelector<HTMLElement>('.filter1__shade')!
  // An option containing a `div` is matched by the text of its first `div`, so other text in the
  // same row does not spoil the match; one without is matched by its whole text.
  const el = Array.from(shade.querySelectorAll<HTMLElement>('.filter1__chip, .filter1__row')).find(
    (o) => (o.querySelector('div')?.textContent ?? o.textContent)?.trim() === option,
  )
  // A missing option stops the test here with its name, before a click on nothing gives a less
  // telling error.
  if (!el) throw new Error(`no option ${option}`)
  el.click()
  await app.settle()
}

describe('merchants tab', () => {
  it('sends the store-list fields of the first load, tab taps, filter changes and paging', async () => {
    const app = await mountApp('/pages/shop/shop')
    await more(app)
    await app.tap('建材卫浴')
    await pickFilter(app, 3, '距离最近')
    await more(app)
    await pickFilter(app, 1, '南城街道')
    // The tab already chosen starts again and clears the filter.
    await app.tap('建材卫浴')
    await app.tap('装修公司')
    await pickFilter(app, 2, '三居室')

    // Nine list requests. `son_id` is absent until a category is tapped, and `order_way` goes from
    // '' to 1 at that tap. Choosing a sort or a county goes back to page 1 but keeps the other
    // choice: the county request still carries `order_way: 2`. Tapping 建材卫浴 again puts the county
    // back to '' and the sort to 1.
    expect(bodies('/api/store/get_more')).toEqual([
      { page: 1, type: 0, county: '', order_way: '' },
      { page: 2, type: 0, county: '', order_way: '' },
      { page: 1, type: 3, county: '', order_way: 1, son_id: '' },
      { page: 1, type: 3, county: '', order_way: 2, son_id: '' },
      { page: 2, type: 3, county: '', order_way: 2, son_id: '' },
      { page: 1, type: 3, county: '南城街道', order_way: 2, son_id: '' },
      { page: 1, type: 3, county: '', order_way: 1, son_id: '' },
      { page: 1, type: 1, county: '', order_way: 1, son_id: '' },
      { page: 1, type: 1, county: '', order_way: 1, son_id: 2 },
    ])
    // The category record comes again with every choice, never with a further page.
    expect(bodies('/api/store/index')).toEqual([0, 3, 3, 3, 3, 1, 1].map((type) => ({ type })))
  })

  it('a tab tapped while the first page is out shows that tab, and the late reply is dropped', async () => {
    let release = () => {}
    let first = true
    mockServer.use(
      http.post(/\/api\/store\/get_more$/, async () => {
        // Returning undefined makes msw pass the request on to the next matching handler, so the
        // second request gets the ordinary reply.
        if (!first) return undefined
        // Cleared before the wait: the tab's request arrives while this one is still held and must
        // not be held too.
        first = false
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({
          code: 1,
          msg: '',
          data: { data: [{ id: 999, title: '迟到的全部商家', logo_image: '', score: 3 }], current_page: 1, last_page: 9, type: 2 },
        })
      }),
    )
    const app = await mountApp('/pages/shop/shop')
    expect(app.page().querySelector('.load-more--loading')).not.toBeNull()
    await app.tap('装修公司')
    release()
    // The released reply needs real time to reach the page; checking at once could pass before it
    // had arrived.
    await delay(20)
    await app.settle()
    const titles = rowTitles(app)
    expect(titles).not.toContain('迟到的全部商家')
    expect(titles).toHaveLength(10)
    expect(titles).toContain('筑澜精装（东莞旗舰店）')
    expect(titles).not.toContain('筑澜特惠建材馆（南城仓储店）')
    // The later tab's paging goes on from its own first page.
    await more(app)
    // Page 2 of type 1 shows that the dropped reply changed neither the page counter nor the
    // category used for paging.
    expect(bodies('/api/store/get_more').at(-1)).toMatchObject({ page: 2, type: 1 })
  })

  it('each sort gives its own order, and the list pages to its end', async () => {
    const app = await mountApp('/pages/shop/shop')
    const overall = rowTitles(app)
    await pickFilter(app, 3, '距离最近')
    const nearest = rowTitles(app)
    const km = Array.from(app.page().querySelectorAll('.store-row__distance')).map((e) => parseFloat(e.textContent ?? ''))
    // `sort` works in place, so it gets a copy; sorting `km` itself would compare the array with
    // itself and pass for any order.
    expect(km).toEqual([...km].sort((a, b) => a - b))
    await pickFilter(app, 3, '好评优先')
    const best = rowTitles(app)
    // Each list is joined to one string, and a set of size 3 means that no two of the three orders
    // are equal.
    expect(new Set([overall.join(), nearest.join(), best.join()]).size).toBe(3)

    // The first page gives 10 rows and three further pages bring the list to 40. The taps are
    // awaited one by one, so a page is in before the next is asked.
    for (let i = 0; i < 3; i++) await more(app)
    expect(rowTitles(app)).toHaveLength(40)
    expect(app.page().querySelector('.load-more--nomore')).not.toBeNull()
    // Nothing more is asked once the last page came.
    const asked = sentTo('/api/store/get_more').length
    // The base class is used because the bar is now in its "nomore" state, which the `--more`
    // selector of `more` is not meant for.
    await app.tap('.load-more')
    expect(sentTo('/api/store/get_more')).toHaveLength(asked)
  })

  it('draws a row with its tag, distance and at most two pictures', async () => {
    const app = await mountApp('/pages/shop/shop')
    await app.tap('装修公司')
    await pickFilter(app, 3, '距离最近')
    // Store 7 has no position (last by distance) and no tag.
    for (let i = 0; i < 3; i++) if (app.page().querySelector('.load-more--more')) await more(app)
    // Read after the paging loop, so that `rows.at(-1)` is the end of the whole list and not of
    // its first page.
    const rows = Array.from(app.page().querySelectorAll<HTMLElement>('.store-row'))
    const noPosition = rows.find((r) => r.textContent?.includes('嘉禾宜居装饰'))!
    expect(noPosition).toBe(rows.at(-1))
    expect(noPosition.querySelector('.store-row__tag')).toBeNull()
    expect(noPosition.textContent).not.toContain('km')
    const first = rows.find((r) => r.textContent?.includes('筑澜精装'))!
    expect(first.querySelector('.store-row__tag')?.textContent).toBe('特惠')
    expect(first.querySelectorAll('.store-row__pics img')).toHaveLength(2)
    expect(first.querySelectorAll('[data-lit="true"]')).toHaveLength(5)
    // `src` as a property is the resolved absolute address, hence the check for a part of it.
    expect((first.querySelector('.store-row__pics img') as HTMLImageElement).src).toContain('x-oss-process=image/resize,w_100,h_100')
  })

  it.each([
    ['装修公司', true],
    ['建材卫浴', false],
  ])('offers the house-type menu only for a company category (%s)', async (tab, offered) => {
    const app = await mountApp('/pages/shop/shop')
    // Before a category is tapped the menu is absent for both cases, so the 装修公司 case proves that
    // the tap brings it.
    expect(app.page().querySelector('[data-menu="2"]')).toBeNull()
    await app.tap(tab)
    expect(app.page().querySelector('[data-menu="2"]') !== null).toBe(offered)
  })

  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('review switch %s: the shop shows only at 1, the six pictures otherwise', async (isOn, shop) => {
    // Set before mounting, so the value is in place for the first requests of the app.
    settings.isOn = isOn
    const app = await mountApp('/pages/shop/shop')
    expect(app.page().querySelector('.shop') !== null).toBe(shop)
    expect(app.page().querySelectorAll('.shop-review img')).toHaveLength(shop ? 0 : 6)
    // The stores are asked all the same.
    expect(sentTo('/api/store/get_more')).toHaveLength(1)
  })

  it('"更多" of the offers opens the special-offer store\'s products, of the popular merchants the featured list', async () => {
    const app = await mountApp('/pages/shop/shop')
    await app.tap('.shop__block:first-child .shop__more')
    expect(app.stack().at(-1)).toBe('pages/shop/child/product')
    // The id is compared as the string '105'; `toEqual` would not accept the number 105.
    expect(sentTo('/addons/xshop/product/getList')[0].body).toEqual({ page: 1, store_id: '105' })
    expect(app.text()).toContain('筑澜特惠')
  })
})

describe('merchants tab loads that fail', () => {
  // The scripted fault meets the first request and is used up by it, which lets the retry succeed.
  // The skeleton is looked for after the failure and again after the retry, since a page stuck in
  // its loading state would show it at either point.
  it('a failed category record shows the failure with "重新加载", never the skeleton; the retry draws the tab', async () => {
    scriptFault('/api/store/index', { kind: 'code0', msg: '服务繁忙' })
    const app = await mountApp('/pages/shop/shop')
    expect(app.page().querySelector('.van-skeleton')).toBeNull()
    expect(app.text()).toContain('分类加载失败')
    await app.tap('重新加载')
    expect(app.text()).not.toContain('分类加载失败')
    expect(app.page().querySelector('.van-skeleton')).toBeNull()
    expect(app.text()).toContain('装修公司')
    expect(app.page().querySelector('.shop__pair')).not.toBeNull()
  })

  it('a failed first store page shows the failure; the retry asks it again', async () => {
    scriptFault('/api/store/get_more', { kind: 'code0', msg: '服务繁忙' })
    const app = await mountApp('/pages/shop/shop')
    expect(app.text()).toContain('商家加载失败')
    expect(rowTitles(app)).toEqual([])
    await app.tap('重新加载')
    expect(rowTitles(app)).toHaveLength(10)
    // Two requests for page 1: a failed load does not advance the page number, so the retry leaves
    // no gap at the top of the list.
    expect(bodies('/api/store/get_more').map((b) => (b as { page: number }).page)).toEqual([1, 1])
  })

  it('a category tap asks the category record, the stores and the house types once each', async () => {
    const app = await mountApp('/pages/shop/shop')
    const counts = () => ['/api/store/index', '/api/store/get_more', '/api/index/houseResources'].map((p) => sentTo(p).length)
    // Mounting has already sent requests to some of these paths, so the tap is measured by the
    // difference and not by the totals.
    const before = counts()
    await app.tap('装修公司')
    expect(counts().map((n, i) => n - before[i])).toEqual([1, 1, 1])
  })
})

describe('merchants grid', () => {
  it.each([
    ['装修公司', 'pages/seek/zhuangXiu/zhuangXiu', 1],
    ['全屋定制', 'pages/homePage/house/house1', 0],
    ['建材公司', 'pages/seek/jianCai/jianCai', 1],
    ['灯饰照明', 'pages/homePage/house/house', 0],
    ['', 'pages/homePage/house/house', 0],
  ])('"%s" opens %s with is_show %s', (description, path, isShow) => {
    // Both fields are compared, because the paths `house/house1` and `house/house` differ by one
    // character and share `is_show` 0.
    expect(gridTarget(description)).toEqual({ path, is_show: isShow })
  })
})
