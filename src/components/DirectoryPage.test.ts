/*
 * Runs the four merchant directory routes, and the hot areas page at the end, through the mounted
 * app. The helpers open a filter menu, pick an option or change the class tab, then wait for the
 * app to settle, so that the requests and rows read afterwards belong to that step. The
 * DIRECTORIES table holds the bodies each route must send, in order, and the long first test walks
 * through them. Other tests replace the server's answer or script a failure just before the load
 * it should hit.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import type { DirectoryStore } from '@/api/directory'
import { mountApp, sentTo } from '@/test/app'
import { mockServer } from '@/test/server'
import { topEntry } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { scriptFault } from '../../server/faults'

type App = Awaited<ReturnType<typeof mountApp>>

const SHOWCASE = 'pages/homePage/styleList/dianPu'
const STOREFRONT = 'pages/shop/child/store'

// Drops the handlers that single tests add, so their made-up stores do not reach the next test.
afterEach(() => mockServer.resetHandlers())

/**
 * Finds an option by its exact trimmed text. Where an option holds a div, the first div's text
 * counts as its name, otherwise the whole text does. An unknown name throws, so a misspelt option
 * stops the test at once.
 */
const inShade = (app: App, text: string) => {
  // An open menu is drawn over the whole app, outside the page.
  const el = Array.from(
    (app.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.filter1__shade .filter1__chip, .filter1__shade .filter1__row'),
  ).find((o) => (o.querySelector('div')?.textContent ?? o.textContent)?.trim() === text)
  if (!el) throw new Error(`no option ${text}`)
  return el
}

/**
 * The menu number is 1 for the area, 2 for the house type and 3 for the sort. The menu has to be
 * opened first, because its options are looked up in the open shade; the click then starts a load,
 * which settle waits for.
 */
async function choose(app: App, menu: 1 | 2 | 3, option: string) {
  await app.tap(`.filter1__toggle[data-menu="${menu}"]`)
  inShade(app, option).click()
  await app.settle()
}

/**
 * Matches the whole title, so a tab whose name merely contains the text is not taken.
 */
async function tapTab(app: App, title: string) {
  const tab = Array.from(app.page().querySelectorAll<HTMLElement>('.dir__tab')).find((t) => t.textContent?.trim() === title)
  if (!tab) throw new Error(`no tab ${title}`)
  tab.click()
  await app.settle()
}

/**
 * The labels on the filter bar in order. A chosen option takes the place of its menu's name, so
 * this also shows what is selected.
 */
const toggles = (app: App) => Array.from(app.page().querySelectorAll('.filter1__toggle')).map((t) => t.textContent?.trim())
const rowTitles = (app: App) => Array.from(app.page().querySelectorAll('[data-test=store] .dir__name')).map((t) => t.textContent?.trim())

/**
 * The fields shared by the bodies below, empty while no position is stored and nothing is typed or
 * chosen. It is spread first, so a row's own county or keywords replaces the empty one.
 */
const base = { longitude: '', latitude: '', keywords: '', county: '' }

// What each directory sends: first load, area and sort, house type (where offered), search, class tab (where shown).
const DIRECTORIES = [
  {
    route: 'pages/seek/zhuangXiu/zhuangXiu',
    query: 'id=2&title=装修公司&is_show=1',
    endpoint: '/api/index/zxList',
    area: '鸿福社区',
    tab: '全屋定制',
    opens: SHOWCASE,
    sent: [
      { ...base, order_way: 1, id: '', sc_id: '', is_show: '1' },
      { ...base, order_way: 1, id: '', sc_id: '', is_show: '1', county: '鸿福社区' },
      { ...base, order_way: 3, id: '', sc_id: '', is_show: '1', county: '鸿福社区' },
      { ...base, order_way: 3, id: '', sc_id: 2, is_show: '1', county: '鸿福社区' },
      { ...base, order_way: 3, id: '', sc_id: 2, is_show: '1', county: '鸿福社区', keywords: '整装' },
      { ...base, order_way: 1, id: 2, sc_id: '', is_show: '1', keywords: '整装' },
    ],
  },
  {
    route: 'pages/homePage/house/house1',
    query: 'id=2&title=全屋定制&is_show=0',
    endpoint: '/api/index/zxList',
    area: '罗沙社区',
    tab: null,
    opens: SHOWCASE,
    sent: [
      { ...base, order_way: 1, id: '2', sc_id: '', is_show: '0' },
      { ...base, order_way: 1, id: '2', sc_id: '', is_show: '0', county: '罗沙社区' },
      { ...base, order_way: 3, id: '2', sc_id: '', is_show: '0', county: '罗沙社区' },
      { ...base, order_way: 3, id: '2', sc_id: 11, is_show: '0', county: '罗沙社区' },
      { ...base, order_way: 3, id: '2', sc_id: 11, is_show: '0', county: '罗沙社区', keywords: '整装' },
    ],
  },
  {
    route: 'pages/seek/jianCai/jianCai',
    query: 'id=3&title=建材公司&is_show=1',
    endpoint: '/api/index/hotClassList',
    area: '白马社区',
    tab: '灯饰照明',
    opens: STOREFRONT,
    sent: [
      { ...base, order_way: 1, id: '', sc_id: '', is_show: 1 },
      { ...base, order_way: 1, id: '', sc_id: '', is_show: 1, county: '白马社区' },
      { ...base, order_way: 3, id: '', sc_id: '', is_show: 1, county: '白马社区' },
      { ...base, order_way: 3, id: '', sc_id: '', is_show: 1, county: '白马社区', keywords: '整装' },
      { ...base, order_way: 1, id: 5, sc_id: '', is_show: 1, keywords: '整装' },
    ],
  },
  {
    route: 'pages/homePage/house/house',
    query: 'id=4&title=家具软装&is_show=0',
    endpoint: '/api/index/hotClassList',
    area: '松湖中心',
    tab: null,
    opens: STOREFRONT,
    sent: [
      { ...base, order_way: 1, id: '4' },
      { ...base, order_way: 1, id: '4', county: '松湖中心' },
      { ...base, order_way: 3, id: '4', county: '松湖中心' },
      { ...base, order_way: 3, id: '4', county: '松湖中心', keywords: '整装' },
    ],
  },
]

describe('merchant directories', () => {
  // Each step that loads adds one body to d.sent. For the first route: the opening load, area
  // (county), sort (order_way 3), house type (sc_id 2), search (keywords), then the tab, which
  // sets id 2 and puts county, sort and house type back while the search text stays. Routes
  // without a house type menu or tabs skip those steps and have fewer bodies.
  it.each(DIRECTORIES)('$route: the request of each load, and a row opens its page', async (d) => {
    // The titles in the query are Chinese; encodeURI escapes them but leaves the = and & signs as
    // they are.
    const app = await mountApp(`/${d.route}?${encodeURI(d.query)}`)
    expect(rowTitles(app).length).toBeGreaterThan(0)
    await choose(app, 1, d.area)
    await choose(app, 3, '好评优先')
    const houseTypes = d.route.includes('zhuangXiu') || d.route.includes('house1')
    expect(toggles(app)).toEqual(houseTypes ? [d.area, '擅长房型', '好评优先'] : [d.area, '好评优先'])
    // The two routes offer different options in this menu: one here sends sc_id 11, the other
    // sc_id 2.
    if (houseTypes) await choose(app, 2, d.route.includes('house1') ? '全屋定制' : '三居室')
    // Typing sends nothing by itself; an extra body would break the exact list compared below.
    await app.type('.dir__input', '整装')
    await app.tap('搜索')
    if (d.tab) {
      await tapTab(app, d.tab)
      // The bar starts over on a class change.
      expect(toggles(app)).toEqual(houseTypes ? ['服务区域', '擅长房型', '综合排序'] : ['服务区域', '综合排序'])
      expect(app.page().querySelector('.dir__tab.on')?.textContent?.trim()).toBe(d.tab)
    }
    // Compared before the search is cleared, since that sends a further request which the table
    // does not hold.
    expect(sentTo(d.endpoint).map((r) => r.body)).toEqual(d.sent)

    // Back to everything, then into the first merchant.
    await app.type('.dir__input', '')
    await app.tap('搜索')
    const first = app.page().querySelector<HTMLElement>('[data-test=store]')!
    first.click()
    await app.settle()
    expect(app.stack()).toEqual([d.route, d.opens])
    // The opened page must receive a numeric id from the row.
    expect(topEntry()!.options.id).toMatch(/^\d+$/)
  })

  it('titles: the company and materials directories fixed, the other two the option title', async () => {
    // The first two routes are given the title x and must ignore it.
    for (const [route, query, title] of [
      ['pages/seek/zhuangXiu/zhuangXiu', 'title=x', '装饰装修'],
      ['pages/seek/jianCai/jianCai', 'title=x', '家居建材'],
      ['pages/homePage/house/house', 'id=5&title=灯饰照明', '灯饰照明'],
    ]) {
      const app = await mountApp(`/${route}?${encodeURI(query)}`)
      expect(app.page().querySelector('.dir__title')?.textContent).toBe(title)
    }
    // This route is checked through its page entry's title, not through a title element in the
    // page.
    await mountApp(`/pages/homePage/house/house1?${encodeURI('id=2&title=全屋定制')}`)
    expect(topEntry()!.title).toBe('全屋定制')
  })

  it('reads the stored position before every load; rows then show their distance', async () => {
    const app = await mountApp('/pages/seek/zhuangXiu/zhuangXiu')
    // No position is stored at the first load, so no row has a distance yet.
    expect(app.page().querySelector('.dir__km')).toBeNull()
    // Stored while the page is already open: the next load must pick it up without a new mount.
    // The numbers go out as text.
    setStorageSync('latitude', 30.2741)
    setStorageSync('longitude', 120.1551)
    await choose(app, 3, '距离最近')
    const last = sentTo('/api/index/zxList').at(-1)!.body
    expect([last?.latitude, last?.longitude]).toEqual(['30.2741', '120.1551'])
    const km = Array.from(app.page().querySelectorAll('.dir__km')).map((k) => k.textContent ?? '')
    expect(km.length).toBeGreaterThan(0)
    expect(km[0]).toMatch(/^\d+(\.\d)?km$/)
    const nums = km.map((k) => parseFloat(k))
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(nums).toEqual([...nums].sort((a, b) => a - b))
  })

  it('the class tabs: the company directory shows them only with classes, the materials directory always', async () => {
    // Both endpoints answer with no stores, areas or classes. The reply is built inside the
    // function, so each request gets a fresh one.
    const noClasses = () =>
      mockServer.use(http.post(/\/api\/index\/(zxList|hotClassList)$/, () => HttpResponse.json({ code: 1, msg: '', data: { store: [], area: [], class: [] } })))
    noClasses()
    const company = await mountApp('/pages/seek/zhuangXiu/zhuangXiu')
    expect(company.page().querySelector('.dir__tabs')).toBeNull()
    expect(company.text()).toContain('暂无数据~')
    const materials = await mountApp('/pages/seek/jianCai/jianCai')
    // With no classes from the server, the tab for everything is still drawn.
    expect(Array.from(materials.page().querySelectorAll('.dir__tab')).map((t) => t.textContent?.trim())).toEqual(['全部'])
  })

  it('a search, filter or tab change during a load is kept: only the newest reply is drawn', async () => {
    const stale: DirectoryStore = { id: 99, title: '旧的结果', logo_image: '', score: 5, type: 0, county: '西湖区', distance: '', images: [] }
    mockServer.use(
      http.post(/\/api\/index\/zxList$/, async ({ request }) => {
        // Reads a clone, because a body can be read only once and the standing handler still needs
        // it.
        const body = (await request.clone().json()) as Record<string, unknown>
        // Returning undefined passes the request on to the standing handler. Only the search made
        // before the tab is chosen is held back; the tab's own request has id 2 and goes straight
        // through.
        if (body.keywords !== '定制' || body.id !== '') return undefined
        await delay(60)
        return HttpResponse.json({ code: 1, msg: '', data: { store: [stale], area: [], class: [] } })
      }),
    )
    const app = await mountApp('/pages/seek/zhuangXiu/zhuangXiu')
    await app.type('.dir__input', '定制')
    await app.tap('搜索')
    await tapTab(app, '全屋定制')
    // Waits 120 ms, longer than the 60 ms delay, so the old reply has had time to come in before
    // the rows are checked.
    await new Promise((r) => setTimeout(r, 120))
    await app.settle()
    expect(rowTitles(app)).not.toContain('旧的结果')
    expect(rowTitles(app).length).toBeGreaterThan(0)
    // The tab tap went out with the search text that was typed.
    expect(sentTo('/api/index/zxList').at(-1)!.body).toMatchObject({ id: 2, keywords: '定制' })
  })

  it('a failed first load offers a retry; a failed later load keeps the rows', async () => {
    scriptFault('/api/index/hotClassList', { kind: 'code0', msg: '网络繁忙', times: 1 })
    const app = await mountApp('/pages/seek/jianCai/jianCai')
    expect(app.text()).toContain('商家列表加载失败')
    await app.tap('重新加载')
    const shown = rowTitles(app)
    expect(shown.length).toBeGreaterThan(0)
    // Scripted right before the search, so this one failure hits the later load and the rows
    // already shown have to stay.
    scriptFault('/api/index/hotClassList', { kind: 'code0', msg: '网络繁忙', times: 1 })
    await app.tap('搜索')
    expect(rowTitles(app)).toEqual(shown)
    // A successful but empty reply does replace the rows, unlike the failed one above.
    await app.type('.dir__input', '没有这样的店')
    await app.tap('搜索')
    expect(app.text()).toContain('暂无数据~')
  })

  // Makes either endpoint answer with a single store. The given fields are spread last and win
  // over the defaults; there is no distance unless the test gives one.
  const one = (row: Partial<DirectoryStore>) =>
    mockServer.use(
      http.post(/\/api\/index\/(zxList|hotClassList)$/, () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: { store: [{ id: 7, title: '店', logo_image: '', score: 0, type: 0, county: '南湖区', images: [], ...row }], area: [], class: [] },
        }),
      ),
    )

  // The same score lights different numbers of stars: the first two routes round a half up (3.5
  // gives 4, 4.5 gives 5), the last two drop it (3 and 4).
  it.each([
    ['pages/seek/zhuangXiu/zhuangXiu', [0, 3, 3.5, 4.5], [0, 3, 4, 5]],
    ['pages/homePage/house/house1', [0, 3, 3.5, 4.5], [0, 3, 4, 5]],
    ['pages/seek/jianCai/jianCai', [0, 3, 3.5, 4.5], [0, 3, 3, 4]],
    ['pages/homePage/house/house', [0, 3, 3.5, 4.5], [0, 3, 3, 4]],
  ])('%s: scores %j light %j stars', async (route, scores, lit) => {
    const shown: number[] = []
    for (const score of scores) {
      one({ score })
      const app = await mountApp(`/${route}`)
      // Counts over the whole page, which works because the answer holds a single row.
      shown.push(Array.from(app.page().querySelectorAll('.dir__stars img')).filter((i) => i.getAttribute('src')?.includes('xingxing_s')).length)
      mockServer.resetHandlers()
    }
    expect(shown).toEqual(lit)
  })

  // The type may be a number or text, and the distance empty or null; in both of those cases the
  // place is the county alone, without a km.
  it.each([
    [{ type: 0, distance: '' }, '', '南湖区'],
    [{ type: 1, distance: '2.5' }, '特惠', '南湖区2.5km'],
    [{ type: '2', distance: null }, '人气', '南湖区'],
  ])('row %j: tag %j, place %j', async (row, tag, place) => {
    one(row)
    const app = await mountApp('/pages/seek/jianCai/jianCai')
    // A row with no tag element and one with an empty tag both read as an empty text.
    expect(app.page().querySelector('.dir__tag')?.textContent ?? '').toBe(tag)
    // White space is taken out, so the county and the distance compare as one word whatever the
    // layout between them.
    expect(app.page().querySelector('.dir__place')?.textContent?.replace(/\s/g, '')).toBe(place)
  })
})

describe('hot areas', () => {
  it('lists the server’s names, or none after a failure', async () => {
    const app = await mountApp('/pages/area/area')
    expect(sentTo('/api/index/hotArea')).toHaveLength(1)
    expect(app.page().querySelectorAll('.area__item')[0]?.textContent).toBe('西湖区')
    scriptFault('/api/index/hotArea', { kind: 'code0', msg: '网络繁忙' })
    const failed = await mountApp('/pages/area/area')
    expect(failed.page().querySelectorAll('.area__item')).toHaveLength(0)
    // The page itself still stands after the failure; only the names are missing.
    expect(failed.text()).toContain('热门地区')
  })
})
