/*
 * Exercises the member centre through one app shared by all the tests: profile changes, number
 * binding, referrals, favourites, feedback and picture upload. Tests sign in by issuing a token
 * for an account, post to a route, then check the reply and often the live `users` or `favorites`
 * records. Several expect seeded values that an earlier test has changed, so they rely on the data
 * being back at its seeds for each test.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import { jsonPost, type Reply } from '../testClient'
import { settings } from '../settings'
import { createUser, findUserByMobile, issueToken, users } from '../users'
import { favorites } from './shared'

const app = createServerApp()

const post = jsonPost(app)

/**
 * Looks the account up afresh on each call, so an assertion sees the changes a route has just
 * made.
 */
const user = (id: number) => users.value.find((u) => u.id === id)!

describe('changes act on the account of the token only', () => {
  it('the user name, avatar and number of account 1 change; the id a request names is ignored', async () => {
    const token = issueToken(1)
    expect((await post('/api/user/updateUsername', { token, username: ' 新名字 ', id: 2 })).code).toBe(1)
    expect((await post('/api/user/updateAvatar', { token, avatar: '/uploads/9.png', id: 2 })).code).toBe(1)
    // The change is accepted only with a code for this same number and event, so the send has to
    // come first.
    await post('/api/sms/send', { mobile: '13600136000', event: 'changemobile' })
    // A second session of the same account, to show that the change ends all of them and not just
    // the one that asked.
    const other = issueToken(1)
    const changed = await post('/api/user/changemobile', { token, mobile: ' 13600136000 ', captcha: settings.smsCode, id: 2 })
    expect(changed).toMatchObject({ code: 1, data: { token: expect.stringMatching(/^[0-9a-f]{48}$/) } })
    expect([user(1).nickname, user(1).avatar, user(1).mobile]).toEqual(['新名字', '/uploads/9.png', '13600136000'])
    expect([user(2).nickname, user(2).mobile]).toEqual(['陈子轩', '13900139000'])
    // A new number ends the account's sessions; the page carries on with the token of the reply.
    for (const old of [token, other]) expect(await post('/api/user/userCenter', { token: old })).toMatchObject({ code: 401 })
    const fresh = changed.data.token as string
    const record = (await post('/api/user/userCenter', { token: fresh })).data
    expect(record).toMatchObject({ id: 1, nickname: '新名字', token: fresh })
    expect(record).not.toHaveProperty('passwordHash')
  })

  // The bodies carry plausible fields but no token, so 401 shows that the sign-in is checked
  // before the fields.
  it.each([
    ['/api/user/userCenter', {}],
    ['/api/user/houseInfo', {}],
    ['/api/user/updateUsername', { username: 'x' }],
    ['/api/user/changemobile', { mobile: '13600136000', captcha: '123456' }],
    ['/api/user/wxbindMobile', { mobile: '13600136000', code: '123456', id: 1 }],
    ['/api/user/opinion', { content: '好' }],
    ['/api/user/myFavorite', { favorite_type: 4, page: 1 }],
  ])('%s without a sign-in answers 401', async (path, body) => {
    expect((await post(path, body)).code).toBe(401)
  })

  // "javascript:" parses as a URL but is neither http nor https; "//" would lead to another host
  // although it starts like a local path.
  it.each([
    ['javascript:alert(1)', 0],
    ['//evil.example/a.png', 0],
    ['', 0],
    ['https://cdn.example.com/a.png', 1],
  ])('an avatar address %j answers %i', async (avatar, code) => {
    expect((await post('/api/user/updateAvatar', { token: issueToken(1), avatar })).code).toBe(code)
  })

  it('a number another account holds cannot be taken over by a change', async () => {
    const token = issueToken(1)
    // No code was sent for this number: the route looks for another owner before it checks the
    // code, so the message is about the number.
    expect((await post('/api/user/changemobile', { token, mobile: '13900139000', captcha: settings.smsCode })).msg).toBe('该手机号已被占用')
    await post('/api/sms/send', { mobile: '13600136001', event: 'changemobile' })
    expect((await post('/api/user/changemobile', { token, mobile: '13600136001', captcha: '000000' })).msg).toBe('验证码不正确')
    expect(user(1).mobile).toBe('13800138000')
  })
})

describe('binding a number to a WeChat account', () => {
  // The mobile is left empty because the bind route refuses an account that already has a number.
  const wechatUser = () => {
    const u = createUser({ mobile: '', wx_openid: 'wx-new', is_wx_bind: 1 })
    return { u, token: issueToken(u.id) }
  }

  it('a new number needs a password of two kinds and then belongs to the session', async () => {
    const { u, token } = wechatUser()
    await post('/api/sms/send', { mobile: '13500135000', event: 'mobilelogin' })
    // The password is refused before the code is consumed, which is why the same code still works
    // in the next request.
    const weak = await post('/api/user/wxbindMobile', { token, mobile: '13500135000', code: settings.smsCode, password: '12345678', id: 1 })
    expect(weak.code).toBe(0)
    const done = await post('/api/user/wxbindMobile', { token, mobile: '13500135000', code: settings.smsCode, password: 'abcd1234', id: 1 })
    expect(done).toMatchObject({ code: 1, data: { token: expect.any(String) } })
    // Binding ends the earlier sessions, so only the token of the reply still works.
    expect((await post('/api/user/userCenter', { token })).code).toBe(401)
    expect((await post('/api/user/userCenter', { token: done.data.token })).data).toMatchObject({ id: u.id, mobile: '13500135000' })
    expect(u.mobile).toBe('13500135000')
    expect(user(1).mobile).toBe('13800138000')
  })

  it('a number with an account takes the WeChat sign-in over and the reply names that account', async () => {
    const { u, token } = wechatUser()
    await post('/api/sms/send', { mobile: '13800138000', event: 'mobilelogin' })
    // The empty password passes because a number that already has an account returns before the
    // password check. The route refuses this if that account holds a different WeChat id.
    const reply = await post('/api/user/wxbindMobile', { token, mobile: '13800138000', code: settings.smsCode, password: '', id: u.id })
    expect(reply.code).toBe(1)
    expect((await post('/api/user/userCenter', { token: reply.data.token })).data).toMatchObject({ id: 1, is_wx_bind: 1 })
    expect(findUserByMobile('13800138000')!.wx_openid).toBe('wx-new')
  })
})

