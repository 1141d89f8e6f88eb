import type { Ctx as Context } from './env'

/** A success; `ok<Record>(c, …)` checks the reply against the app's record type. */
export function ok<T = unknown>(c: Context, data: T = null as T, msg = '') {
  return c.json({ code: 1, msg, data })
}

export function fail(c: Context, msg: string, code: number | string = 0, data: unknown = null) {
  return c.json({ code, msg, data })
}
