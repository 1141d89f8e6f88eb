/*
 * Posts to the account endpoints of one app and checks the envelopes for SMS codes, sign-in,
 * registration, password reset, session life and attempt limits. Most flows run in a fixed order:
 * a code is sent, then spent by a login, registration or reset, and the session token that comes
 * back is tried on a signed-in endpoint. The tests share the app and reuse the same numbers, so
 * they need accounts, codes, attempt counts and settings to start fresh each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServerApp } from '../app'
import { jsonPost } from '../testClient'
import { settings } from '../settings'
import { DEMO_MOBILE, DEMO_WX_MOBILE, SESSION_LIFE_MS, issueToken, users, verifyPassword } from '../users'

/**
 * Gathers what the app logs, so that a test can search it for a password.
 */
const lines: string[] = []
const app = createServerApp({ log: (line) => lines.push(line) })

const post = jsonPost(app)

const sms = (mobile: string, event: string) => post('/api/sms/send', { mobile, event })
/**
 * `loginWay` picks the check: 0 is number and password, 1 is an SMS code, 2 is WeChat.
 */
const login = (body: Record<string, unknown>) => post('/addons/xshop/index/login', body)
/**
 * A well-formed number that has no account until a test creates one.
 */
const NEW = '13700137000'

describe('/api/sms/send', () => {
  // The malformed number has ten digits, one short of the others. The last three rows use a valid
  // number whose account, or lack of one, rules the event out.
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
    // The earlier send to the demo number did not block this one, so the wait is counted per
    // number.
    expect(await sms(NEW, 'mobilelogin')).toMatchObject({ code: 0, msg: '发送频繁，请稍后再试' })
  })
})

describe('/addons/xshop/index/login', () => {
  it('by password: the right one signs in without showing the hash; a wrong one or an unknown number is code 0', async () => {
    // The spaces around the number show that it is trimmed before the lookup.
    const good = await login({ loginWay: 0, username: ` ${DEMO_MOBILE} `, password: settings.demoPassword })
    expect(good.code).toBe(1)
    expect(good.data).toMatchObject({ id: 1, mobile: DEMO_MOBILE, token: expect.stringMatching(/^[0-9a-f]{48}$/) })
    expect(good.data).not.toHaveProperty('passwordHash')
    expect(good.data).not.toHaveProperty('wx_openid')
    expect(await login({ loginWay: 0, username: DEMO_MOBILE, password: 'nope1234' })).toMatchObject({ code: 0, msg: '账号或密码错误' })
    // Same message as for a wrong password, so this reply does not tell whether the number has an
    // account.
    expect(await login({ loginWay: 0, username: NEW, password: 'nope1234' })).toMatchObject({ code: 0, msg: '账号或密码错误' })
  })

  it('by SMS code: only the demo code, only after a send, only once; a new number gets an account', async () => {
    // The code is the right one, but none was sent to this number yet.
    expect(await login({ loginWay: 1, mobile: NEW, code: settings.smsCode })).toMatchObject({ code: 0, msg: '验证码不正确' })
    await sms(NEW, 'mobilelogin')
    // A wrong guess does not use up the sent code: the next login still succeeds with it.
    expect(await login({ loginWay: 1, mobile: NEW, code: '000000' })).toMatchObject({ code: 0, msg: '验证码不正确' })
    const ok = await login({ loginWay: 1, mobile: NEW, code: settings.smsCode, recommend_id: 1 })
    expect(ok.data).toMatchObject({ mobile: NEW, recommend_id: 1 })
    expect(await login({ loginWay: 1, mobile: NEW, code: settings.smsCode })).toMatchObject({ code: 0 })
  })

  it('by WeChat: the seeded account has a phone, a new WeChat account has none, binding needs a session', async () => {
    expect((await login({ code: 'wx_1', loginWay: 2 })).data).toMatchObject({ id: 2, mobile: '13900139000' })
    expect(await login({ code: '', loginWay: 2 })).toMatchObject({ code: 0 })

    // The WeChat identity comes from this setting, not from the code: `wx_2` and `wx_3` below
    // reach the same account.
    settings.wechatOpenid = 'wx-fresh'
    const fresh = await login({ code: 'wx_2', loginWay: 2 })
    expect(fresh.data).toMatchObject({ mobile: '', is_wx_bind: 1 })
    expect((await login({ code: 'wx_3', loginWay: 2 })).data.id).toBe(fresh.data.id)

    settings.wechatOpenid = 'wx-for-demo'
    const token = issueToken(1)
    // With a live token the new identity is bound to account 1 instead of opening another account,
    // and the session keeps its token.
    const bound = await login({ token, code: 'wx_4', mobile: DEMO_MOBILE, loginWay: 2 })
    expect(bound.data).toMatchObject({ id: 1, is_wx_bind: 1, token })
  })
})

