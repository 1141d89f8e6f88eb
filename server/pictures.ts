// The picture host: serves the demo's own pictures, and honours the object store's resize query
// ("?x-oss-process=image/resize,w_150,h_150") so a small slot never receives a large picture.
// Phones that take WebP get WebP.
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import type { Context } from 'hono'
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

export interface ResizeAsk {
  width?: number
  height?: number
}

/** The size asked by a resize query; nothing for other queries or silly sizes. */
export function resizeAsk(process: string | undefined): ResizeAsk | null {
  if (!process?.startsWith('image/resize,')) return null
  const ask: ResizeAsk = {}
  for (const part of process.slice('image/resize,'.length).split(',')) {
    const m = /^([wh])_(\d{1,4})$/.exec(part)
    if (!m) continue
    const n = Number(m[2])
    if (n < 1 || n > 4000) continue
    if (m[1] === 'w') ask.width = n
    else ask.height = n
  }
  return ask.width || ask.height ? ask : null
}

const cache = new Map<string, { body: Buffer; type: string }>()
const CACHE_LIMIT = 400

async function transformed(file: string, type: string, ask: ResizeAsk | null, webp: boolean) {
  const key = `${file}|${ask?.width ?? ''}x${ask?.height ?? ''}|${webp}`
  const hit = cache.get(key)
  if (hit) return hit
  const original = await readFile(file)
  let out: { body: Buffer; type: string } = { body: original, type }
  if ((ask || webp) && type !== 'image/svg+xml' && type !== 'image/gif') {
    const { default: sharp } = await import('sharp')
    // Cover the asked box without cropping and never enlarge: the slot crops as it likes.
    let img = sharp(original)
    if (ask) img = img.resize({ width: ask.width, height: ask.height, fit: 'outside', withoutEnlargement: true })
    out = webp ? { body: await img.webp({ quality: 80 }).toBuffer(), type: 'image/webp' } : { body: await img.toBuffer(), type }
  }
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string)
  cache.set(key, out)
  return out
}

async function servePicture(c: Context, relative: string) {
  // Only plain names below the folder: no dot-segments, no dot-files.
  if (!/^([\w-]+\/)*[\w-]+\.[a-z]+$/i.test(relative)) return c.notFound()
  const type = types[path.extname(relative).toLowerCase()]
  if (!type) return c.notFound()
  const ask = resizeAsk(c.req.query('x-oss-process'))
  const webp = /image\/webp/.test(c.req.header('Accept') ?? '')
  try {
    const { body, type: sent } = await transformed(path.join(dir, relative), type, ask, webp)
    return c.body(new Uint8Array(body), 200, { 'Content-Type': sent, 'Cache-Control': 'public, max-age=604800', Vary: 'Accept' })
  } catch {
    return c.notFound()
  }
}

export function pictureRoutes(app: App): void {
  app.get('/pictures/:name', (c) => servePicture(c, c.req.param('name')))
  // The image host's fixed pictures.
  app.get('/assets/img/*', (c) => servePicture(c, 'assets/img/' + c.req.path.slice('/assets/img/'.length)))
}
