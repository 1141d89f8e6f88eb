// The build's pictures carry a WebP copy beside them ("x-hash.png.webp") when that is smaller;
// a phone that takes WebP gets the copy under the picture's own address.
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import type { MiddlewareHandler } from 'hono'

export function webpCopies(assetsDir: string): MiddlewareHandler {
  return async (c, next) => {
    const name = c.req.path.slice(c.req.path.lastIndexOf('/') + 1)
    // Plain file names only: the name never walks out of the folder.
    if (!/^[\w-]+\.(png|jpe?g)$/i.test(name)) return next()
    if (/image\/webp/.test(c.req.header('Accept') ?? '')) {
      const copy = await readFile(path.join(assetsDir, name + '.webp')).catch(() => null)
      if (copy) return c.body(new Uint8Array(copy), 200, { 'Content-Type': 'image/webp', Vary: 'Accept' })
    }
    await next()
    c.header('Vary', 'Accept')
  }
}
