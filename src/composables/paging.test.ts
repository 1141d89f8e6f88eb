/*
 * Runs createPager inside the mounted list host, with a scripted server behind it. Each test fills
 * `replies` before it mounts the app, acts through the host's controls or a reached bottom, then
 * compares the rows, the footer and the request bodies kept in `asked`. Replies with a gate stay
 * out until released, which shows what the list does while a request is under way. The second
 * group fakes the panel's measurements, so that reaching the end of the list is decided by row
 * count and scroll position.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, toasts, type MountedApp } from '@/test/app'
import { mockServer } from '@/test/server'
import { reachBottom, topEntry } from '@/platform/navigation'
import { postPaged } from '@/api/client'
import { isLastPage } from './paging'
import { useHostPages } from './hosts/hosts'
import { listHost, type ListRequest, type ListRow } from './hosts/listConfig'

// A scripted list endpoint: each request takes the next reply; a reply can be held back.
interface PageReply {
  /**
   * Left unknown because the page numbers are tried as numbers, numeric strings and absent values.
   */
  current: unknown
  last: unknown
  rows: number[]
  gate?: Promise<void>
}
type Scripted = PageReply | 'fail'
let replies: Scripted[] = []
let asked: Record<string, unknown>[] = []
const askRows = (req: ListRequest) => postPaged<ListRow>('/api/test/rows', req)

function page(current: unknown, last: unknown, rows: number[]): PageReply {
  return { current, last, rows }
}

function held(reply: PageReply): PageReply & { release(): void } {
  // A promise's executor runs at once, so `release` is already the resolver when the object below
  // copies it.
  let release = () => {}
  const gate = new Promise<void>((r) => (release = r))
  return { ...reply, gate, release }
}

beforeEach(() => {
  useHostPages()
  replies = []
  asked = []
  // Fresh options before each test, so a limit or stopAtNomore set by one does not carry into the
  // next.
  listHost.options = { ask: askRows }
  mockServer.use(
    http.post('*/api/test/rows', async ({ request }) => {
      // The body is noted and the reply taken before the gate is awaited, so a held request
      // already counts in `asked` and a later one gets the next reply.
      asked.push((await request.json()) as Record<string, unknown>)
      const next = replies.shift()
      // A request beyond the script is answered like 'fail', but it still shows in `asked`.
      if (!next || next === 'fail') return HttpResponse.json({ code: 0, msg: '加载失败', data: null })
      if (next.gate) await next.gate
      // JSON leaves out undefined values, so such page numbers are missing from the reply
      // altogether.
      const list = { data: next.rows.map((id) => ({ id })), current_page: next.current, last_page: next.last }
      return HttpResponse.json({ code: 1, msg: '', data: list })
    }),
  )
})
afterEach(() => mockServer.resetHandlers())

const rows = (app: MountedApp) => Array.from(app.page().querySelectorAll('.row')).map((r) => Number(r.textContent))
const footer = (app: MountedApp) => app.page().querySelector('.load-more__text')?.textContent
async function bottom(app: MountedApp) {
  reachBottom(topEntry()!)
  await app.settle()
}

