// Faults a test can script for the next requests to a path.
import type { MiddlewareHandler } from 'hono'
import type { AppEnv } from './env'

export type FaultKind = 'code0' | '401' | '401text' | '9999' | 'http500code1' | 'nonjson' | 'noreply'

export interface Fault {
  kind: FaultKind
  msg?: string
  /** How many requests it hits; 1 by default. */
  times?: number
}

const queued = new Map<string, Fault[]>()

export function scriptFault(path: string, fault: Fault): void {
  const list = queued.get(path) ?? []
  for (let i = 0; i < (fault.times ?? 1); i++) list.push(fault)
  queued.set(path, list)
}

export function clearFaults(): void {
  queued.clear()
}

/** Replies that never come are held this long, then dropped without an answer. */
const HOLD_MS = 120_000
let held = 0

/** Requests being held without a reply right now. */
export function heldRequests(): number {
  return held
}

export const faultMiddleware: MiddlewareHandler<AppEnv> = async (c, next) => {
  const list = queued.get(c.req.path)
  const fault = list?.shift()
  if (!fault) return next()
  const msg = fault.msg ?? '操作失败'
  switch (fault.kind) {
    case 'code0':
      return c.json({ code: 0, msg, data: null })
    case '401':
      return c.json({ code: 401, msg: fault.msg ?? '请先登录', data: null })
    case '401text':
      return c.json({ code: '401', msg: fault.msg ?? '请先登录', data: null })
    case '9999':
      return c.json({ code: 9999, msg: fault.msg ?? '登录已过期', data: null })
    case 'http500code1':
      return c.json({ code: 1, msg: '', data: { fault: true } }, 500)
    case 'nonjson':
      return c.text('<html>502 Bad Gateway</html>', 502)
    case 'noreply':
      held++
      try {
        await new Promise<void>((resolve) => {
          const t = setTimeout(resolve, HOLD_MS)
          c.req.raw.signal?.addEventListener('abort', () => {
            clearTimeout(t)
            resolve()
          })
        })
      } finally {
        held--
      }
      return c.body(null, 504)
  }
}
