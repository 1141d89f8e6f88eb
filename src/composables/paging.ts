// Loading a list page by page: into a page's own state record (`createPager`), or into a list the
// pager owns (`usePager`).
import { computed, getCurrentScope, onScopeDispose, reactive, type ComputedRef } from 'vue'
import type { RequestData } from '@/common/http'
import type { PagedList } from '@/api/client'

export type { PagedList }

/** "more": a next page may be asked; "loading": a request is under way; "nomore": the last page came. */
export type LoadType = 'more' | 'loading' | 'nomore'

/** The tap-to-load line of the company showcase and the storefront: the same states under their own texts. */
export const tapLineTexts = {
  showcase: { more: '点击加载更多', loading: '正在加载', nomore: '没有更多数据了' },
  storefront: { more: '加载更多', loading: '正在加载', nomore: '没有更多数据了' },
} as const satisfies Record<string, Record<LoadType, string>>

type KeyOf<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S] & string

export interface PagerOptions<S extends object, T> {
  /** The page's reactive state record. */
  state: S
  /** Its fields that the pager keeps; `page`, `loadType` and `list` unless named. */
  keys?: { page?: KeyOf<S, number>; loadType?: KeyOf<S, LoadType>; list?: KeyOf<S, T[]> }
  /** The `src/api/` function that asks one page with the body the pager builds. */
  ask: (body: RequestData) => Promise<unknown>
  /** The page's own fields, read at each request. */
  fields?: () => RequestData
  /** Page size, sent as `limit` (or the name in `limitKey`). */
  limit?: number
  limitKey?: string
  /** Also ask nothing once the list has ended (most lists only stop while loading). */
  stopAtNomore?: boolean
  /** The rows of page 1 take the place of the list. */
  replaceAtFirst?: boolean
  /** Where the paged list sits in the reply's `data`; the `data` itself by default. */
  pick?: (data: unknown) => PagedList<T> | null | undefined
  /** Called with each accepted reply, after the rows were added. */
  onPage?: (page: PagedList<T>, asked: number) => void
}

export interface Pager {
  /** Asks the next page and appends it. Resolves once the reply (or failure) was handled. */
  loadNextPage(): Promise<void>
  /** Starts again from page 1 (a new tab, filter or search): the list empties, replies still out are dropped. */
  restart(): Promise<void>
  /** Drops replies still out without asking anything. */
  supersede(): void
}

/** True when the list has ended: `current_page` reached or passed `last_page`, compared as numbers. */
export function isLastPage(current: unknown, last: unknown): boolean {
  const c = Number(current)
  const l = Number(last)
  // A reply without page numbers is one whole list.
  if (current === '' || last === '' || current == null || last == null || !Number.isFinite(c) || !Number.isFinite(l)) return true
  return c >= l
}

function rowsOf<T>(list: PagedList<T> | null | undefined): T[] {
  return Array.isArray(list?.data) ? list.data : []
}

export function createPager<S extends object, T>(o: PagerOptions<S, T>): Pager {
  const rec = o.state as Record<string, unknown>
  const pageKey = o.keys?.page ?? 'page'
  const typeKey = o.keys?.loadType ?? 'loadType'
  const listKey = o.keys?.list ?? 'list'
  let generation = 0

  async function loadNextPage(): Promise<void> {
    const now = rec[typeKey] as LoadType
    if (now === 'loading') return
    if (now === 'nomore' && o.stopAtNomore) return
    rec[typeKey] = 'loading'
    const mine = ++generation
    const asked = Number(rec[pageKey]) || 1
    const body: RequestData = { page: asked, ...(o.fields?.() ?? {}) }
    if (o.limit !== undefined) body[o.limitKey ?? 'limit'] = o.limit
    let reply: PagedList<T> | null | undefined
    try {
      const data = await o.ask(body)
      reply = o.pick ? o.pick(data) : (data as PagedList<T>)
    } catch {
      // The client has shown the message; the same page may be asked again.
      if (mine === generation) rec[typeKey] = 'more'
      return
    }
    if (mine !== generation) return
    const rows = rowsOf(reply)
    rec[pageKey] = asked + 1
    const list = rec[listKey] as T[]
    rec[listKey] = o.replaceAtFirst && asked === 1 ? [...rows] : [...(Array.isArray(list) ? list : []), ...rows]
    rec[typeKey] = isLastPage(reply?.current_page, reply?.last_page) ? 'nomore' : 'more'
    if (reply) o.onPage?.(reply, asked)
  }

  function supersede() {
    generation++
  }

  function restart() {
    supersede()
    rec[pageKey] = 1
    rec[typeKey] = 'more'
    rec[listKey] = []
    return loadNextPage()
  }

  return { loadNextPage, restart, supersede }
}