describe('loadNextPage', () => {
  // '3' of '10' must compare as numbers: as text '3' sorts after '10' and the list would end too
  // early.
  it.each([
    [3, 3, '没有更多数据了'],
    [1, 1, '没有更多数据了'],
    ['3', '10', '点击加载更多'],
    [4, 3, '没有更多数据了'],
    ['2', 2, '没有更多数据了'],
    [undefined, undefined, '没有更多数据了'],
  ])('current_page %j of last_page %j ends as %s', async (current, last, text) => {
    replies = [page(current, last, [1, 2])]
    const app = await mountApp('/pages/user/systemInfo')
    expect(rows(app)).toEqual([1, 2])
    expect(footer(app)).toBe(text)
  })

  it('appends the next page with the page number, the page size and the page’s own fields', async () => {
    listHost.options = { ask: askRows, limit: 6, fields: () => ({ type: 2 }) }
    replies = [page(1, 2, [1, 2]), page(2, 2, [3])]
    const app = await mountApp('/pages/user/systemInfo')
    await bottom(app)
    expect(rows(app)).toEqual([1, 2, 3])
    expect(asked).toEqual([
      { page: 1, limit: 6, type: 2 },
      { page: 2, limit: 6, type: 2 },
    ])
  })

  // After the only page the state's page is 2 and its loadType "nomore". That alone does not stop
  // loadNextPage, so reaching the bottom asks page 2 unless stopAtNomore is set.
  it('a list guarded only while loading asks again after its end; one guarded at the end asks nothing', async () => {
    replies = [page(1, 1, [1]), page(2, 1, [])]
    const open = await mountApp('/pages/user/systemInfo')
    await bottom(open)
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    expect(footer(open)).toBe('没有更多数据了')

    asked = []
    listHost.options = { ask: askRows, stopAtNomore: true }
    replies = [page(1, 1, [1])]
    const closed = await mountApp('/pages/user/systemInfo')
    await bottom(closed)
    await closed.tap('.load-more')
    expect(asked.map((a) => a.page)).toEqual([1])
  })

  it('asks nothing while a request is under way', async () => {
    const first = held(page(1, 3, [1]))
    replies = [first, page(2, 3, [2])]
    const app = await mountApp('/pages/user/systemInfo')
    expect(footer(app)).toBe('正在加载')
    await bottom(app)
    await app.tap('.load-more')
    // Both the reached bottom and the tap found loadType "loading" and returned before sending.
    expect(asked).toHaveLength(1)
    first.release()
    await app.settle()
    await bottom(app)
    expect(rows(app)).toEqual([1, 2])
  })

  it('a failed first page shows the failure with "重新加载", which asks page 1 again', async () => {
    replies = ['fail', page(1, 2, [1])]
    const app = await mountApp('/pages/user/systemInfo')
    expect(toasts()).toContain('加载失败')
    expect(footer(app)).toBeUndefined()
    await app.tap('重新加载')
    // The page number goes up only after an accepted reply, so the retry asks page 1 again.
    expect(asked.map((a) => a.page)).toEqual([1, 1])
    expect(rows(app)).toEqual([1])
    expect(app.text()).not.toContain('重新加载')
  })

  // Only a failed page 1 sets `failed`; here the row already loaded stays, and loadType returns to
  // "more" with the page still 2.
  it('a failed later page puts the list back to "more" and the same page is asked again', async () => {
    replies = [page(1, 3, [1]), 'fail', page(2, 3, [2])]
    const app = await mountApp('/pages/user/systemInfo')
    await bottom(app)
    expect(footer(app)).toBe('点击加载更多')
    await app.tap('.load-more')
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
    expect(rows(app)).toEqual([1, 2])
  })

  it('drops the reply of a superseded request', async () => {
    const stale = held(page(1, 5, [91, 92]))
    replies = [stale, page(1, 1, [1])]
    const app = await mountApp('/pages/user/systemInfo')
    // The restart sets loadType back to "more", or the guard against a second request would stop
    // it. It also moves the generation on, so the late reply with 91 and 92 no longer matches and
    // is dropped.
    await app.tap('.restart')
    expect(rows(app)).toEqual([1])
    stale.release()
    await app.settle()
    expect(rows(app)).toEqual([1])
    expect(footer(app)).toBe('没有更多数据了')
  })

  it('a reload keeps the rows until the new first page takes their place; a restart drops them at once', async () => {
    const again = held(page(1, 2, [7]))
    replies = [page(1, 2, [1, 2]), again]
    const app = await mountApp('/pages/user/systemInfo')
    await app.tap('.reload')
    // A reload leaves the list field alone; the accepted page 1 replaces it, so 7 stands in place
    // of 1 and 2 and is not appended.
    expect(rows(app)).toEqual([1, 2])
    expect(app.page().querySelector('.empty')).toBeNull()
    again.release()
    await app.settle()
    expect(rows(app)).toEqual([7])
    const next = held(page(1, 2, [9]))
    replies = [next]
    await app.tap('.restart')
    expect(rows(app)).toEqual([])
    next.release()
    await app.settle()
    expect(rows(app)).toEqual([9])
  })

  it('the empty state shows only once the server said the list is empty, never while it reloads', async () => {
    const again = held(page(1, 1, []))
    replies = [page(1, 1, []), again]
    const app = await mountApp('/pages/user/systemInfo')
    expect(app.page().querySelector('.empty')).not.toBeNull()
    await app.tap('.reload')
    // The reload clears the note of an empty reply before it asks, so the empty state waits for
    // the new answer.
    expect(app.page().querySelector('.empty')).toBeNull()
    expect(footer(app)).toBe('正在加载')
    again.release()
    await app.settle()
    expect(app.page().querySelector('.empty')).not.toBeNull()
  })
})

