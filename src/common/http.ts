// The one server client, under the typed functions of `src/api/`: every failure has already been
// shown (and the login page opened) by the time a caller sees it.
import { appConfig } from '@/config/app'
import { feedback } from '@/platform/feedback'
import { navigateTo, topEntry } from '@/platform/navigation'
import { getStorageSync, removeStorageSync } from '@/platform/storage'

/**
 * `code` may come as a number or as text; 1 means success and any other value fails the call.
 */
export interface Envelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/**
 * Names in `header` are lower case, since that is how `Headers` lists them.
 */
export interface Reply<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: Envelope<T>
}

export type RequestData = Record<string, unknown>

/**
 * No leading slash, because it is compared with the route's path; `openLoginOnce` adds one to
 * navigate.
 */
const LOGIN_PAGE = 'pages/enter/login'
const NOT_AN_ENVELOPE = '服务器开小差了，请稍后再试'

/** A call that got no reply: no network, refused, or timed out. */
export class TransportError extends Error {
  constructor(message: string, readonly timedOut = false) {
    super(message)
    this.name = 'TransportError'
  }
}

/** A call whose reply was not a success; carries the reply. */
export class ReplyError<T = unknown> extends Error {
  constructor(readonly reply: Reply<T>) {
    // Built from the server's message alone, so neither the request body nor its token gets into
    // the error text.
    super(String(reply.data?.msg ?? 'request failed'))
    this.name = 'ReplyError'
  }
}

function withToken(data?: RequestData): RequestData | undefined {
  const token = getStorageSync('token')
  if (!token) return data
  // The order of the spread matters: a `token` field from the caller overrides the stored one.
  return { token, ...(data ?? {}) }
}

/**
 * Undefined fields are dropped and null becomes an empty value: { a: 1, b: undefined, c: null }
 * gives "?a=1&c=". With no fields left the result is empty, without a lone question mark.
 */
function queryOf(data?: RequestData): string {
  if (!data) return ''
  const pairs = Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  return pairs.length ? '?' + pairs.join('&') : ''
}

function isEnvelope(body: unknown): body is Envelope {
  // The null check has to come before `in`, which throws on null. Only `code` is required, so
  // `msg` may still be missing.
  return typeof body === 'object' && body !== null && 'code' in body
}

function openLoginOnce() {
  // Several login replies at once open one login page.
  if (topEntry()?.route.path === LOGIN_PAGE) return
  navigateTo('/' + LOGIN_PAGE)
}

export function createHttp(options: { baseUrl?: string; timeout?: number } = {}) {
  // Read once when the client is created, whereas `baseUrl` is looked up on each request; a later
  // change to the configured address takes effect, one to the time-out does not.
  const timeout = options.timeout ?? appConfig.timeouts.request

  async function request<T>(method: 'GET' | 'POST', path: string, data?: RequestData): Promise<Reply<T>> {
    const baseUrl = options.baseUrl ?? appConfig.baseUrl
    const body = withToken(data)
    const headers: Record<string, string> = {
      'X-Requested-With': 'XMLHttpRequest',
      'Content-Type': 'application/json; charset=UTF-8',
    }
    if (method === 'GET') headers.Accept = 'application/json'
    const url = baseUrl + path + (method === 'GET' ? queryOf(body) : '')

    const abort = new AbortController()
    // The timer runs until the body has been read, so a reply that stalls halfway times out too.
    const timer = setTimeout(() => abort.abort(), timeout)
    let res: Response
    let text: string
    try {
      // An HTTP error status does not make `fetch` reject; such replies go on to the envelope
      // check.
      res = await fetch(url, {
        method,
        headers,
        body: method === 'POST' && body ? JSON.stringify(body) : undefined,
        signal: abort.signal,
      })
      text = await res.text()
    } catch (e) {
      feedback.hideLoading()
      // Only the timer aborts this signal, so an aborted signal means a time-out. This branch
      // shows no toast; the caller gets just the error.
      const timedOut = abort.signal.aborted
      throw new TransportError(timedOut ? 'request timed out' : e instanceof Error ? e.message : 'request failed', timedOut)
    } finally {
      clearTimeout(timer)
    }

    let parsed: unknown
    try {
      parsed = text ? JSON.parse(text) : undefined
    } catch {
      // Not JSON: handled below as a reply that is not an envelope.
    }
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    const envelope: Envelope<T> = isEnvelope(parsed)
      ? (parsed as Envelope<T>)
      : { code: 0, msg: NOT_AN_ENVELOPE, data: undefined as T }
    const reply: Reply<T> = { statusCode: res.status, header, data: envelope }

    feedback.hideLoading()
    // Codes compare by value: "401" is 401.
    const code = Number(envelope.code)
    // Leaves before the 401 branch, so the stored token stays.
    if (code === 9999) {
      feedback.showToast({ title: String(envelope.msg ?? ''), icon: 'none' })
      openLoginOnce()
      throw new ReplyError(reply)
    }
    // Does not throw here: 401 is also not 1, so the next branch shows the message and rejects.
    if (code === 401) {
      removeStorageSync('token')
      openLoginOnce()
    }
    // A code that is not a number becomes NaN and fails here as well.
    if (code !== 1) {
      feedback.showToast({ title: String(envelope.msg ?? NOT_AN_ENVELOPE), icon: 'none' })
      throw new ReplyError(reply)
    }
    return reply
  }

  return {
    get baseUrl() {
      return options.baseUrl ?? appConfig.baseUrl
    },
    post<T = unknown>(path: string, data?: RequestData) {
      return request<T>('POST', path, data)
    },
    get<T = unknown>(path: string, data?: RequestData) {
      return request<T>('GET', path, data)
    },
  }
}

export type Http = ReturnType<typeof createHttp>

export const $http: Http = createHttp()
