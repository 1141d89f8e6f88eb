/*
 * Runs the WebP middleware in memory against a temporary folder holding a single copy, with a
 * fixed reply standing behind it. The body of each answer tells which of the two produced it, so
 * the cases can vary just the address and the Accept header.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { Hono } from 'hono'
import { webpCopies } from './assets'

const dir = mkdtempSync(path.join(tmpdir(), 'assets-'))
writeFileSync(path.join(dir, 'logo-ab12.png.webp'), 'WEBP')
afterAll(() => rmSync(dir, { recursive: true, force: true }))

const app = new Hono()
// Has to be registered before the route below, which answers without calling next.
app.use('/assets/*', webpCopies(dir))
// Stands for the static files behind it.
app.get('/assets/*', (c) => c.body('ORIGINAL', 200, { 'Content-Type': 'image/png' }))

const webp = 'image/avif,image/webp,image/apng,*/*;q=0.8'

describe('WebP copies of the built pictures', () => {
  it.each([
    ['a phone that takes WebP gets the copy', '/assets/logo-ab12.png', webp, 'WEBP', 'image/webp'],
    ['a phone that does not gets the original', '/assets/logo-ab12.png', 'image/png,*/*', 'ORIGINAL', 'image/png'],
    ['a picture without a copy is the original', '/assets/icon-cd34.png', webp, 'ORIGINAL', 'image/png'],
  ])('%s', async (_case, address, accept, body, type) => {
    const res = await app.request(address, { headers: { Accept: accept } })
    expect(await res.text()).toBe(body)
    expect(res.headers.get('Content-Type')).toBe(type)
    // Caches must keep the two answers apart.
    expect(res.headers.get('Vary')).toBe('Accept')
  })

  it('never reads outside the folder', async () => {
    // The bait lies beside the temporary folder, where afterAll does not reach, hence the cleanup
    // in finally.
    writeFileSync(path.join(path.dirname(dir), 'outside.png.webp'), 'SECRET')
    try {
      // The slash is encoded because URL parsing would resolve a plain `/../` before the app saw
      // it.
      const res = await app.request('/assets/..%2Foutside.png', { headers: { Accept: webp } })
      expect(await res.text()).not.toBe('SECRET')
    } finally {
      rmSync(path.join(path.dirname(dir), 'outside.png.webp'), { force: true })
    }
  })
})
