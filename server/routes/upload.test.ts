/*
 * Tests the picture upload as a round trip: a multipart form goes in, and the address in the reply
 * is requested again to compare the bytes. The refusals are checked by their envelope code, an
 * unknown picture by its HTTP status.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createServerApp } from '../app'
import { issueToken } from '../users'

const app = createServerApp()
/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const jpeg = readFileSync('server/pictures/product-lamp.jpg')

/**
 * Absent fields are left out of the form altogether. No Content-Type is set by hand, because the
 * form's boundary has to be part of it.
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

  // The word "signed" in the table stands for a token issued once the test runs.
  it.each([
    ['without a token', { file: new Blob([jpeg], { type: 'image/jpeg' }) }, 401],
    ['a file that is not a picture', { token: 'signed', file: new Blob(['<svg onload=alert(1)>'], { type: 'image/svg+xml' }) }, 0],
    ['no file', { token: 'signed' }, 0],
  ] as [string, { token?: string; file?: Blob }, number][])('refuses %s', async (_case, fields, code) => {
    const token = fields.token === 'signed' ? issueToken(1) : fields.token
    const reply = (await (await send({ ...fields, token })).json()) as { code: number }
    expect(reply.code).toBe(code)
  })

  it('serves nothing for an unknown name', async () => {
    expect((await app.request('/uploads/nothing.png')).status).toBe(404)
  })
})
