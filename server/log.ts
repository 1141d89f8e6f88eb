import type { MiddlewareHandler } from 'hono'
import type { AppEnv } from './env'

/** One line per request; query values named token are masked. */
export function requestLog(write: (line: string) => void): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const started = Date.now()
    await next()
    const url = new URL(c.req.url)
    if (url.searchParams.has('token')) url.searchParams.set('token', '***')
    const query = url.search ? decodeURIComponent(url.search) : ''
    write(`${c.req.method} ${url.pathname}${query} ${c.res.status} ${Date.now() - started}ms`)
  }
}

let serverLog: ((line: string) => void) | undefined

/** Where the server's own lines go (the SMS codes it sends); nowhere for a quiet server. */
export function setServerLog(write: ((line: string) => void) | undefined): void {
  serverLog = write
}

/** A line of the server's own, for whoever runs it. */
export function logLine(line: string): void {
  serverLog?.(line)
}
