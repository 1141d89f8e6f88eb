// What every `src/api/` function stands on: `$http` with the envelope unwrapped. A failed call
// rejects after the client has shown the server's message (or the login page).
import { $http, type Envelope, type RequestData } from '@/common/http'

/** POST; resolves with the reply's `data`. */
export async function post<T>(path: string, data?: RequestData): Promise<T> {
  return (await $http.post<T>(path, data)).data.data
}

/** GET; resolves with the reply's `data`. */
export async function get<T>(path: string, data?: RequestData): Promise<T> {
  return (await $http.get<T>(path, data)).data.data
}

/** POST; resolves with the whole envelope, for the pages that show a success's `msg`. */
export async function postEnvelope<T>(path: string, data?: RequestData): Promise<Envelope<T>> {
  return (await $http.post<T>(path, data)).data
}

export type Id = number | string

/** `data` of a paged reply; the page numbers may come as text. */
export interface PagedList<T> {
  data: T[]
  current_page: number | string
  last_page: number | string
  [field: string]: unknown
}

// Replies are made whole here, once: a page reads a list field as a list whatever the server sent.

/** A value that should be a list: itself, or an empty list for anything else (null, "", an object). */
export function rows<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A paged reply with `data` a list; a reply that is no page at all is one empty, ended page. */
export function paged<T, P extends PagedList<T> = PagedList<T>>(reply: P | null | undefined): P {
  if (!reply || typeof reply !== 'object') return { data: [], current_page: 1, last_page: 1 } as unknown as P
  return { ...reply, data: rows<T>(reply.data) }
}

/** `record` with each named field made a list. */
export function withLists<R extends object, K extends keyof R>(record: R, ...keys: K[]): R {
  const out = { ...record }
  for (const k of keys) (out as Record<K, unknown>)[k] = rows(record[k])
  return out
}

/** POST of a paged endpoint; `data` of the page is always a list. */
export async function postPaged<T, P extends PagedList<T> = PagedList<T>>(path: string, data?: RequestData): Promise<P> {
  return paged<T, P>(await post<P | null>(path, data))
}

/** POST of an endpoint that answers a list; anything else is an empty list. */
export async function postList<T>(path: string, data?: RequestData): Promise<T[]> {
  return rows<T>(await post<T[] | null>(path, data))
}
