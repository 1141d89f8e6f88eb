// The list host's pager options, set by a test before it mounts the app.
import type { PagedList } from '@/api/client'

export interface ListRow {
  id: number
}

export interface ListState {
  page: number
  loadType: 'more' | 'loading' | 'nomore'
  arr: ListRow[]
}

export type ListRequest = { page?: number; limit?: number } & Record<string, unknown>

/** What the list host passes to `createPager`. */
export const listHost: {
  options: {
    ask: (req: ListRequest) => Promise<PagedList<ListRow>>
    fields?: () => Record<string, unknown>
    limit?: number
    stopAtNomore?: boolean
  }
} = {
  // A list test sets its own `ask` before mounting; a test that only opens the page sees an empty list.
  options: { ask: async () => ({ data: [], current_page: 1, last_page: 1 }) },
}
