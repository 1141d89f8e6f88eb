import { describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import { jsonPost } from '../testClient'
import { settings } from '../settings'
import { DEMO_MOBILE, issueToken, users, verifyPassword } from '../users'

const lines: string[] = []
const app = createServerApp({ log: (line) => lines.push(line) })

const post = jsonPost(app)

const sms = (mobile: string, event: string) => post('/api/sms/send', { mobile, event })
const login = (body: Record<string, unknown>) => post('/addons/xshop/index/login', body)
const NEW = '13700137000'

describe('/api/sms/send', () => {
  it.each([
    ['a malformed number', '1380013800', 'mobilelogin', '手机号格式不正确'],
    ['an unknown event', NEW, 'hello', '短信事件不正确'],
    ['registering a taken number', DEMO_MOBILE, 'register', '该手机号已注册'],
    ['resetting an unknown number', NEW, 'resetpwd', '该手机号未注册'],
    ['changing to a taken number', DEMO_MOBILE, 'changemobile', '该手机号已被占用'],
  ])('refuses %s', async (_name, mobile, event, msg) => {
    expect(await sms(mobile, event)).toMatchObject({ code: 0, msg })
  })

  it('answers 1 for a number with a password, 0 for a new one, and one code a minute', async () => {
    expect(await sms(DEMO_MOBILE, 'mobilelogin')).toMatchObject({ code: 1, data: 1 })
    expect(await sms(NEW, 'mobilelogin')).toMatchObject({ code: 1, data: 0 })
    expect(await sms(NEW, 'mobilelogin')).toMatchObject({ code: 0, msg: '发送频繁，请稍后再试' })
  })
})

describe('/addons/xshop/index/login', () => {
  it('by password: the right one signs in without showing the hash; a wrong one or an unknown number is code 0', async () => {
    const good = await login({ loginWay: 0, username: ` ${DEMO_MOBILE} `, password: settings.demoPassword })
    expect(good.code).toBe(1)
    expect(good.data).toMatchObject({ id: 1, mobile: DEMO_MOBILE, token: expect.stringMatching(/^[0-9a-f]{48}$/) })
    expect(good.data).not.toHaveProperty('passwordHash')
    expect(good.data).not.toHaveProperty('wx_openid')
    expect(await login({ loginWay: 0, username: DEMO_MOBILE, password: 'nope1234' })).toMatchObject({ code: 0, msg: '账号或密码错误' })
    expect(await login({ loginWay: 0, username: NEW, password: 'nope1234' })).toMatchObject({ code: 0, msg: '账号或密码错误' })
  })

  it('by SMS code: only the demo code, only after a send, only once; a new number gets an account', async () => {
    expect(await login({ loginWay: 1, mobile: NEW, code: settings.smsCode })).toMatchObject({ code: 0, msg: '验证码不正确' })
    await sms(NEW, 'mobilelogin')
    expect(await login({ loginWay: 1, mobile: NEW, code: '000000' })).toMatchObject({ code: 0, msg: '验证码不正确' })
    const ok = await login({ loginWay: 1, mobile: NEW, code: settings.smsCode, recommend_id: 1 })
    expect(ok.data).toMatchObject({ mobile: NEW, recommend_id: 1 })
    expect(await login({ loginWay: 1, mobile: NEW, code: settings.smsCode })).toMatchObject({ code: 0 })
  })

  it('by WeChat: the seeded account has a phone, a new WeChat account has none, binding needs a session', async () => {
    expect((await login({ code: 'wx_1', loginWay: 2 })).data).toMatchObject({ id: 2, mobile: '13900139000' })
    expect(await login({ code: '', loginWay: 2 })).toMatchObject({ code: 0 })

    settings.wechatOpenid = 'wx-fresh'
    const fresh = await login({ code: 'wx_2', loginWay: 2 })
    expect(fresh.data).toMatchObject({ mobile: '', is_wx_bind: 1 })
    expect((await login({ code: 'wx_3', loginWay: 2 })).data.id).toBe(fresh.data.id)

    settings.wechatOpenid = 'wx-for-demo'
    const token = issueToken(1)
    const bound = await login({ token, code: 'wx_4', mobile: DEMO_MOBILE, loginWay: 2 })
    expect(bound.data).toMatchObject({ id: 1, is_wx_bind: 1, token })
  })
})

describe('/api/user/register and /api/user/resetpwd', () => {
  it('registers once with the sent code, keeps only a hash and a real referrer', async () => {
    await sms(NEW, 'register')
    const res = await post('/api/user/register', { mobile: NEW, code: settings.smsCode, password: 'abcd1234', recommend_id: 999 })
    expect(res).toMatchObject({ code: 1, msg: '注册成功' })
    expect(res.data.userinfo).toMatchObject({ mobile: NEW, recommend_id: 0, token: expect.any(String) })
    const stored = users.value.find((u) => u.mobile === NEW)!
    expect(stored.passwordHash).not.toContain('abcd1234')
    expect(verifyPassword('abcd1234', stored.passwordHash)).toBe(true)
    expect(await post('/api/user/register', { mobile: NEW, code: settings.smsCode, password: 'abcd1234' })).toMatchObject({ code: 0, msg: '该手机号已注册' })
  })

  it('refuses a weak password before it looks at the code', async () => {
    expect(await post('/api/user/register', { mobile: NEW, code: settings.smsCode, password: '12345678' })).toMatchObject({
      code: 0,
      msg: '密码(8-16位)必须包含字母、数字、特殊字符中任意两种',
    })
  })

  it('resets a password with the code; the old one stops working', async () => {
    await sms(DEMO_MOBILE, 'resetpwd')
    const res = await post('/api/user/resetpwd', { type: 'mobile', mobile: DEMO_MOBILE, captcha: settings.smsCode, newpassword: 'fresh-pass9' })
    expect(res.code).toBe(1)
    expect((await login({ loginWay: 0, username: DEMO_MOBILE, password: settings.demoPassword })).code).toBe(0)
    expect((await login({ loginWay: 0, username: DEMO_MOBILE, password: 'fresh-pass9' })).code).toBe(1)
  })

  it('no password reaches the request log', async () => {
    await login({ loginWay: 0, username: DEMO_MOBILE, password: 'secret-pass7' })
    expect(lines.join('\n')).not.toContain('secret-pass7')
    expect(lines.some((l) => l.includes('/addons/xshop/index/login'))).toBe(true)
  })
})
