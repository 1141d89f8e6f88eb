// The one server client, under the typed functions of `src/api/`: every failure has already been
// shown (and the login page opened) by the time a caller sees it.
import { nextTask } from '@/utils/nextTask'
import { appConfig } from '@/config/app'
import type { DocumentAhead } from '@/config/documentRequests'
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
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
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

/** What came back, before the client has judged it. */
interface Received {
  status: number
  header: Record<string, string>
  text: string
}

/** A request sent ahead of its page: the address and body it went with, and what comes back. */
interface SentAhead {
  request: string
  received: Promise<Received>
}

// Requests sent ahead by the start-up (`sendAhead`), one a method and address. The page's first
// request to that address takes it: the reply when it is the same request, else it is dropped.
const ahead = new Map<string, SentAhead>()
let sendingAhead = false

/**
 * Sends the requests that `ask` makes at once (synchronously) and keeps what comes back, unjudged:
 * the first request of the same method, address and body takes it and is judged as its own (its
 * failure shown, the login page opened), so nothing shows for a reply no page has asked for yet.
 * `ask`'s own promise never settles.
 */
export function sendAhead(ask: () => unknown): void {
  sendingAhead = true
  try {
    void ask()
  } finally {
    sendingAhead = false
  }
}

/** What the document sent, as a reply that times out as the client's own. */
function withTimeout(received: Promise<Received>, ms: number): Promise<Received> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new TransportError('request timed out', true)), ms)
    received.then(
      (r) => (clearTimeout(timer), resolve(r)),
      (e: unknown) => (clearTimeout(timer), reject(new TransportError(e instanceof Error ? e.message : 'request failed'))),
    )
  })
}

/**
 * Takes over the request the document's launch script sent (`window.zlAhead`) as one sent ahead.
 * True when there was one.
 */
export function adoptDocumentRequest(): boolean {
  const holder = globalThis as { zlAhead?: DocumentAhead }
  const doc = holder.zlAhead
  if (!doc) return false
  delete holder.zlAhead
  const received = withTimeout(doc.received, appConfig.timeouts.request)
  received.catch(() => {})
  ahead.set(doc.slot, { request: doc.request, received })
  return true
}

async function receive(url: string, init: RequestInit, timeout: number): Promise<Received> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: abort.signal })
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { status: res.status, header, text }
  } catch (e) {
    const timedOut = abort.signal.aborted
    throw new TransportError(timedOut ? 'request timed out' : e instanceof Error ? e.message : 'request failed', timedOut)
  } finally {
    clearTimeout(timer)
  }
}

export function createHttp(options: { baseUrl?: string; timeout?: number } = {}) {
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
    const bodyText = method === 'POST' && body ? JSON.stringify(body) : undefined
    const slot = `${method} ${baseUrl}${path}`
    const send = () => receive(url, { method, headers, body: bodyText }, timeout)

    if (sendingAhead) {
      const received = send()
      // Nobody may ever take it: its failure is no unhandled rejection.
      received.catch(() => {})
      ahead.set(slot, { request: url + '\n' + (bodyText ?? ''), received })
      return new Promise<never>(() => {})
    }
    const early = ahead.get(slot)
    if (early) ahead.delete(slot)
    const same = early && early.request === url + '\n' + (bodyText ?? '')

    let received: Received
    try {
      received = await (same ? early.received : send())
      await nextTask()
    } catch (e) {
      feedback.hideLoading()
      throw e
    }

    const text = received.text
    let parsed: unknown
    try {
      parsed = text ? JSON.parse(text) : undefined
    } catch {
      // Not JSON: handled below as a reply that is not an envelope.
    }
    const envelope: Envelope<T> = isEnvelope(parsed) ? (parsed as Envelope<T>) : { code: 0, msg: NOT_AN_ENVELOPE, data: undefined as T }
    const reply: Reply<T> = { statusCode: received.status, header: received.header, data: envelope }

    feedback.hideLoading()
    // Codes compare by value: "401" is 401.
    const code = Number(envelope.code)
    if (code === 9999) {
      feedback.showToast({ title: String(envelope.msg ?? ''), icon: 'none' })
      openLoginOnce()
      throw new ReplyError(reply)
    }
    if (code === 401) {
      removeStorageSync('token')
      openLoginOnce()
    }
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