/** The state `usePager` owns. */
export interface PagerState<T> {
  page: number
  loadType: LoadType
  list: T[]
}

export type OwnPagerOptions<T> = Omit<PagerOptions<PagerState<T>, T>, 'state' | 'keys'>

export interface OwnPager<T> {
  /** The rows so far. */
  list: ComputedRef<T[]>
  /** "more", "loading" or "nomore" (bind `LoadMore`'s `status` to it). */
  loadType: ComputedRef<LoadType>
  /** The page the next request asks. */
  page: ComputedRef<number>
  /** Asks the next page (reach-bottom, a tap on "more"). */
  next(): Promise<void>
  /** Starts again from page 1 (a new tab, filter or search). */
  restart(): Promise<void>
  /** Drops replies still out without asking anything. */
  supersede(): void
}

/** A list the pager owns; replies still out are dropped when the page goes. */
export function usePager<T>(o: OwnPagerOptions<T>): OwnPager<T> {
  const state = reactive({ page: 1, loadType: 'more', list: [] }) as PagerState<T>
  const pager = createPager<PagerState<T>, T>({ ...o, state })
  if (getCurrentScope()) onScopeDispose(pager.supersede)
  return {
    list: computed(() => state.list),
    loadType: computed(() => state.loadType),
    page: computed(() => state.page),
    next: pager.loadNextPage,
    restart: pager.restart,
    supersede: pager.supersede,
  }
}

export interface CounterOptions<S extends object, T> {
  state: S
  keys?: { page?: KeyOf<S, number>; list?: KeyOf<S, T[]> }
  /** The `src/api/` function that asks one page. */
  ask: (body: RequestData) => Promise<unknown>
  fields?: () => RequestData
  pick?: (data: unknown) => PagedList<T> | null | undefined
}

export interface PageCounter {
  /** Page 1, in place of the list. */
  first(): Promise<void>
  /** The next page, only while the last reply's `last_page` is not reached. */
  next(): Promise<void>
}

/** Lists without a load state (strategy list, referred users): a page counter and `last_page`. */
export function createPageCounter<S extends object, T>(o: CounterOptions<S, T>): PageCounter {
  const rec = o.state as Record<string, unknown>
  const pageKey = o.keys?.page ?? 'page'
  const listKey = o.keys?.list ?? 'list'
  let lastPage: unknown = undefined
  let busy = false
  let generation = 0

  async function ask(page: number): Promise<'ok' | 'failed' | 'stale'> {
    const mine = ++generation
    busy = true
    try {
      const data = await o.ask({ page, ...(o.fields?.() ?? {}) })
      if (mine !== generation) return 'stale'
      const reply = o.pick ? o.pick(data) : (data as PagedList<T>)
      lastPage = reply?.last_page
      const rows = rowsOf(reply)
      const list = rec[listKey] as T[]
      rec[listKey] = page === 1 ? [...rows] : [...(Array.isArray(list) ? list : []), ...rows]
      return 'ok'
    } catch {
      return mine === generation ? 'failed' : 'stale'
    } finally {
      if (mine === generation) busy = false
    }
  }

  return {
    async first() {
      rec[pageKey] = 1
      lastPage = undefined
      await ask(1)
    },
    async next() {
      if (busy) return
      const page = Number(rec[pageKey]) || 1
      if (lastPage === undefined || isLastPage(page, lastPage)) return
      rec[pageKey] = page + 1
      // A failed page is asked again at the next reach-bottom.
      if ((await ask(page + 1)) === 'failed') rec[pageKey] = page
    },
  }
}
