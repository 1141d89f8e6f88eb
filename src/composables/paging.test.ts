/*
 * Exercises the paging routines in two ways: through a host page that talks to a mocked list
 * endpoint, and by calling `usePager` directly with scripted answers. Each test queues its
 * replies, mounts or starts the pager, triggers further loads, and compares the rows shown with
 * the bodies that were asked. The queues and `listHost` are shared and refilled before every test;
 * options must be set before mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, toasts, type MountedApp } from '@/test/app'
import { mockServer } from '@/test/server'
import { reachBottom, topEntry } from '@/platform/navigation'
import { post, type PagedList } from '@/api/client'
import { effectScope } from 'vue'
import { isLastPage, usePager } from './paging'
import { useHostPages } from './hosts/hosts'
import { listHost, type ListRow } from './hosts/listConfig'
import ListHost from './hosts/ListHost.vue'

// A scripted list endpoint: each request takes the next reply; a reply can be held back.
interface PageReply {
  /**
   * Typed `unknown` because the tests also send page numbers as texts or leave them out.
   */
  current: unknown
  last: unknown
  rows: number[]
  nest?: string
  gate?: Promise<void>
}
type Scripted = PageReply | 'fail'
let replies: Scripted[] = []
let asked: Record<string, unknown>[] = []
const askRows = (body: Record<string, unknown>) => post<unknown>('/api/test/rows', body)

function page(current: unknown, last: unknown, rows: number[]): PageReply {
  return { current, last, rows }
}

/**
 * The promise callback runs at once, so `release` already is the resolver when the object is
 * built. The mocked endpoint waits on `gate` until the test calls it.
 */
function held(reply: PageReply): PageReply & { release(): void } {
  let release = () => {}
  const gate = new Promise<void>((r) => (release = r))
  return { ...reply, gate, release }
}

beforeEach(() => {
  useHostPages()
  replies = []
  asked = []
  listHost.counter = false
  listHost.options = { ask: askRows }
  mockServer.use(
    http.post('*/api/test/rows', async ({ request }) => {
      // Recorded before any waiting, so `asked` also counts requests whose reply is still held
      // back.
      asked.push((await request.json()) as Record<string, unknown>)
      // Replies go out in request order. A request beyond the script is answered like 'fail', so
      // an unexpected extra load shows up as an error and not as rows.
      const next = replies.shift()
      if (!next || next === 'fail') return HttpResponse.json({ code: 0, msg: '加载失败', data: null })
      if (next.gate) await next.gate
      // The casts only quiet the type checker; texts go out unchanged, and undefined fields vanish
      // from the JSON.
      const list: PagedList<ListRow> = { data: next.rows.map((id) => ({ id })), current_page: next.current as number, last_page: next.last as number }
      return HttpResponse.json({ code: 1, msg: '', data: next.nest ? { [next.nest]: list } : list })
    }),
  )
})
afterEach(() => mockServer.resetHandlers())

const rows = (app: MountedApp) => Array.from(app.page().querySelectorAll('.row')).map((r) => Number(r.textContent))
const footer = (app: MountedApp) => app.page().querySelector('.load-more__text')?.textContent
/**
 * Reports the bottom of the topmost page and waits until the load it may start has finished.
 */
async function bottom(app: MountedApp) {
  reachBottom(topEntry()!)
  await app.settle()
}

describe('loadNextPage', () => {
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
    listHost.options = { ask: askRows, limit: 6, limitKey: 'size', fields: () => ({ type: 2 }) }
    replies = [page(1, 2, [1, 2]), page(2, 2, [3])]
    const app = await mountApp('/pages/user/systemInfo')
    await bottom(app)
    expect(rows(app)).toEqual([1, 2, 3])
    expect(asked).toEqual([
      { page: 1, size: 6, type: 2 },
      { page: 2, size: 6, type: 2 },
    ])
  })

  it('a list guarded only while loading asks again after its end; one guarded at the end asks nothing', async () => {
    // The second reply says page 2 of 1. It is there because the default guard lets a list ask
    // once more after its end, and the footer must still read as finished.
    replies = [page(1, 1, [1]), page(2, 1, [])]
    const open = await mountApp('/pages/user/systemInfo')
    await bottom(open)
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    expect(footer(open)).toBe('没有更多数据了')

    asked = []
    listHost.options = { ask: askRows, stopAtNomore: true }
    replies = [page(1, 1, [1])]
    const closed = await mountApp('/pages/user/systemInfo')
    // Both ways of loading more, scrolling and tapping, must respect the guard, so `asked` stays
    // at the one request made on mounting.
    await bottom(closed)
    await closed.tap('.load-more')
    expect(asked.map((a) => a.page)).toEqual([1])
  })

  it('asks nothing while a request is under way', async () => {
    const first = held(page(1, 3, [1]))
    replies = [first, page(2, 3, [2])]
    const app = await mountApp('/pages/user/systemInfo')
    expect(footer(app)).toBe('正在加载')
    // Both attempts fall within the held request and must be dropped, not queued: after the
    // release only the later scroll fetches page 2.
    await bottom(app)
    await app.tap('.load-more')
    expect(asked).toHaveLength(1)
    first.release()
    await app.settle()
    await bottom(app)
    expect(rows(app)).toEqual([1, 2])
  })

  it('a failed request puts the list back to "more" and the same page is asked again', async () => {
    replies = ['fail', page(1, 2, [1])]
    const app = await mountApp('/pages/user/systemInfo')
    expect(toasts()).toContain('加载失败')
    expect(footer(app)).toBe('点击加载更多')
    await app.tap('.load-more')
    // The page number may advance only on success; otherwise the retry would ask for page 2 and
    // lose the first rows.
    expect(asked.map((a) => a.page)).toEqual([1, 1])
    expect(rows(app)).toEqual([1])
  })

  it('drops the reply of a superseded request', async () => {
    // The first request is answered last. Its rows 91 and 92 arrive after the restarted list has
    // finished and must neither be added nor change the footer from its finished text.
    const stale = held(page(1, 5, [91, 92]))
    replies = [stale, page(1, 1, [1])]
    const app = await mountApp('/pages/user/systemInfo')
    await app.tap('.restart')
    expect(rows(app)).toEqual([1])
    stale.release()
    await app.settle()
    expect(rows(app)).toEqual([1])
    expect(footer(app)).toBe('没有更多数据了')
  })

  it('a copy that replaces at page 1 puts the rows in place of the list; a nested list is picked', async () => {
    listHost.options = {
      ask: askRows,
      replaceAtFirst: true,
      // The reply wraps the paged list in a `list` field, so the pager needs this to reach the
      // rows and page numbers.
      pick: (data) => (data as { list: PagedList<ListRow> }).list,
    }
    replies = [
      { ...page(1, 2, [1, 2]), nest: 'list' },
      { ...page(1, 2, [7]), nest: 'list' },
    ]
    const app = await mountApp('/pages/user/systemInfo')
    const vm = app.wrapper.findComponent(ListHost).vm as unknown as { state: { page: number }; pager: { loadNextPage(): Promise<void> } }
    // A new tab: the page sets page 1 and asks again, the old rows stay until the reply.
    vm.state.page = 1
    // Replacing is what is tested: appending would give 1, 2, 7 rather than just 7.
    await vm.pager.loadNextPage()
    await app.settle()
    expect(rows(app)).toEqual([7])
  })
})

