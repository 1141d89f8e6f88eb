import type { Ctx as Context } from './env'

/**
 * The envelope as JSON with its length: a short reply is then sent as it is, never through the
 * compressor (whose work queues on the same few worker threads as the password hashes).
 */
function envelope(c: Context, body: unknown, status = 200) {
  const text = JSON.stringify(body)
  return c.body(text, status as 200, { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(text)) })
}

/** A success; `ok<Record>(c, …)` checks the reply against the app's record type. */
export function ok<T = unknown>(c: Context, data: T = null as T, msg = '') {
  return envelope(c, { code: 1, msg, data })
}

export function fail(c: Context, msg: string, code: number | string = 0, data: unknown = null) {
  return envelope(c, { code, msg, data })
}

/** A refusal with an HTTP status of its own (413 for a body over its limit). */
export function failWithStatus(c: Context, status: number, msg: string) {
  return envelope(c, { code: 0, msg, data: null }, status)
}
