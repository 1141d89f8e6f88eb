// Picture upload: a multipart form with the file under "file" and the token as a form field.
// Pictures stay in memory and are served from "/uploads/<name>".
import { randomBytes } from 'node:crypto'
import type { App } from '../env'
import { collection } from '../db'
import { fail, ok } from '../envelope'
import { currentUser, userOfToken } from '../users'
import { readStream, tooLarge, UPLOAD_PATH } from '../request'

/**
 * A picture as kept in memory; `type` is sent back as its Content-Type.
 */
interface Stored {
  type: string
  bytes: Uint8Array
}

export const uploads = collection<Map<string, Stored>>(() => new Map())

const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }
const MAX_BYTES = 5 * 1024 * 1024
/** All uploaded pictures together. */
const STORED_BYTES = 256 * 1024 * 1024

/** A form's overhead beside the picture: the token field, part headers, boundaries. */
export const UPLOAD_LIMIT = MAX_BYTES + 64 * 1024
/** How far into the form the token is looked for before the file. */
const HEAD_LIMIT = 16 * 1024

/** The token field of the form's beginning, when it comes before the file (the app sends it first). */
function earlyToken(head: string): string | undefined {
  const fileAt = head.search(/name="file"/)
  const before = fileAt < 0 ? head : head.slice(0, fileAt)
  return /name="token"\r\n(?:[^\r\n]+\r\n)*\r\n([^\r\n]*)\r\n/.exec(before)?.[1]
}

export default function upload(app: App): void {
  app.post(UPLOAD_PATH, async (c) => {
    const req = c.req.raw
    const declared = Number(req.headers.get('content-length'))
    if (Number.isFinite(declared) && declared > UPLOAD_LIMIT) {
      await req.body?.cancel().catch(() => {})
      return tooLarge(c)
    }
    if (!req.body) return fail(c, '请选择要上传的图片')
    // The beginning of the form first: a request without a live token is refused before its picture is read.
    const reader = req.body.getReader()
    const head: Uint8Array[] = []
    let size = 0
    let seen = ''
    let ended = false
    for (;;) {
      const { done, value } = await reader.read()
      if (done) {
        ended = true
        break
      }
      head.push(value)
      size += value.byteLength
      if (seen.length < HEAD_LIMIT) seen += Buffer.from(value.buffer, value.byteOffset, Math.min(value.byteLength, HEAD_LIMIT)).toString('latin1')
      if (size > UPLOAD_LIMIT) {
        await reader.cancel().catch(() => {})
        return tooLarge(c)
      }
      if (seen.length >= HEAD_LIMIT || /name="file"/.test(seen)) break
    }
    const early = earlyToken(seen)
    if (early !== undefined && !userOfToken(early.trim())) {
      if (!ended) await reader.cancel().catch(() => {})
      c.header('Connection', 'close')
      return fail(c, '请先登录', 401)
    }
    const body = await readStream(reader, UPLOAD_LIMIT, head, size)
    if (!body) return tooLarge(c)
    let form: FormData
    try {
      form = await new Response(body, { headers: { 'Content-Type': req.headers.get('content-type') ?? '' } }).formData()
    } catch {
      return fail(c, '请选择要上传的图片')
    }
    const token = form.get('token')
    c.set('data', { token: typeof token === 'string' ? token : '' })
    if (!(await currentUser(c))) return fail(c, '请先登录', 401)
    const file = form.get('file')
    if (!file || typeof file === 'string') return fail(c, '请选择要上传的图片')
    const ext = EXT[file.type]
    if (!ext) return fail(c, '只能上传图片')
    if (file.size > MAX_BYTES) return fail(c, '图片不能超过5M')
    const name = `${Date.now().toString(36)}${randomBytes(6).toString('hex')}.${ext}`
    const bytes = new Uint8Array(await file.arrayBuffer())
    // The pictures kept in memory are bounded: the oldest go first.
    let held = bytes.byteLength
    for (const kept of uploads.value.values()) held += kept.bytes.byteLength
    for (const [old, kept] of uploads.value) {
      if (held <= STORED_BYTES) break
      uploads.value.delete(old)
      held -= kept.bytes.byteLength
    }
    uploads.value.set(name, { type: file.type, bytes })
    const url = `/uploads/${name}`
    return ok(c, { url, fullurl: new URL(url, c.req.url).toString() }, '上传成功')
  })

  app.get('/uploads/:name', (c) => {
    const stored = uploads.value.get(c.req.param('name'))
    if (!stored) return c.notFound()
    return c.body(stored.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': stored.type, 'Cache-Control': 'public, max-age=86400' })
  })
}
