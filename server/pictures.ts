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

// Any asked box is rendered at one of a few widths (the smallest that covers it), so however many
// sizes are asked for, a picture has at most this many resized copies to make.
const WIDTH_STEPS = [64, 96, 128, 160, 200, 240, 320, 400, 480, 640, 750, 960, 1200, 1600, 2000]

/** The width to render for an asked box: a step at least as wide as the cover needs; null for the original. */
export function stepWidth(ask: ResizeAsk, own: { width: number; height: number }): number | null {
  const scale = Math.max(ask.width ? ask.width / own.width : 0, ask.height ? ask.height / own.height : 0)
  const wanted = Math.ceil(own.width * scale)
  const step = WIDTH_STEPS.find((w) => w >= wanted)
  return step === undefined || step >= own.width ? null : step
}

const sizes = new Map<string, { width: number; height: number }>()
const cache = new Map<string, { body: Buffer; type: string }>()
const CACHE_LIMIT = 400
const CACHE_BYTES = 64 * 1024 * 1024
let cachedBytes = 0

async function transformed(file: string, type: string, ask: ResizeAsk | null, webp: boolean) {
  const drawn = type !== 'image/svg+xml' && type !== 'image/gif'
  let original: Buffer | undefined
  let width: number | null = null
  if (ask && drawn) {
    let own = sizes.get(file)
    if (!own) {
      original = await readFile(file)
      const { default: sharp } = await import('sharp')
      const meta = await sharp(original).metadata()
      own = { width: meta.width ?? 0, height: meta.height ?? 0 }
      sizes.set(file, own)
    }
    width = own.width && own.height ? stepWidth(ask, own) : null
  }
  const key = `${file}|${width ?? ''}|${webp}`
  const hit = cache.get(key)
  if (hit) return hit
  original ??= await readFile(file)
  let out: { body: Buffer; type: string } = { body: original, type }
  if ((width || webp) && drawn) {
    const { default: sharp } = await import('sharp')
    let img = sharp(original)
    // Never enlarged; the slot crops the cover as it likes.
    if (width) img = img.resize({ width, withoutEnlargement: true })
    out = webp ? { body: await img.webp({ quality: 80 }).toBuffer(), type: 'image/webp' } : { body: await img.toBuffer(), type }
  }
  while (cache.size && (cache.size >= CACHE_LIMIT || cachedBytes + out.body.length > CACHE_BYTES)) {
    const [oldest, entry] = cache.entries().next().value as [string, { body: Buffer }]
    cache.delete(oldest)
    cachedBytes -= entry.body.length
  }
  cache.set(key, out)
  cachedBytes += out.body.length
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
