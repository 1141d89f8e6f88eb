// Holds one request until the test lets it go, to make a reply arrive late.
import { http } from 'msw'
import { createServerApp } from '../../server/app'
import { mockServer, sent } from './server'

const app = createServerApp({ control: false })

export interface Held {
  /** Resolves once the held request has arrived. */
  arrived: Promise<void>
  /** Lets the demo server answer it now; resolves when the reply has gone out. */
  release(): Promise<void>
}

/** Holds the next POST to `path` whose body matches; the others go through as usual. */
export function holdNext(path: string, match: (body: Record<string, unknown>) => boolean = () => true): Held {
  let arrive!: () => void
  let letGo!: () => void
  let answered!: () => void
  const arrived = new Promise<void>((r) => (arrive = r))
  const gate = new Promise<void>((r) => (letGo = r))
  const done = new Promise<void>((r) => (answered = r))
  let taken = false
  mockServer.use(
    http.post(`*${path}`, async ({ request }) => {
      if (taken) return undefined
      const body = (await request
        .clone()
        .json()
        .catch(() => ({}))) as Record<string, unknown>
      if (!match(body)) return undefined
      taken = true
      const url = new URL(request.url)
      sent.push({ method: 'POST', path: url.pathname, query: {}, headers: {}, body })
      arrive()
      await gate
      const res = await app.fetch(request)
      setTimeout(answered, 0)
      return res
    }),
  )
  return {
    arrived,
    async release() {
      letGo()
      await done
    },
  }
}
