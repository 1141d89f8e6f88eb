/*
 * Drives the HTTP client against the mock server and checks how it judges replies, what it puts
 * into a request, how it fails without a reply, and how a request sent ahead is handed over. The
 * cases store a token or script a fault first, then send, and read the outcome from the recorded
 * requests, the toasts, the open routes and the stored token. The app is mounted where routes or
 * toasts matter.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http as msw, HttpResponse } from 'msw'
import { mockServer } from '@/test/server'
import { scriptFault, type FaultKind } from '../../server/faults'
import { mountApp, sentTo, toasts } from '@/test/app'
import { useTestPages } from '@/test/pages'
import { feedback } from '@/platform/feedback'
import { currentRoutes } from '@/platform/navigation'
import { doubleOf } from '@/platform/services/port'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $http, createHttp, ReplyError, sendAhead, TransportError } from './http'
import { $api } from './api'

const PATH = '/api/index/config'

beforeEach(() => useTestPages('pages/index/index', 'pages/enter/login'))

describe('reply rules', () => {
  // The envelope's code decides, not the HTTP status: `http500code1` succeeds. Both 401 forms drop
  // the stored token, while 9999 opens the login page and keeps it. A body that is not JSON still
  // counts as a reply, so it fails with `ReplyError` and a toast.
  const cases: { fault: FaultKind | null; ok: boolean; toast: string | null; login: boolean; tokenKept: boolean }[] = [
    { fault: null, ok: true, toast: null, login: false, tokenKept: true },
    { fault: 'code0', ok: false, toast: '操作失败', login: false, tokenKept: true },
    { fault: '401', ok: false, toast: '请先登录', login: true, tokenKept: false },
    { fault: '401text', ok: false, toast: '请先登录', login: true, tokenKept: false },
    { fault: '9999', ok: false, toast: '登录已过期', login: true, tokenKept: true },
    { fault: 'http500code1', ok: true, toast: null, login: false, tokenKept: true },
    { fault: 'nonjson', ok: false, toast: '服务器开小差了，请稍后再试', login: false, tokenKept: true },
  ]
  it.each(cases)('$fault', async ({ fault, ok, toast, login, tokenKept }) => {
    await mountApp()
    setStorageSync('token', 'tok-1')
    if (fault) scriptFault(PATH, { kind: fault })
    // Opened before the request so that there is an indicator for the client to close, on success
    // and on failure alike.
    feedback.showLoading({ title: '加载中' })
    // Both outcomes are folded into a plain object, so a rejection does not end the test before
    // the toast, route and token checks.
    const result = await $http.post(PATH, { a: 1 }).then(
      (r) => ({ ok: true, r }),
      (e: unknown) => ({ ok: false, e }),
    )
    expect(result).toEqual(ok ? { ok, r: expect.anything() } : { ok, e: expect.any(ReplyError) })
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(currentRoutes()).toEqual(login ? ['pages/index/index', 'pages/enter/login'] : ['pages/index/index'])
    expect(getStorageSync('token')).toBe(tokenKept ? 'tok-1' : '')
    expect(doubleOf(feedback).calls('hideLoading').length).toBeGreaterThan(0)
  })

  it('sends no token after a 401 until one is stored again', async () => {
    await mountApp()
    setStorageSync('token', 'tok-1')
    scriptFault(PATH, { kind: '401' })
    // The rejection is expected; swallowing it lets the second request go out.
    await $http.post(PATH).catch(() => {})
    await $http.post(PATH)
    // The second body is undefined, not an empty object: with no token and no fields, nothing is
    // sent.
    expect(sentTo(PATH).map((r) => r.body)).toEqual([{ token: 'tok-1' }, undefined])
  })

  it('opens one login page for several login replies at once', async () => {
    await mountApp()
    // The fault has to cover all three requests, or the later ones would get ordinary replies and
    // prove nothing about repeated logins.
    scriptFault(PATH, { kind: '401', times: 3 })
    await Promise.allSettled([$http.post(PATH), $http.post(PATH), $http.post(PATH)])
    expect(currentRoutes()).toEqual(['pages/index/index', 'pages/enter/login'])
  })
})

describe('request', () => {
  // A `token` key from the caller wins even when it is empty: stored 'tok' with `{ token: '' }`
  // sends the empty one.
  it.each([
    { stored: '', data: undefined, body: undefined },
    { stored: 'tok', data: undefined, body: { token: 'tok' } },
    { stored: 'tok', data: { a: 1 }, body: { token: 'tok', a: 1 } },
    { stored: 'tok', data: { token: 'mine', a: 1 }, body: { token: 'mine', a: 1 } },
    { stored: 'tok', data: { token: '' }, body: { token: '' } },
    { stored: '', data: { a: 'x' }, body: { a: 'x' } },
  ])('stored token "$stored" with $data', async ({ stored, data, body }) => {
    setStorageSync('token', stored)
    await $http.post(PATH, data)
    const [req] = sentTo(PATH)
    expect(req.body).toEqual(body)
    // The stored token goes first, unless the caller sent one of its own.
    expect(Object.keys(req.body ?? {})).toEqual(Object.keys(body ?? {}))
    expect(req.headers['x-requested-with']).toBe('XMLHttpRequest')
    expect(req.headers['content-type']).toBe('application/json; charset=UTF-8')
  })

  it('sends GET fields as the query with the JSON accept header', async () => {
    setStorageSync('token', 'tok')
    // Only the recorded request matters here, so a failed reply is ignored.
    await $http.get(PATH, { page: 2, q: '阳台 改造' }).catch(() => {})
    const [req] = sentTo(PATH)
    expect(req.method).toBe('GET')
    // Query values are text, so the number 2 reads back as '2'.
    expect(req.query).toEqual({ token: 'tok', page: '2', q: '阳台 改造' })
    expect(req.headers.accept).toBe('application/json')
  })

  it('fails a refused connection quietly and closes the loading indicator', async () => {
    await mountApp()
    setStorageSync('token', 'tok')
    // The network refuses the connection, as a server that is down does.
    mockServer.use(msw.post('http://127.0.0.1:9/nothing-here', () => HttpResponse.error()))
    // The handler above matches the full address, so this client needs that base address in place
    // of the default.
    const client = createHttp({ baseUrl: 'http://127.0.0.1:9' })
    const error = await client.post('/nothing-here').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(TransportError)
    // No reply arrived, so there is no message to show and no verdict on the login: toast, route
    // and token stay untouched.
    expect(toasts()).toEqual([])
    expect(currentRoutes()).toEqual(['pages/index/index'])
    expect(getStorageSync('token')).toBe('tok')
    expect(doubleOf(feedback).calls('hideLoading')).toHaveLength(1)
  })

  it('fails a reply that never comes after the time-out', async () => {
    scriptFault(PATH, { kind: 'noreply' })
    const client = createHttp({ timeout: 50 })
    const error = await client.post(PATH).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(TransportError)
    // A refused connection gives the same error class; this flag tells the two apart.
    expect((error as TransportError).timedOut).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('never carries the token in an error message', async () => {
    setStorageSync('token', 'secret-token')
    scriptFault(PATH, { kind: 'code0', msg: '失败' })
    const error = (await $http.post(PATH).catch((e: unknown) => e)) as Error
    expect(error.message).not.toContain('secret-token')
  })
})

describe('$api.queryStringify', () => {
  // The last case shows the lack of escaping: '&=?' goes in as it is, giving 'q=&=?&n=0', and the
  // number 0 is kept.
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x y'],
    [{}, ''],
    [{ q: '&=?', n: 0 }, 'q=&=?&n=0'],
  ])('%o', (record, expected) => {
    expect($api.queryStringify(record)).toBe(expected)
  })
})

describe('harness', () => {
  it('settles while a reply is held back', async () => {
    useTestPages('pages/index/index')
    const app = await mountApp()
    scriptFault(PATH, { kind: 'noreply' })
    // The catch is attached at once, so a later time-out of this pending request cannot surface as
    // an unhandled rejection.
    const held = $http.post(PATH).catch(() => 'dropped')
    await app.settle()
    // The scripted fault was used up by the held request, so this one is answered and can be
    // awaited.
    await $http.post(PATH)
    expect(sentTo(PATH)).toHaveLength(2)
    void held
  })
})

describe('a request sent ahead', () => {
  it('is taken by the same request only, once; another body drops it and asks anew', async () => {
    await mountApp()
    // Mounting may already have asked this address, so the checks look only at what was sent from
    // here on.
    const before = sentTo(PATH).length
    sendAhead(() => $http.post(PATH, { a: 1 }))
    // Another body to that address: the reply sent ahead is not its reply.
    await $http.post(PATH, { a: 2 })
    expect(
      sentTo(PATH)
        .slice(before)
        .map((r) => r.body),
    ).toEqual([{ a: 1 }, { a: 2 }])
    // Nor is it kept for a later request that matches it.
    await $http.post(PATH, { a: 1 })
    expect(
      sentTo(PATH)
        .slice(before)
        .map((r) => r.body),
    ).toEqual([{ a: 1 }, { a: 2 }, { a: 1 }])
  })

  it('a login reply opens the login page only when a page has taken it', async () => {
    await mountApp()
    setStorageSync('token', 'tok-1')
    scriptFault(PATH, { kind: '401' })
    sendAhead(() => $http.post(PATH))
    // Gives the 401 time to arrive while no page has asked for it; its effects must still be
    // waiting after that.
    await new Promise((r) => setTimeout(r, 20))
    expect([currentRoutes(), getStorageSync('token')]).toEqual([['pages/index/index'], 'tok-1'])
    await expect($http.post(PATH)).rejects.toBeInstanceOf(ReplyError)
    expect([currentRoutes(), getStorageSync('token')]).toEqual([['pages/index/index', 'pages/enter/login'], ''])
    // Had the page's request gone out by itself, two bodies would carry 'tok-1'. One proves that
    // it took the reply already fetched, and that the login steps ran at that moment.
    expect(sentTo(PATH).filter((r) => r.body?.token === 'tok-1')).toHaveLength(1)
  })
})