describe('/api/user/register and /api/user/resetpwd', () => {
  it('registers once with the sent code, keeps only a hash and a real referrer', async () => {
    await sms(NEW, 'register')
    // No user has id 999, so the referrer is stored as 0, while the SMS login above keeps the
    // existing id 1.
    const res = await post('/api/user/register', { mobile: NEW, code: settings.smsCode, password: 'abcd1234', recommend_id: 999 })
    expect(res).toMatchObject({ code: 1, msg: '注册成功' })
    expect(res.data.userinfo).toMatchObject({ mobile: NEW, recommend_id: 0, token: expect.any(String) })
    const stored = users.value.find((u) => u.mobile === NEW)!
    expect(stored.passwordHash).not.toContain('abcd1234')
    expect(await verifyPassword('abcd1234', stored.passwordHash)).toBe(true)
    expect(await post('/api/user/register', { mobile: NEW, code: settings.smsCode, password: 'abcd1234' })).toMatchObject({ code: 0, msg: '该手机号已注册' })
  })

  it('refuses a weak password before it looks at the code', async () => {
    // No code was sent, so checking the code first would give another message. The password is
    // long enough at eight characters but has digits only.
    expect(await post('/api/user/register', { mobile: NEW, code: settings.smsCode, password: '12345678' })).toMatchObject({
      code: 0,
      msg: '密码(8-16位)必须包含字母、数字、特殊字符中任意两种',
    })
  })

  it('resets a password with the code; the old one stops working', async () => {
    await sms(DEMO_MOBILE, 'resetpwd')
    // This endpoint takes the code as `captcha` and the password as `newpassword`, unlike
    // registration.
    const res = await post('/api/user/resetpwd', { type: 'mobile', mobile: DEMO_MOBILE, captcha: settings.smsCode, newpassword: 'fresh-pass9' })
    expect(res.code).toBe(1)
    expect((await login({ loginWay: 0, username: DEMO_MOBILE, password: settings.demoPassword })).code).toBe(0)
    expect((await login({ loginWay: 0, username: DEMO_MOBILE, password: 'fresh-pass9' })).code).toBe(1)
  })

  it('no password reaches the request log', async () => {
    await login({ loginWay: 0, username: DEMO_MOBILE, password: 'secret-pass7' })
    expect(lines.join('\n')).not.toContain('secret-pass7')
    // Shows that logins are logged at all; otherwise an empty log would pass the check above.
    expect(lines.some((l) => l.includes('/addons/xshop/index/login'))).toBe(true)
  })
})

