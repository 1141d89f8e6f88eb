/*
 * Asks the app for one picture at many sizes, decodes each reply with sharp, and checks that it
 * covers the asked box and that few distinct files came back.
 */
import { describe, expect, it } from 'vitest'
import sharp from 'sharp'
import { createServerApp } from './app'

const app = createServerApp()

describe('resized pictures', () => {
  it('cover the asked box, and many asked sizes make only a few copies', async () => {
    const bodies = new Set<string>()
    for (let w = 101; w <= 400; w += 5) {
      const res = await app.request(`/pictures/banner-1.jpg?x-oss-process=image/resize,w_${w},h_${Math.round(w / 2)}`)
      const body = Buffer.from(await res.arrayBuffer())
      const { width = 0, height = 0 } = await sharp(body).metadata()
      expect(width).toBeGreaterThanOrEqual(w)
      expect(height).toBeGreaterThanOrEqual(Math.round(w / 2))
      // Equal bytes give equal text, so the set grows only when a different copy arrives.
      bodies.add(body.toString('base64'))
    }
    // 60 sizes asked; the copies are the few widths between them.
    expect(bodies.size).toBeLessThanOrEqual(10)
  })
})
