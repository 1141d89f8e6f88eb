// Endpoints of the routines many pages share: favourites, the unread count with the messages,
// a picture set's pictures, the update check with its download page and package.
import type { App } from '../env'
import { collection } from '../db'
import { fail, ok } from '../envelope'
import { signedIn } from '../auth'
import { paginate } from '../paging'
import { dataOf, int, text } from '../request'
import { settings } from '../settings'
import { currentUser } from '../users'
import { messages } from '../fixtures/messages'
import { pictureSets } from '../fixtures/pictureSets'
import { memberFavoriteSeeds } from '../fixtures/member'
import { caseById } from '../fixtures/cases'
import { storeById } from '../fixtures/stores'
import { productById } from '../fixtures/products'
import type { FavoriteType } from '../../src/api/favorite'
import type { VersionInfo } from '../../src/api/config'
import type { MessageRecord } from '../../src/api/messages'
import type { PictureSetPictures } from '../../src/api/pictures'

/** 1 case, 2 store or company, 3 product, 4 picture set. */
export type FavoriteKind = FavoriteType

export interface FavoriteRow {
  user_id: number
  favorite_type: FavoriteKind
  product_id: string
  createtime: number
}

export const favorites = collection<FavoriteRow[]>(() => [
  { user_id: 1, favorite_type: 4, product_id: '31', createtime: 1767225600 },
  { user_id: 1, favorite_type: 4, product_id: '33', createtime: 1767139200 },
  ...memberFavoriteSeeds,
])

/** What one account may keep among its favourites. */
const MAX_FAVORITES = 500

/** Only something that exists can be a favourite. */
function favoriteTargetExists(kind: FavoriteKind, id: string): boolean {
  if (kind === 1) return !!caseById(id)
  if (kind === 2) return !!storeById(id)
  if (kind === 3) return !!productById(id)
  return pictureSets.some((s) => String(s.id) === id)
}

/** Whether the user has the item among their favourites of a kind; 1 or 0 as lists send it. */
export function favoriteFlag(userId: number | undefined, kind: FavoriteKind, id: number | string): 0 | 1 {
  if (!userId) return 0
  return favorites.value.some((f) => f.user_id === userId && f.favorite_type === kind && f.product_id === String(id)) ? 1 : 0
}

/** The package's file name for a version. */
export function packageName(version: string | number): string {
  return `zhulan-${String(version).replace(/[^\w.-]/g, '')}.apk`
}

const DOWNLOAD_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>筑澜家 App 下载</title></head>
<body style="font-family:sans-serif;text-align:center;padding:48px 16px;color:#333">
<h1 style="font-size:22px">筑澜家</h1><p>扫码或点击下方按钮下载最新版 App</p>
<p><a href="/download/latest.apk" style="display:inline-block;padding:10px 28px;border-radius:20px;background:#ffb041;color:#fff;text-decoration:none">下载 Android 版</a></p>
</body></html>`

export default function shared(app: App): void {
  app.post(
    '/api/user/zan',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const kind = int(data, 'favorite_type')
      const id = text(data, 'product_id')
      if (![1, 2, 3, 4].includes(kind) || !id) return fail(c, '参数错误')
      const list = favorites.value
      const at = list.findIndex((f) => f.user_id === user.id && f.favorite_type === kind && f.product_id === id)
      if (at >= 0) {
        list.splice(at, 1)
        return ok<{ is_zan: 0 | 1 }>(c, { is_zan: 0 }, '已取消')
      }
      if (!favoriteTargetExists(kind as FavoriteKind, id)) return fail(c, '收藏的内容不存在')
      if (list.filter((f) => f.user_id === user.id).length >= MAX_FAVORITES) return fail(c, `收藏最多${MAX_FAVORITES}个`)
      list.push({ user_id: user.id, favorite_type: kind as FavoriteKind, product_id: id, createtime: Math.floor(Date.now() / 1000) })
      return ok<{ is_zan: 0 | 1 }>(c, { is_zan: 1 }, '收藏成功')
    }),
  )

  // Without fields: the unread count (0 for a visitor, so the dot stays away); with `page`: the messages.
  app.post('/api/user/myMsg', async (c) => {
    const data = await dataOf(c)
    if (data.page === undefined) {
      const user = await currentUser(c)
      return ok<MessageRecord>(c, { no_read: user ? messages.length : 0 })
    }
    const user = await currentUser(c)
    if (!user) return fail(c, '请先登录', 401)
    return ok(c, paginate(messages, data.page, data.limit ?? 10))
  })

  app.post('/api/advance/ideaInfo', async (c) => {
    const data = await dataOf(c)
    const row = pictureSets.find((s) => String(s.id) === text(data, 'id'))
    if (!row) return fail(c, '图集不存在')
    const user = await currentUser(c)
    return ok<PictureSetPictures[]>(c, [{ id: row.id, title: row.title, images: row.images, is_zan: favoriteFlag(user?.id, 4, row.id) }])
  })

  // "2" Android, "1" any other system: the demo answers the same versions for both.
  app.post('/api/index/version', async (c) => {
    const data = await dataOf(c)
    const type = text(data, 'type')
    if (type !== '1' && type !== '2') return fail(c, '参数错误')
    return ok<VersionInfo>(c, {
      oldversion: settings.oldVersion,
      newversion: settings.newVersion,
      // From the settings, never from the request's Host. Packages are only ever fetched over
      // https; the demo itself serves plain http.
      downloadurl: `${settings.downloadBase.replace(/\/+$/, '')}/download/${packageName(settings.newVersion)}`,
    })
  })

  app.get('/download/apk.html', (c) => c.html(DOWNLOAD_PAGE))

  // The package of the version on offer; any other name is not found.
  app.get('/download/:file', (c) => {
    const file = c.req.param('file')
    const current = packageName(settings.newVersion)
    if (file !== current && file !== 'latest.apk') return c.text('not found', 404)
    const body = new TextEncoder().encode(`demo package ${current}\n`)
    return c.body(body, 200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Disposition': `attachment; filename="${current}"`,
    })
  })
}
