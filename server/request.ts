import type { Ctx as Context } from './env'

export type Data = Record<string, unknown>

/** The request's fields: the JSON body of a POST, the query of a GET. Read once per request. */
export async function dataOf(c: Context): Promise<Data> {
  const cached = c.get('data') as Data | undefined
  if (cached) return cached
  let data: Data = {}
  if (c.req.method === 'GET') data = { ...c.req.query() }
  else {
    try {
      const body = (await c.req.json()) as unknown
      if (body && typeof body === 'object' && !Array.isArray(body)) data = body as Data
    } catch {
      data = {}
    }
  }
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
