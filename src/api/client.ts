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
