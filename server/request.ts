import type { MiddlewareHandler } from 'hono'
import type { AppEnv, Ctx as Context } from './env'
import { fail, failWithStatus } from './envelope'

export type Data = Record<string, unknown>

/** The one endpoint whose body is a form: it reads its own, under its own limit. */
export const UPLOAD_PATH = '/api/common/upload'

/** The largest body a JSON endpoint reads: every form of the app fits many times over. */
export const JSON_BODY_LIMIT = 64 * 1024
/** The most values a list field may carry (ids to delete, pictures of a review). */
const LIST_LIMIT = 100

/** 413 with the envelope; the connection is closed so that the rest of the body is not waited for. */
export function tooLarge(c: Context) {
  c.header('Connection', 'close')
  return failWithStatus(c, 413, '请求内容过大')
}

/**
 * The body's bytes, read only up to `max`: null once more come (the stream is cancelled then).
 * A declared length over the limit is refused before anything is read.
 */
export async function readLimited(req: Request, max: number): Promise<Uint8Array<ArrayBuffer> | null> {
  const declared = Number(req.headers.get('content-length'))
  if (Number.isFinite(declared) && declared > max) {
    await req.body?.cancel().catch(() => {})
    return null
  }
  if (!req.body) return new Uint8Array(0)
  return readStream(req.body.getReader(), max, [], 0)
}

/** Reads on from what `head` holds already, up to `max` bytes in all. */
export async function readStream(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  max: number,
  head: Uint8Array[],
  headSize: number,
): Promise<Uint8Array<ArrayBuffer> | null> {
  const chunks = [...head]
  let size = headSize
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > max) {
      await reader.cancel().catch(() => {})
      return null
    }
    chunks.push(value)
  }
  const out = new Uint8Array(size)
  let at = 0
  for (const chunk of chunks) {
    out.set(chunk, at)
    at += chunk.byteLength
  }
  return out
}

const scalar = (v: unknown) => v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'

/** The first field that is neither a plain value nor a short list of plain values. Never recurses. */
export function badField(data: Data): string | undefined {
  for (const [field, value] of Object.entries(data)) {
    if (scalar(value)) continue
    if (Array.isArray(value) && value.length <= LIST_LIMIT && value.every(scalar)) continue
    return field
  }
  return undefined
}

/** A field name fit to show in a message. */
const shown = (field: string) => (field.length > 40 ? field.slice(0, 40) + '…' : field)

/**
 * Every body but an upload's is read here, bounded, before any handler sees it; the API's fields are
 * checked for shape so that a handler only ever meets text, numbers, booleans and short lists.
 */
export const bodyLimit: MiddlewareHandler<AppEnv> = async (c, next) => {
  const method = c.req.method
  if (method === 'GET' || method === 'HEAD' || c.req.path === UPLOAD_PATH) return next()
  const bytes = await readLimited(c.req.raw, JSON_BODY_LIMIT)
  if (!bytes) return tooLarge(c)
  // The handlers read what was read here.
  const raw = c.req.raw
  c.req.raw = new Request(raw.url, { method, headers: raw.headers, body: bytes, signal: raw.signal })
  if (!/^\/(api|addons)\//.test(c.req.path)) return next()
  let data: Data = {}
  try {
    const body = JSON.parse(new TextDecoder().decode(bytes)) as unknown
    if (body && typeof body === 'object' && !Array.isArray(body)) data = body as Data
  } catch {
    data = {}
  }
  const bad = badField(data)
  if (bad !== undefined) return fail(c, `参数格式不正确：${shown(bad)}`)
  c.set('data', data)
  return next()
}

/** The request's fields: the JSON body of a POST (read by `bodyLimit`), the query of a GET. */
export async function dataOf(c: Context): Promise<Data> {
  const cached = c.get('data') as Data | undefined
  if (cached) return cached
  const data: Data = c.req.method === 'GET' ? { ...c.req.query() } : {}
  c.set('data', data)
  return data
}

/** A field as text, trimmed; '' when absent. */
export function text(data: Data, field: string): string {
  const v = data[field]
  return v === undefined || v === null ? '' : String(v).trim()
}

export function int(data: Data, field: string, fallback = 0): number {
  const n = Number(data[field])
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

/** The one rule for a quantity: a positive whole number, sent as a number or as text; NaN otherwise. */
export function quantityValue(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isSafeInteger(n) && n >= 1 ? n : NaN
}

export function quantityOf(data: Data, field = 'quantity'): number {
  return quantityValue(data[field])
}
