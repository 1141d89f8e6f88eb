// Unit tests reach the demo server's handlers through MSW: the same code that serves `npm start`.
import { http, passthrough } from 'msw'
import { setupServer } from 'msw/node'
import { createServerApp } from '../../server/app'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** The JSON body of a POST, parsed; undefined when it had none. */
  body: Record<string, unknown> | undefined
}

/** Every request the app sent during the current test, in order. */
export const sent: SentRequest[] = []
let pending = 0

/** Gates of the next replies to a path: each reply is made at once but handed over only at its release. */
const holds = new Map<string, Promise<void>[]>()

export interface HeldReply {
  /** Hands the held reply over; `settle()` afterwards lets the app handle it. */
  release(): void
}

/**
 * Holds back the next reply to `path` (made from the data as it stands when the request comes) until
 * `release()`: a slow first answer that arrives after a later one. `settle()` does not wait for it.
 */
export function holdReply(path: string): HeldReply {
  let release = () => {}
  const gate = new Promise<void>((r) => (release = r))
  holds.set(path, [...(holds.get(path) ?? []), gate])
  return { release }
}

/** Drops every hold (after each test). */
export function clearHolds(): void {
  holds.clear()
}

const app = createServerApp({ control: false })

export const mockServer = setupServer(
  http.all(/\/(api|addons|download|pictures|provider)\//, async ({ request }) => {
    const url = new URL(request.url)
    const text = request.method === 'GET' ? '' : await request.clone().text()
    let body: Record<string, unknown> | undefined
    try {
      body = text ? (JSON.parse(text) as Record<string, unknown>) : undefined
    } catch {
      body = undefined
    }
    const headers: Record<string, string> = {}
    request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
    sent.push({ method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), headers, body })
    pending++
    try {
      const reply = await app.fetch(request)
      const gate = holds.get(url.pathname)?.shift()
      if (gate) {
        pending--
        try {
          await gate
        } finally {
          pending++
        }
      }
      return reply
    } finally {
      pending--
    }
  }),
  http.all('*', () => passthrough()),
)

export function pendingRequests(): number {
  return pending
}

/** The requests sent to one path. */
export function sentTo(path: string): SentRequest[] {
  return sent.filter((r) => r.path === path)
}
