// Picture upload: a multipart form with the file under "file" and the token as a form field.
// Pictures stay in memory and are served from "/uploads/<name>".
import { randomBytes } from 'node:crypto'
import type { App } from '../env'
import { collection } from '../db'
import { fail, ok } from '../envelope'
import { currentUser } from '../users'

/**
 * A picture as kept in memory; `type` is sent back as its Content-Type.
 */
interface Stored {
  type: string
  bytes: Uint8Array
}

export const uploads = collection<Map<string, Stored>>(() => new Map())

/**
 * Both the list of accepted types and their extensions: a type without an entry, such as
 * image/svg+xml, is refused.
 */
const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }
/**
 * 5,242,880 bytes; a file of exactly this size still passes.
 */
const MAX_BYTES = 5 * 1024 * 1024

export default function upload(app: App): void {
  app.post('/api/common/upload', async (c) => {
    let form: FormData
    try {
      // Throws when the body is not a form, which is answered like a missing file, before the
      // sign-in is looked at.
      form = await c.req.formData()
    } catch {
      return fail(c, '请选择要上传的图片')
    }
    const token = form.get('token')
    // The token comes as a form field, so it is put where request data is kept before
    // `currentUser` is asked.
    c.set('data', { token: typeof token === 'string' ? token : '' })
    if (!(await currentUser(c))) return fail(c, '请先登录', 401)
    const file = form.get('file')
    if (!file || typeof file === 'string') return fail(c, '请选择要上传的图片')
    const ext = EXT[file.type]
    if (!ext) return fail(c, '只能上传图片')
    if (file.size > MAX_BYTES) return fail(c, '图片不能超过5M')
    // The time in base 36 plus 12 random hex digits keeps names apart even within one millisecond.
    const name = `${Date.now().toString(36)}${randomBytes(6).toString('hex')}.${ext}`
    uploads.value.set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
    const url = `/uploads/${name}`
    return ok(c, { url, fullurl: new URL(url, c.req.url).toString() }, '上传成功')
  })

  app.get('/uploads/:name', (c) => {
    const stored = uploads.value.get(c.req.param('name'))
    if (!stored) return c.notFound()
    return c.body(stored.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': stored.type, 'Cache-Control': 'public, max-age=86400' })
  })
}
