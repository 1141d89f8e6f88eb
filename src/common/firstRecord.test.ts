// The launch page's first record, asked by the start-up before the page has run.
import { afterEach, describe, expect, it } from 'vitest'
import { doubleOf } from '@/platform/services/port'
import { location } from '@/platform/services/location'
import { mountApp, settle, toasts } from '@/test/app'
import { holdReply, mockServer, sent, sentTo } from '@/test/server'
import { scriptFault } from '../../server/faults'
import { askFirstRecord } from './firstRecord'

afterEach(() => mockServer.resetHandlers())

// Each launch address, the request its page sends first, and a text the page draws from the reply.
const launches = [
  { name: 'home tab (after the position step)', target: '/pages/index/index', path: '/api/index/index', shows: '.home__banner-img' },
  { name: 'a bare address: the entry page', target: '', path: '/api/index/index', shows: '.home__banner-img' },
  { name: 'instalment tab, opened by a shared card', target: '/pages/stages/stages?id=8', path: '/api/index/config', shows: '.lead__submit' },
  { name: 'product details', target: '/pages/shop/child/productDetails?id=12&share=1', path: '/addons/xshop/product', shows: 'h1.summary__title' },
]

const early = (target: string) => askFirstRecord(target || undefined)

describe('the start-up asks the launch page its first record', () => {
  it.each(launches)('$name: sent once, before the page runs, as the page sends it; the page shows it', async (l) => {
    // What the page sends on its own.
    await mountApp(l.target || undefined)
    // This first mount has no `early` step, so its request body is the reference for the one sent
    // ahead.
    const own = sentTo(l.path).map((r) => r.body)
    expect(own).toHaveLength(1)
    // Emptied in place, since an imported binding cannot be reassigned; the counts below start
    // from zero.
    sent.length = 0

    // No request count can be -1, so the check for 1 also fails if `early` never runs.
    let beforePage = -1
    const app = await mountApp(l.target || undefined, {
      early: async (target) => {
        early(target)
        await settle()
        beforePage = sentTo(l.path).length
      },
    })
    expect(beforePage).toBe(1)
    // Equal lists prove two things: the body sent ahead matches the page's own, and the page added
    // no second request, because `own` holds exactly one.
    expect(sentTo(l.path).map((r) => r.body)).toEqual(own)
    expect(app.page().querySelector(l.shows)).not.toBeNull()
  })

  it('home tab: its switch leaves too, and the position step is the one the start-up began', async () => {
    await mountApp('/pages/index/index', {
      early: async (target) => {
        early(target)
        await settle()
        // The order is fixed: the configuration is asked at once, while the record is asked only
        // when the position step has resolved.
        expect(sent.map((r) => r.path)).toEqual(['/api/index/config', '/api/index/index'])
      },
    })
    expect(sentTo('/api/index/config')).toHaveLength(1)
    // One call means `homeRecordFields` took the step held in `homeStepAhead`; a page starting its
    // own step would make it two.
    expect(doubleOf(location).calls('getLocation')).toHaveLength(1)
    // These fields are sent only when a fix came in time; without one the record is asked with no
    // fields at all.
    expect(sentTo('/api/index/index')[0].body).toMatchObject({ limit: 4, latitude: expect.anything() })
  })

  it('a late reply: the page waits for that request and shows it when it comes', async () => {
    const held = holdReply('/addons/xshop/product')
    // With the reply held and no settling inside `early`, the page mounts while its request is
    // still under way, so the title is missing until the release.
    const app = await mountApp('/pages/shop/child/productDetails?id=12', { early })
    expect(app.page().querySelector('h1.summary__title')).toBeNull()
    held.release()
    await settle()
    expect(sentTo('/addons/xshop/product')).toHaveLength(1)
    expect(app.page().querySelector('h1.summary__title')!.textContent).toBe('筑澜优选 客厅吸顶灯 简约现代')
  })

  it('a failed reply: shown once the page has asked, then the page offers to ask again', async () => {
    scriptFault('/addons/xshop/product', { kind: 'code0', msg: '商品已下架' })
    let shownBeforePage: string[] = []
    const app = await mountApp('/pages/shop/child/productDetails?id=12', {
      early: async (target) => {
        early(target)
        await settle()
        // Read after the failed reply has had time to arrive but before the page exists, so a
        // toast here would belong to nobody.
        shownBeforePage = toasts()
      },
    })
    await settle()
    expect(shownBeforePage).toEqual([])
    expect(toasts()).toEqual(['商品已下架'])
    expect(app.text()).toContain('商品加载失败')
    expect(sentTo('/addons/xshop/product')).toHaveLength(1)
    // Asking again sends a request of its own.
    await app.tap('重新加载')
    // One request sent ahead plus one from the button: a failed reply that has been taken is not
    // handed out again.
    expect(sentTo('/addons/xshop/product')).toHaveLength(2)
    expect(app.page().querySelector('h1.summary__title')).not.toBeNull()
  })
})
