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

const app = createServerApp({ control: false })

export const mockServer = setupServer(
  http.all(/\/(api|addons|download|pictures)\//, async ({ request }) => {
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
      return await app.fetch(request)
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
