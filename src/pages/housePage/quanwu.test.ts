/*
 * Mounts the customisation case list through the app harness and checks which endpoint feeds it,
 * how it pages, and how a case detail opens from it. Each test opens the page by address, reports
 * the bottom as reached to ask for more, then compares the rows shown with the requests the mock
 * server recorded.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, sentTo } from '@/test/app'
import { reachBottom, topEntry } from '@/platform/navigation'
import { scriptFault } from '../../../server/faults'

const ALL_HOUSE = '/api/index/allHouse_1'
const BALCONY = '/api/index/balcony_1'

const titles = (app: Awaited<ReturnType<typeof mountApp>>) => Array.from(app.page().querySelectorAll('[data-test=case] h2')).map((h) => h.textContent)

/**
 * Needs a mounted page, since the event goes to the top entry of the stack; settling lets the
 * reply reach the rows.
 */
async function bottom(app: Awaited<ReturnType<typeof mountApp>>) {
  reachBottom(topEntry()!)
  await app.settle()
}

describe('customisation cases', () => {
  it.each([
    ['全屋定制', ALL_HOUSE, '全屋定制 | 128㎡ 三居收纳一体化'],
    ['阳台定制', BALCONY, '阳台定制 | 洗衣房一体柜'],
    ['软装', BALCONY, '阳台定制 | 洗衣房一体柜'],
    [null, BALCONY, '阳台定制 | 洗衣房一体柜'],
  ])('title %j: the title bar shows it and every page comes from %s', async (title, endpoint, first) => {
    const app = await mountApp('/pages/housePage/quanwu' + (title === null ? '' : '?title=' + encodeURIComponent(title)))
    expect(topEntry()!.title).toBe(title ?? '')
    expect(titles(app)[0]).toBe(first)
    await bottom(app)
    expect(sentTo(endpoint).map((r) => r.body)).toEqual([
      { page: 1, limit: 3 },
      { page: 2, limit: 3 },
    ])
    // One title must not mix lists, so the other endpoint has to stay unasked.
    expect(sentTo(endpoint === ALL_HOUSE ? BALCONY : ALL_HOUSE)).toHaveLength(0)
  })

  it('ends at the last page and asks no further; covers carry the resize query', async () => {
    const app = await mountApp('/pages/housePage/quanwu?title=' + encodeURIComponent('全屋定制'))
    await bottom(app)
    await bottom(app)
    expect(titles(app)).toHaveLength(9)
    // Three pages of 3 rows make 9; this further bottom must leave the request count at 3.
    await bottom(app)
    expect(sentTo(ALL_HOUSE)).toHaveLength(3)
    expect(app.page().querySelector('.custom__cover')?.getAttribute('src')).toBe('/pictures/case-cabinet-1.jpg?x-oss-process=image/resize,w_690,h_426')
  })

  it('a failed page keeps the rows and can be asked again', async () => {
    const app = await mountApp('/pages/housePage/quanwu?title=' + encodeURIComponent('全屋定制'))
    // Scripted after mounting, so page 1 loads normally and page 2 fails once. The page number
    // must not advance on failure, hence 1, 2, 2.
    scriptFault(ALL_HOUSE, { kind: 'code0', msg: '网络繁忙', times: 1 })
    await bottom(app)
    expect(titles(app)).toHaveLength(3)
    await bottom(app)
    expect(titles(app)).toHaveLength(6)
    expect(sentTo(ALL_HOUSE).map((r) => r.body?.page)).toEqual([1, 2, 2])
  })

  it('a tap on a cover opens the customisation detail; an option id opens it at once', async () => {
    const app = await mountApp('/pages/housePage/quanwu?title=' + encodeURIComponent('阳台定制'))
    await app.tap('.custom__cover')
    expect(app.stack()).toEqual(['pages/housePage/quanwu', 'pages/housePage/quanwuDetail'])
    expect(topEntry()!.options.id).toBe('801')
    expect(app.text()).toContain('阳台定制 | 洗衣房一体柜')

    const direct = await mountApp('/pages/housePage/quanwu?title=' + encodeURIComponent('全屋定制') + '&id=705')
    expect(direct.stack()).toEqual(['pages/housePage/quanwu', 'pages/housePage/quanwuDetail'])
    expect(direct.text()).toContain('全屋定制 | L型厨房橱柜')
  })
})