describe('sessions', () => {
  // Runs after a failed test too, so a faked clock cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers()
  })

  // Probes a session: code 1 while the token is live, 401 once it has ended.
  const center = (token: string) => post('/api/user/userCenter', { token })

  it('a password reset ends every session of the account but the one that asked; other accounts keep theirs', async () => {
    const elsewhere = issueToken(1)
    const asking = issueToken(1)
    const someoneElse = issueToken(2)
    await sms(DEMO_MOBILE, 'resetpwd')
    // The token sent along marks the one session to spare.
    expect(
      (await post('/api/user/resetpwd', { token: asking, type: 'mobile', mobile: DEMO_MOBILE, captcha: settings.smsCode, newpassword: 'fresh-pass9' })).code,
    ).toBe(1)
    expect(await center(elsewhere)).toMatchObject({ code: 401 })
    expect((await center(asking)).code).toBe(1)
    expect((await center(someoneElse)).code).toBe(1)
  })

  it('a reset from the signed-out page ends them all', async () => {
    const token = issueToken(1)
    await sms(DEMO_MOBILE, 'resetpwd')
    await post('/api/user/resetpwd', { type: 'mobile', mobile: DEMO_MOBILE, captcha: settings.smsCode, newpassword: 'fresh-pass9' })
    expect(await center(token)).toMatchObject({ code: 401 })
  })

  it('a token is refused once its seven days are over', async () => {
    // Only `Date` is faked; real timers keep running, so awaited work in the app can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const token = (await login({ loginWay: 0, username: DEMO_MOBILE, password: settings.demoPassword })).data.token as string
    vi.setSystemTime(Date.now() + SESSION_LIFE_MS - 60_000)
    expect((await center(token)).code).toBe(1)
    // The faked clock moves only when set, so this lands exactly one session life after the login.
    // The successful use a minute earlier did not extend it.
    vi.setSystemTime(Date.now() + 60_000)
    expect(await center(token)).toMatchObject({ code: 401, msg: '请先登录' })
  })
})

describe('password attempts', () => {
  const TOO_MANY = '尝试次数过多，请稍后再试'
  const wrong = (username: string) => login({ loginWay: 0, username, password: 'wrong-pass1' })

  it('five wrong ones lock the number, even against the right password; another number still signs in', async () => {
    // All five get the ordinary message; the lock shows from the sixth attempt on.
    for (let i = 0; i < 5; i++) expect((await wrong(DEMO_MOBILE)).msg).toBe('账号或密码错误')
    expect(await login({ loginWay: 0, username: DEMO_MOBILE, password: settings.demoPassword })).toMatchObject({ code: 0, msg: TOO_MANY })
    expect((await login({ loginWay: 0, username: DEMO_WX_MOBILE, password: settings.demoPassword })).code).toBe(1)
  })

  it('racing attempts count too, and the lock lifts when the window has passed', async () => {
    const replies = await Promise.all(Array.from({ length: 12 }, () => wrong(DEMO_MOBILE)))
    // Of 12 attempts at once, 5 are checked and 7 refused. That needs each attempt counted before
    // its hash is awaited; counted afterwards, all 12 could slip past the limit together.
    expect(replies.filter((r) => r.msg === TOO_MANY)).toHaveLength(7)
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + settings.attemptWindowMs)
    try {
      expect((await login({ loginWay: 0, username: DEMO_MOBILE, password: settings.demoPassword })).code).toBe(1)
    } finally {
      // This group has no `afterEach` to restore the clock.
      vi.useRealTimers()
    }
  })

  it('one address trying many numbers is stopped too; a right password does not count against it', async () => {
    // Each number below is tried once, so the limit of five per number cannot be what stops the
    // last one. Four wrong attempts fill this limit; had the right sign-in counted, the fourth
    // would already be refused.
    settings.attemptsPerAddress = 4
    expect((await login({ loginWay: 0, username: DEMO_MOBILE, password: settings.demoPassword })).code).toBe(1)
    for (const n of ['13700000001', '13700000002', '13700000003', '13700000004']) expect((await wrong(n)).msg).toBe('账号或密码错误')
    expect((await wrong('13700000005')).msg).toBe(TOO_MANY)
  })

  it('checking passwords leaves the event loop free', async () => {
    const started = performance.now()
    // Started but not awaited, so that the time measured below is only how long the loop was held.
    const pending = Promise.all(['13700000011', '13700000012', DEMO_MOBILE, DEMO_WX_MOBILE].map(wrong))
    // Four scrypt hashes on the loop itself would hold this turn for tens of milliseconds.
    await new Promise((resolve) => setImmediate(resolve))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(performance.now() - started).toBeLessThan(40)
    // The ordinary message from all four shows that none was turned away by an attempt limit.
    expect((await pending).every((r) => r.msg === '账号或密码错误')).toBe(true)
  })
})
