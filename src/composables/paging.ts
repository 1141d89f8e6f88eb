// Loading a list page by page into a page's own state record: the one pager of the app.
import { getCurrentScope, nextTick, onScopeDispose, reactive } from 'vue'
import type { PagedList } from '@/api/client'
import { isAtEnd, useListEnd, type ListEnd } from '@/platform/navigation'
import { isShownFailure } from './useSubmit'

export type { PagedList }

/** "more": a next page may be asked; "loading": a request is under way; "nomore": the last page came. */
export type LoadType = 'more' | 'loading' | 'nomore'

/** The tap-to-load line of the company showcase and the storefront: the same states under their own texts. */
export const tapLineTexts = {
  showcase: { more: '点击加载更多', loading: '正在加载', nomore: '没有更多数据了' },
  storefront: { more: '加载更多', loading: '正在加载', nomore: '没有更多数据了' },
} as const satisfies Record<string, Record<LoadType, string>>

type KeyOf<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S] & string

/** What every paged request carries; `limit` when the page sets a page size. */
export interface PageRequest {
  page?: number
  limit?: number
}

/** The request but what the pager adds to it. */
export type PageFields<Req> = Omit<Req, 'page' | 'limit'>

// `fields` may be left out only when the request needs nothing but the page (and size).
type FieldsOption<Req> = Record<never, never> extends PageFields<Req> ? { fields?: () => PageFields<Req> } : { fields: () => PageFields<Req> }

export type PagerOptions<S extends object, Req extends PageRequest, Row> = {
  /** The page's reactive state record. */
  state: S
  /** Its fields that the pager keeps; `page`, `loadType` and `list` unless named. */
  keys?: { page?: KeyOf<S, number>; loadType?: KeyOf<S, LoadType>; list?: KeyOf<S, Row[]> }
  /** The `src/api/` function that asks one page (or the page's own call of it that shapes the rows). */
  ask: (req: Req) => Promise<PagedList<Row> | null | undefined>
  /** Page size, sent as `limit`. */
  limit?: number
  /** Also ask nothing once the list has ended (most lists only stop while loading). */
  stopAtNomore?: boolean
  /** Called with each accepted reply, after the rows were added. */
  onPage?: (page: PagedList<Row>, asked: number) => void
  /** Where the list ends on screen, for a list in a panel of its own; the page frame's by default. */
  end?: ListEnd
} & FieldsOption<Req>

export interface Pager {
  /** Asks the next page and appends it (page 1 takes the place of the list). Resolves once handled. */
  loadNextPage(): Promise<void>
  /** Starts a new list from page 1 (a new tab or search): the rows go, replies still out are dropped. */
  restart(): Promise<void>
  /**
   * Asks the same list again from page 1 (a showing after a change elsewhere): replies still out
   * are dropped; the rows stay until the new first page takes their place.
   */
  reload(): Promise<void>
  /** Drops replies still out without asking anything. */
  supersede(): void
  /** The newest request was for page 1 and failed: the page shows `LoadFailed`, whose retry is `loadNextPage`. */
  readonly failed: boolean
  /** The server answered page 1 of the list shown with no rows, and nothing is being asked. */
  readonly empty: boolean
  /** Page 1 of the list shown has answered (rows or none). */
  readonly answered: boolean
}

/** The end of a list in its own scrolling panel: `onEnd` runs when the user sees the panel's end. */
export function panelEnd(panel: () => HTMLElement | null | undefined, onEnd: () => void): ListEnd {
  return {
    check() {
      const el = panel()
      if (el && isAtEnd(el)) onEnd()
    },
  }
}

/** True when the list has ended: `current_page` reached or passed `last_page`, compared as numbers. */
export function isLastPage(current: unknown, last: unknown): boolean {
  const c = Number(current)
  const l = Number(last)
  // A reply without page numbers is one whole list.
  if (current === '' || last === '' || current == null || last == null || !Number.isFinite(c) || !Number.isFinite(l)) return true
  return c >= l
}

/** The pager over the page's own `page`, `loadType` and list fields; replies still out are dropped when the page goes. */
export function createPager<S extends object, Req extends PageRequest, Row>(o: PagerOptions<S, Req, Row>): Pager {
  const rec = o.state as Record<string, unknown>
  const pageKey = o.keys?.page ?? 'page'
  const typeKey = o.keys?.loadType ?? 'loadType'
  const listKey = o.keys?.list ?? 'list'
  const fields = (o as { fields?: () => PageFields<Req> }).fields
  const flags = reactive({ failed: false, answered: false, emptyReply: false })
  const end = o.end ?? useListEnd()
  let generation = 0

  async function loadNextPage(): Promise<void> {
    const now = rec[typeKey] as LoadType
    if (now === 'loading') return
    if (now === 'nomore' && o.stopAtNomore) return
    rec[typeKey] = 'loading'
    const mine = ++generation
    const asked = Number(rec[pageKey]) || 1
    if (asked === 1) flags.failed = false
    // The one place the request is put together: the page's fields, then what the pager owns.
    const req = { ...(fields?.() ?? {}), page: asked, ...(o.limit !== undefined ? { limit: o.limit } : {}) } as Req
    let reply: PagedList<Row> | null | undefined
    try {
      reply = await o.ask(req)
    } catch (e) {
      // The client has shown the message; the same page may be asked again.
      if (mine === generation) {
        rec[typeKey] = 'more'
        if (asked === 1) flags.failed = true
      }
      // Anything else is a fault of the app and must not pass for a failed page.
      if (!isShownFailure(e)) throw e
      return
    }
    if (mine !== generation) return
    const rows = reply?.data ?? []
    rec[pageKey] = asked + 1
    const list = rec[listKey] as Row[]
    rec[listKey] = asked === 1 ? [...rows] : [...list, ...rows]
    if (asked === 1) {
      flags.answered = true
      flags.emptyReply = rows.length === 0
    }
    rec[typeKey] = isLastPage(reply?.current_page, reply?.last_page) ? 'nomore' : 'more'
    if (reply) o.onPage?.(reply, asked)
    // The rows may not reach the end of the screen, and no scroll will come to ask the next page.
    if (end && rec[typeKey] === 'more') void nextTick(() => end.check())
  }

  function supersede() {
    generation++
  }

  function reload() {
    supersede()
    rec[pageKey] = 1
    rec[typeKey] = 'more'
    flags.emptyReply = false
    return loadNextPage()
  }

  function restart() {
    rec[listKey] = []
    flags.answered = false
    return reload()
  }

  if (getCurrentScope()) onScopeDispose(supersede)

  return {
    loadNextPage,
    restart,
    reload,
    supersede,
    get failed() {
      return flags.failed && !(rec[listKey] as Row[]).length
    },
    get empty() {
      return flags.emptyReply && rec[typeKey] !== 'loading' && !(rec[listKey] as Row[]).length
    },
    get answered() {
      return flags.answered
    },
  }
}
