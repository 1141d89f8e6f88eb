// The list host's pager options, set by a test before it mounts the app.
import type { PagerOptions } from '../paging'

export interface ListRow {
  id: number
}

export interface ListState {
  page: number
  loadType: 'more' | 'loading' | 'nomore'
  arr: ListRow[]
}

/** What the list host passes to `createPager`; `counter` makes it a page-counter list instead. */
export const listHost: { options: Omit<PagerOptions<ListState, ListRow>, 'state'>; counter?: boolean } = {
  // Every test sets its own `ask` before mounting.
  options: { ask: () => Promise.reject(new Error('no list set')) },
}
