// What the server's own tests send: a JSON POST to the app, its envelope read back.
import type { Hono } from 'hono'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
export type Reply = { code: number | string; msg: string; data: any }

/** A `post(path, body)` that sends JSON to the app and answers its parsed envelope. */
export function jsonPost(app: Pick<Hono, 'request'>) {
  return async (path: string, body: Record<string, unknown> = {}): Promise<Reply> => {
    const res = await app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    return (await res.json()) as Reply
  }
}