describe('page counter lists', () => {
  it('asks while page differs from last_page, adding 1 before the request; page 1 replaces', async () => {
    listHost.counter = true
    // Mounting asks page 1 and the first scroll fails on page 2. The added 1 has to be taken back
    // then, or page 2 would equal the last page and the second scroll would ask nothing.
    replies = [page(1, 2, [1]), 'fail', page(2, 2, [2])]
    const app = await mountApp('/pages/user/systemInfo')
    await bottom(app)
    await bottom(app)
    await bottom(app)
    // The failed page 2 is asked again; at the last page nothing more.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
    expect(rows(app)).toEqual([1, 2])
  })
})

describe('isLastPage', () => {
  // '3' of '10' must compare as numbers, since as text '3' sorts after '10'. An empty current page
  // counts as the end, although a plain conversion would make it 0, which is below 3.
  it.each([
    [3, 3, true],
    ['3', '10', false],
    ['10', '3', true],
    [2, 3, false],
    ['', 3, true],
  ])('%j of %j: %s', (c, l, end) => expect(isLastPage(c, l)).toBe(end))
})

describe('usePager', () => {
  // Each ask takes the next scripted page; a page can be held back until released.
  function script(...pages: { rows: number[]; current: number; last: number; hold?: boolean }[]) {
    const releases: (() => void)[] = []
    const asked: Record<string, unknown>[] = []
    const ask = (body: Record<string, unknown>) => {
      asked.push(body)
      const p = pages.shift()!
      const reply = { data: p.rows.map((id) => ({ id })), current_page: p.current, last_page: p.last }
      // A held page puts its release function in `releases` in the order of asking, and the
      // promise stays open until the test calls it.
      return p.hold ? new Promise((r) => releases.push(() => r(reply))) : Promise.resolve(reply)
    }
    return { ask, asked, releases }
  }

  it('owns its list and load state: next appends until the last page, restart starts again', async () => {
    const { ask, asked } = script({ rows: [1, 2], current: 1, last: 2 }, { rows: [3], current: 2, last: 2 }, { rows: [9], current: 1, last: 1 })
    // The scope stands in for a component's lifetime, so stopping it has the effect of leaving the
    // page.
    const scope = effectScope()
    const pager = scope.run(() => usePager<ListRow>({ ask, fields: () => ({ type: 2 }) }))!
    await pager.next()
    await pager.next()
    // `page` is the next one to ask, so it reads 3 after pages 1 and 2 were loaded.
    expect([pager.list.value.map((r) => r.id), pager.loadType.value, pager.page.value]).toEqual([[1, 2, 3], 'nomore', 3])
    await pager.restart()
    expect([pager.list.value.map((r) => r.id), pager.loadType.value]).toEqual([[9], 'nomore'])
    expect(asked).toEqual([{ page: 1, type: 2 }, { page: 2, type: 2 }, { page: 1, type: 2 }])
    scope.stop()
  })

  it('drops a reply still out when the page goes', async () => {
    const { ask, releases } = script({ rows: [1], current: 1, last: 3, hold: true })
    const scope = effectScope()
    const pager = scope.run(() => usePager<ListRow>({ ask }))!
    // Not awaited yet, as the reply is held and awaiting here would never end. The scope is
    // stopped before the release, so the reply arrives for a page that is already gone.
    const asking = pager.next()
    scope.stop()
    releases[0]()
    await asking
    expect(pager.list.value).toEqual([])
  })
})
