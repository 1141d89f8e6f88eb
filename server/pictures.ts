// The picture host: serves the demo's own pictures; resize queries are accepted and ignored.
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import type { App } from './env'

function serverDir(): string {
  try {
    return path.dirname(fileURLToPath(import.meta.url))
  } catch {
    // Under the DOM test environment module addresses are not file URLs.
    return path.resolve('server')
  }
}

const dir = path.join(serverDir(), 'pictures')

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
}

/** The address of a demo picture, as the server puts it into records. */
export function pic(name: string): string {
  return `/pictures/${name}`
}

export function pictureRoutes(app: App): void {
  app.get('/pictures/:name', async (c) => {
    const name = c.req.param('name')
    // Only plain file names from the folder: no separators, no dot-files.
    if (!/^[\w-]+\.[a-z]+$/i.test(name)) return c.notFound()
    const type = types[path.extname(name).toLowerCase()]
    if (!type) return c.notFound()
    try {
      const body = await readFile(path.join(dir, name))
      return c.body(body, 200, { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' })
    } catch {
      return c.notFound()
    }
  })
}
