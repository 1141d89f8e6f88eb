/*
 * Sends multipart forms to the upload route and checks what it stores, what it refuses and how
 * much of a body it reads before refusing. Small forms go through `send`; the size tests use
 * `lazyForm`, whose body is produced only as the server pulls it, so its byte count shows where
 * reading stopped. Stored pictures are fetched back through the same app, since they live in its
 * memory.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createServerApp } from '../app'
import { issueToken } from '../users'
import { UPLOAD_LIMIT } from './upload'

const app = createServerApp()
/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const jpeg = readFileSync('server/pictures/product-lamp.jpg')

/**
 * The token is appended before the file because the route looks for it ahead of the picture. No
 * Content-Type is set: the form supplies its own boundary.
 */
function send(fields: { token?: string; file?: Blob; name?: string }) {
  const form = new FormData()
  if (fields.token !== undefined) form.append('token', fields.token)
  if (fields.file) form.append('file', fields.file, fields.name ?? 'picture.jpg')
  return app.request('/api/common/upload', { method: 'POST', body: form })
}

describe('/api/common/upload', () => {
  it('keeps a picture of a signed-in user and serves it from the address it answers', async () => {
    const reply = (await (await send({ token: issueToken(1), file: new Blob([jpeg], { type: 'image/jpeg' }) })).json()) as {
      code: number
      data: { url: string }
    }
    expect(reply.code).toBe(1)
    expect(reply.data.url).toMatch(/^\/uploads\/[\w]+\.jpg$/)
    const served = await app.request(reply.data.url)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await served.arrayBuffer()).equals(jpeg)).toBe(true)
  })

  it.each([
    ['without a token', { file: new Blob([jpeg], { type: 'image/jpeg' }) }, 401],
    ['a file that is not a picture', { token: 'signed', file: new Blob(['<svg onload=alert(1)>'], { type: 'image/svg+xml' }) }, 0],
    ['no file', { token: 'signed' }, 0],
  ] as [string, { token?: string; file?: Blob }, number][])('refuses %s', async (_case, fields, code) => {
    // The table is built before the tests run, so the token for "signed" is issued here, inside
    // the test that uses it.
    const token = fields.token === 'signed' ? issueToken(1) : fields.token
    const reply = (await (await send({ ...fields, token })).json()) as { code: number }
    expect(reply.code).toBe(code)
  })

  describe('a body over the limit', () => {
    const CHUNK = 64 * 1024
    /** A form with the token first, then a picture of `size` bytes made as it is read; counts what was read. */
    function lazyForm(token: string, size: number) {
      const boundary = 'zlBoundary7MA4YWxkTrZu0gW'
      const head = `--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`
      const tail = `\r\n--${boundary}--\r\n`
      // An object rather than a number, so the caller sees the count grow after `lazyForm` has
      // returned.
      const read = { bytes: 0 }
      let sent = 0
      let stage = 0
      // Each pull yields one chunk: the head with the token, then zero-filled picture bytes until
      // `size` is reached, then the closing boundary, then the end.
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          let chunk: Uint8Array
          if (stage === 0) {
            chunk = new TextEncoder().encode(head)
            stage = 1
          } else if (sent < size) {
            chunk = new Uint8Array(Math.min(CHUNK, size - sent))
            sent += chunk.byteLength
          } else if (stage === 1) {
            chunk = new TextEncoder().encode(tail)
            stage = 2
          } else return controller.close()
          read.bytes += chunk.byteLength
          controller.enqueue(chunk)
        },
      })
      // A streamed body carries no Content-Length, so the route's check of the declared size
      // passes and only counting the bytes can stop it. Node requires `duplex: 'half'` for such a
      // body. The stream can be read once, so call this once per form.
      const request = () =>
        app.request('/api/common/upload', {
          method: 'POST',
          body,
          headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
          duplex: 'half',
        } as RequestInit)
      return { request, read }
    }

    it('with a bogus token: refused for the token before the picture is read', async () => {
      const { request, read } = lazyForm('not-a-session', 100 * 1024 * 1024)
      const res = await request()
      expect(await res.json()).toMatchObject({ code: 401 })
      // The first chunk already holds the token and the file's header, so the route decides after
      // one read. The margin covers a chunk the stream prepares ahead.
      expect(read.bytes).toBeLessThan(2 * CHUNK)
    })

    it('with a live token: 413 with the envelope once the form passes 5 MB and its overhead, read no further', async () => {
      const { request, read } = lazyForm(issueToken(1), 100 * 1024 * 1024)
      const res = await request()
      expect(res.status).toBe(413)
      expect(await res.json()).toMatchObject({ code: 0, msg: '请求内容过大' })
      // The limit equals 81 chunks, 80 for the picture and one for overhead, so the head plus 81
      // chunks exceeds it. The rest is margin for chunks prepared ahead.
      expect(read.bytes).toBeLessThan(UPLOAD_LIMIT + 3 * CHUNK)
    })

    it('a picture of just 5 MB still goes in', async () => {
      const { request } = lazyForm(issueToken(1), 5 * 1024 * 1024)
      // Exactly 5 MB passes because the route refuses only sizes above `MAX_BYTES`, and the form's
      // own text fits in the extra 64 KB.
      expect(await (await request()).json()).toMatchObject({ code: 1 })
    })
  })

  it('serves nothing for an unknown name', async () => {
    expect((await app.request('/uploads/nothing.png')).status).toBe(404)
  })
})
