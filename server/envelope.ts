import type { Ctx as Context } from './env'

export function ok(c: Context, data: unknown = null, msg = '') {
  return c.json({ code: 1, msg, data })
}

export function fail(c: Context, msg: string, code: number | string = 0, data: unknown = null) {
  return c.json({ code, msg, data })
}
