// Hostile bodies against the real HTTP server: each is answered with the envelope (or 413), and
// the server answers an ordinary read right after.
import { request as httpRequest } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { serve, type ServerType } from '@hono/node-server'
import { createServerApp } from './app'
import { JSON_BODY_LIMIT } from './request'
import { issueToken } from './users'
import { UPLOAD_LIMIT } from './routes/upload'

let server: ServerType
let port = 0
beforeAll(async () => {
  await new Promise<void>((ready) => {
    server = serve({ fetch: createServerApp().fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      port = info.port
      ready()
    })
  })
})
afterAll(() => new Promise<void>((done) => server.close(() => done())))

// The data is seeded afresh before each test: a session of the demo account for each.
let token = ''
beforeEach(() => {
  token = issueToken(1)
})
const over = 'x'.repeat(JSON_BODY_LIMIT + 1)
const deep = '['.repeat(5000) + ']'.repeat(5000)

/** A body sent in pieces, with no declared length. */
class Streamed {
  constructor(readonly text: string) {}
}

/** A POST over a real connection; a streamed body goes chunked. */
function send(path: string, body: string | Streamed): Promise<{ status: number; reply: Record<string, unknown> & { code?: unknown; msg?: string } }> {
  return new Promise((resolve, reject) => {
    const bytes = Buffer.from(typeof body === 'string' ? body : body.text)
    const headers: Record<string, string | number> = { 'Content-Type': 'application/json' }
    if (typeof body === 'string') headers['Content-Length'] = bytes.length
    const req = httpRequest({ host: '127.0.0.1', port, path, method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, reply: JSON.parse(Buffer.concat(chunks).toString('utf8')) }))
    })
    // The server may close the connection before taking the whole of a refused body.
    req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'EPIPE' || e.code === 'ECONNRESET' ? undefined : reject(e)))
    if (typeof body === 'string') req.end(bytes)
    else {
      for (let at = 0; at < bytes.length; at += 8192) req.write(bytes.subarray(at, at + 8192))
      req.end()
    }
  })
}

// One endpoint of each kind: signed-in text, a form with a shared check, a sign-in, a public read,
// a list-taking endpoint, the provider's notification (outside the API).
const endpoints = [
  '/api/user/opinion',
  '/addons/xshop/user/editAddress',
  '/addons/xshop/index/login',
  '/api/index/config',
  '/addons/xshop/cart/delete',
  '/provider/wxpay/notify',
]

const bodies: [string, () => string | Streamed, number, RegExp | null][] = [
  ['a body over the limit', () => JSON.stringify({ token, content: over }), 413, /请求内容过大/],
  ['a streamed body over the limit', () => new Streamed(JSON.stringify({ token, content: over })), 413, /请求内容过大/],
  ['a field 5,000 arrays deep', () => `{"token":"${token}","content":${deep},"contactor_name":${deep},"ids":${deep}}`, 200, /参数格式不正确：content/],
  ['an object in a field', () => JSON.stringify({ token, content: { toString: 1 }, contactor_name: { valueOf: null } }), 200, /参数格式不正确：content/],
  ['a long list in a field', () => JSON.stringify({ token, content: Array.from({ length: 1000 }, (_, i) => i) }), 200, /参数格式不正确：content/],
  ['text that is not JSON', () => '{"token": "' + token, 200, null],
  ['a list as the body', () => JSON.stringify([token, 1, 2]), 200, null],
]

describe('hostile bodies', () => {
  describe.each(endpoints)('%s', (path) => {
    it.each(bodies)('%s: the envelope, then the server answers on', async (_name, body, status, msg) => {
      const { status: got, reply } = await send(path, body())
      const provider = path.startsWith('/provider/')
      if (status === 413) expect([got, reply.code, reply.msg]).toEqual([413, 0, '请求内容过大'])
      else if (provider) expect(reply).toHaveProperty('return_code')
      else {
        expect(got).toBe(200)
        expect(reply).toHaveProperty('code')
        expect(reply.msg).not.toBe('服务器错误')
        if (msg) expect(reply.msg).toMatch(msg)
      }
      const after = await send('/api/index/config', '{}')
      expect(after.reply.code).toBe(1)
    })
  })

  it.each([
    ['/api/user/updateUsername', { username: '名'.repeat(20_000) }, '用户名最多20个字'],
    ['/api/user/opinion', { content: '字'.repeat(20_000) }, '意见最多90个字'],
    ['/api/user/myHouse', { name: '区'.repeat(20_000), hx: 1, mj: 90 }, '小区名字最多30个字'],
    ['/addons/xshop/user/editAddress', { contactor_name: '王'.repeat(20_000), phone: '13800138000' }, '姓名长度范围要求在2~6位'],
    [
      '/addons/xshop/user/editAddress',
      { contactor_name: '王女士', phone: '13800138000', address: '上海,上海市,浦东新区', address_id: 814, street: '路'.repeat(101) },
      '详细地址最多100个字',
    ],
  ])('%s: a text over its length is refused with a plain message', async (path, fields, msg) => {
    expect((await send(path, JSON.stringify({ token, ...fields }))).reply).toMatchObject({ code: 0, msg })
  })

  it('an upload declared over its limit is answered 413 before its body comes', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: '/api/common/upload',
          method: 'POST',
          headers: { 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': UPLOAD_LIMIT + 1 },
        },
        (res) => {
          res.resume()
          resolve(res.statusCode ?? 0)
          req.destroy()
        },
      )
      req.on('error', reject)
      // Only the first bytes are sent: the answer comes without waiting for the rest.
      req.write('--x\r\n')
    })
    expect(status).toBe(413)
  })
})