describe('referred users', () => {
  it('a visitor gets an empty list with the count 0; a member the people and accounts that joined through them', async () => {
    expect(await post('/api/userinfo/recommendlist')).toMatchObject({ code: 1, data: { data: [], total: 0 } })
    createUser({ mobile: '13700137001', recommend_id: 1, nickname: '新邻居' })
    const list = (await post('/api/userinfo/recommendlist', { token: issueToken(1) })).data
    // The 16 people account 1 starts with plus the one created above. `total` counts all of them,
    // though a page holds ten.
    expect(list.total).toBe(17)
    expect(list.data[0]).toMatchObject({ nickname: '新邻居' })
    // The exact key list shows that the sort key `at` is stripped and that no number or id of a
    // referred person is sent.
    expect(Object.keys(list.data[0]).sort()).toEqual(['avatar', 'jointime', 'nickname'])
    expect((await post('/api/userinfo/recommendlist', { token: issueToken(2) })).data.total).toBe(0)
  })
})

describe('favourites list', () => {
  it('answers the kind asked, newest first, ten a page, with the card fields of each kind', async () => {
    const token = issueToken(1)
    // Kinds 1 to 4 are cases, stores, products and picture sets; the expected key lists follow
    // that order.
    const kinds = await Promise.all([1, 2, 3, 4].map((k) => post('/api/user/myFavorite', { token, favorite_type: k, page: 1 })))
    expect(kinds.map((r) => Object.keys(r.data.data[0]).sort())).toEqual([
      ['id', 'image', 'title'],
      ['county', 'distance', 'id', 'images', 'logo_image', 'score', 'title', 'type'],
      ['id', 'image', 'price', 'rating', 'title'],
      ['id', 'image', 'product_id', 'title'],
    ])
    // Store 6 is a company (showcase), store 24 a shop (storefront).
    const stores = kinds[1].data.data as Array<{ id: number; type: number }>
    expect(stores.find((s) => s.id === 6)?.type).toBe(2)
    expect(stores.find((s) => s.id === 24)?.type).toBe(1)

    // Adds products 41 to 52 with rising times, so 52 is the newest and comes first. With the
    // three favourites of this kind already there the list has 15 rows: ten on page 1 and five on
    // page 2. A favourite whose product is not found gets no card, so these ids must exist in the
    // fixtures.
    for (let id = 1; id <= 12; id++) favorites.value.push({ user_id: 1, favorite_type: 3, product_id: String(40 + id), createtime: 1800000000 + id })
    const first = (await post('/api/user/myFavorite', { token, favorite_type: 3, page: 1 })).data
    const second = (await post('/api/user/myFavorite', { token, favorite_type: 3, page: 2 })).data
    expect([first.data.length, first.current_page, first.last_page, second.data.length]).toEqual([10, 1, 2, 5])
    expect(first.data[0].id).toBe(52)
    expect((await post('/api/user/myFavorite', { token: issueToken(2), favorite_type: 3, page: 1 })).data.data).toEqual([])
  })
})

describe('feedback', () => {
  // Blank text counts as empty, and 91 characters is one over the limit of 90.
  it.each([
    ['   ', 0],
    ['a'.repeat(91), 0],
    [' 希望多些北欧风案例 ', 1],
  ])('%j answers %i', async (content, code) => {
    expect((await post('/api/user/opinion', { token: issueToken(1), content })).code).toBe(code)
  })
})

describe('picture upload', () => {
  it('keeps a picture of a signed-in user and serves it at the address it answers', async () => {
    // A file needs a form body, so this calls `app.request` directly and the token travels as a
    // form field.
    const form = new FormData()
    form.append('token', issueToken(1))
    form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }))
    const reply = (await (await app.request('/api/common/upload', { method: 'POST', body: form })).json()) as Reply
    expect(reply.data.url).toMatch(/^\/uploads\/\w+\.png$/)
    // Fetches the answered address from the same app, which shows that the file was kept and is
    // served with its picture type.
    const file = await app.request(reply.data.url)
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'image/png'])

    const anonymous = new FormData()
    anonymous.append('file', new File(['x'], 'a.png', { type: 'image/png' }))
    // The refusal is read from `code` in the JSON body, not from the HTTP status.
    expect(((await (await app.request('/api/common/upload', { method: 'POST', body: anonymous })).json()) as Reply).code).toBe(401)
  })
})
