/*
 * Covers the endpoints many pages share: favourites, messages, picture sets, and the update check
 * with its downloads. Most cases post JSON through the helper, while the download cases call the
 * app directly because they need the status, the headers or a header of their own. The update
 * cases write to the shared settings object first, and the route reads it at request time.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import { jsonPost } from '../testClient'
import { settings } from '../settings'
import { createUser, issueToken } from '../users'
import { favoriteFlag } from './shared'

const app = createServerApp()

const post = jsonPost(app)

describe('favourites', () => {
  it('toggle per user and kind, and need a sign-in', async () => {
    const owner = issueToken(1)
    // A newly created account shows that its favourites are kept apart from those of user 1.
    const other = createUser({ mobile: '13700137000' })
    const otherToken = issueToken(other.id)

    expect((await post('/api/user/zan', { token: owner, favorite_type: 3, product_id: 9 })).data).toEqual({ is_zan: 1 })
    expect((await post('/api/user/zan', { token: otherToken, favorite_type: 3, product_id: 9 })).data).toEqual({ is_zan: 1 })
    expect((await post('/api/user/zan', { token: owner, favorite_type: 2, product_id: 9 })).data).toEqual({ is_zan: 1 })
    // The id is sent as text this time and must still hit the row saved with the number 9, so the
    // call removes it. Ids are stored and compared as text.
    expect((await post('/api/user/zan', { token: owner, favorite_type: 3, product_id: '9' })).data).toEqual({ is_zan: 0 })
    // User 1 removed product 9, the other user still has it, and the kind 2 favourite with the
    // same id is untouched.
    expect([favoriteFlag(1, 3, 9), favoriteFlag(other.id, 3, 9), favoriteFlag(1, 2, 9)]).toEqual([0, 1, 1])

    expect((await post('/api/user/zan', { favorite_type: 3, product_id: 9 })).code).toBe(401)
    expect((await post('/api/user/zan', { token: owner, favorite_type: 7, product_id: 9 })).code).toBe(0)
    // The kind is valid here but product_id is missing, which is refused as well.
    expect((await post('/api/user/zan', { token: owner, favorite_type: 1 })).code).toBe(0)
  })

  it.each([1, 2, 3, 4])('of kind %s: something that does not exist is refused', async (kind) => {
    const token = issueToken(1)
    expect(await post('/api/user/zan', { token, favorite_type: kind, product_id: '987654321' })).toMatchObject({ code: 0, msg: '收藏的内容不存在' })
    // Also checks the stored state, since a refusal must not leave a row behind.
    expect(favoriteFlag(1, kind as 1 | 2 | 3 | 4, '987654321')).toBe(0)
  })
})

describe('messages', () => {
  it('without fields answer the unread count: none for a visitor; with a page the rows', async () => {
    // No page field means the unread count, and without a token that is 0 instead of a 401.
    expect((await post('/api/user/myMsg')).data).toEqual({ no_read: 0 })
    const token = issueToken(1)
    expect(Number((await post('/api/user/myMsg', { token })).data.no_read)).toBeGreaterThan(0)
    const page = (await post('/api/user/myMsg', { token, page: 2, limit: 10 })).data
    // Page 2 being the last at 10 a page means the seeds must hold 11 to 20 messages.
    expect(page).toMatchObject({ current_page: 2, last_page: 2 })
    // Sorted so that the order of the keys does not matter; an extra or missing field still fails.
    expect(Object.keys((page.data as unknown as Record<string, unknown>[])[0]).sort()).toEqual(['createtime', 'id', 'image', 'title'])
  })
})

describe('picture sets', () => {
  it('answer a list whose first element holds the pictures; an unknown set fails', async () => {
    const reply = await post('/api/advance/ideaInfo', { id: 31 })
    expect(reply.data[0]).toMatchObject({ id: 31, images: expect.arrayContaining(['/pictures/case-living-1.jpg']) })
    expect((await post('/api/advance/ideaInfo', { id: 999 })).code).toBe(0)
  })
})

describe('update check', () => {
  it('answers the set versions with an https package that the download answers', async () => {
    settings.oldVersion = '1.0.9'
    // 1.0.10 sorts before 1.0.9 as plain text, so the pair also shows that the versions are passed
    // on unchanged.
    settings.newVersion = '1.0.10'
    const { data } = await post('/api/index/version', { type: '2' })
    expect(data).toMatchObject({ oldversion: '1.0.9', newversion: '1.0.10' })
    const url = new URL(String(data.downloadurl))
    expect(url.protocol).toBe('https:')
    // Only the path is requested, from the app under test, so the check needs no network and
    // ignores the host in the address.
    expect((await app.request(url.pathname)).status).toBe(200)
    // Only the version on offer has a package; the name of another version is not found.
    expect((await app.request('/download/zhulan-1.0.8.apk')).status).toBe(404)
    expect((await post('/api/index/version', { type: '3' })).code).toBe(0)
  })

  it('takes the package address from the settings, whatever Host the request names', async () => {
    // The trailing slash is deliberate: the expected address below has a single slash before
    // "download".
    settings.downloadBase = 'https://dl.zhulan.test/'
    // Sent without the helper, because this request has to name its own Host header.
    const res = await app.request('/api/index/version', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Host: 'evil.example' },
      body: JSON.stringify({ type: '2' }),
    })
    const { data } = (await res.json()) as { data: { downloadurl: string } }
    expect(data.downloadurl).toBe(`https://dl.zhulan.test/download/zhulan-${settings.newVersion}.apk`)
  })

  it('serves the download page', async () => {
    // This path must be matched ahead of the route for package files, which would answer the name
    // apk.html with 404.
    const page = await app.request('/download/apk.html')
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=UTF-8'])
  })
})
