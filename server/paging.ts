import type { PagedList } from '../src/api/client'

export interface Page<T> extends PagedList<T> {
  data: T[]
  current_page: number
  last_page: number
  per_page: number
  total: number
}

/** One page of rows; pages count from 1 and the last page is at least 1. */
export function paginate<T>(rows: T[], page: unknown, limit: unknown = 10): Page<T> {
  const per = Math.max(1, Math.trunc(Number(limit)) || 10)
  const current = Math.max(1, Math.trunc(Number(page)) || 1)
  const last = Math.max(1, Math.ceil(rows.length / per))
  return {
    data: rows.slice((current - 1) * per, current * per),
    current_page: current,
    last_page: last,
    per_page: per,
    total: rows.length,
  }
}