describe('the end of a list in the page frame', () => {
  // A laid-out frame: a 500 px panel, each row 100 px high, the footer 44 px.
  const PANEL = 500
  // The getter below reads this, and the setter ignores writes, so the position changes only
  // through scrollTo and the reset before each test.
  const scrolled = { top: 0 }
  const body = (app: MountedApp) => app.page().closest('.page-frame')!.querySelector<HTMLElement>('.page-frame__body')!
  beforeEach(() => {
    scrolled.top = 0
    const isBody = (el: Element) => el.classList.contains('page-frame__body')
    // Defined on HTMLElement.prototype, these hide the properties inherited from Element;
    // `configurable` lets afterEach delete them and bring the inherited ones back.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get() {
        return isBody(this) ? PANEL : 0
      },
    })
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      get() {
        // Ten rows give 10 * 100 + 44 = 1044, so the end is reached at a scrollTop of 1044 - 500 =
        // 544.
        return isBody(this) ? this.querySelectorAll('.row').length * 100 + 44 : 0
      },
    })
    Object.defineProperty(HTMLElement.prototype, 'scrollTop', {
      configurable: true,
      get() {
        return isBody(this) ? scrolled.top : 0
      },
      set() {},
    })
  })
  afterEach(() => {
    for (const key of ['clientHeight', 'scrollHeight', 'scrollTop']) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key]
  })

  async function scrollTo(app: MountedApp, top: number) {
    scrolled.top = top
    body(app).dispatchEvent(new Event('scroll'))
    await app.settle()
  }

  it('a first page shorter than the panel asks the next one by itself, until the panel is filled', async () => {
    // Two rows are 244 px high, less than the 500 px panel, so page 2 is asked without a scroll.
    // Eight rows make 844 px, and page 3 stays unasked.
    replies = [page(1, 5, [1, 2]), page(2, 5, [3, 4, 5, 6, 7, 8]), page(3, 5, [9])]
    const app = await mountApp('/pages/user/systemInfo')
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    expect(rows(app)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })

  it('rows added without a scroll re-arm the end: reaching it again asks the next page', async () => {
    replies = [page(1, 5, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), page(2, 5, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]), page(3, 5, [21])]
    const app = await mountApp('/pages/user/systemInfo')
    // One jump to the end, as a quick fling gives: page 2 comes, and the rows reach past the panel.
    await scrollTo(app, 1044 - PANEL)
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    // Another jump straight to the new end, with no scroll event in between.
    await scrollTo(app, 2044 - PANEL)
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3])
    expect(rows(app)).toHaveLength(21)
  })

  it('rows that change by other means re-arm the end too, so reaching the new end asks the next page', async () => {
    // Both replies say the list has ended, so the pager does not run its own end check after them;
    // the end must be re-armed by the change of rows itself.
    replies = [page(1, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), page(2, 1, [])]
    const app = await mountApp('/pages/user/systemInfo')
    await scrollTo(app, 1044 - PANEL)
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    // Rows the page adds itself, no reply and no scroll in between.
    const vm = app.wrapper.findComponent({ name: 'ListHost' }).vm as unknown as { state: { arr: { id: number }[] } }
    vm.state.arr.push(...[11, 12, 13, 14, 15, 16, 17, 18, 19, 20].map((id) => ({ id })))
    // A frame and a settle pass before the scroll, so the added rows are dealt with apart from it.
    await new Promise((r) => requestAnimationFrame(r))
    await app.settle()
    replies = [page(3, 4, [21])]
    await scrollTo(app, 2044 - PANEL)
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3])
  })

  it('a list that has ended asks nothing more however its rows arrived', async () => {
    // The rows fill only 244 of 500 px, yet the pager checks the end after a reply only while
    // loadType is "more".
    replies = [page(1, 1, [1, 2])]
    const app = await mountApp('/pages/user/systemInfo')
    await app.settle()
    expect(asked.map((a) => a.page)).toEqual([1])
  })
})

describe('isLastPage', () => {
  // An empty string needs its own test, since Number('') is 0 and 0 >= 3 would mean more pages.
  // '10' of '3' has ended as numbers, though as text '10' sorts before '3'.
  it.each([
    [3, 3, true],
    ['3', '10', false],
    ['10', '3', true],
    [2, 3, false],
    ['', 3, true],
  ])('%j of %j: %s', (c, l, end) => expect(isLastPage(c, l)).toBe(end))
})
