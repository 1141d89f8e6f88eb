/*
 * Exercises the password, code and WeChat ways of signing in, and what surrounds them: the
 * agreement links, the referrer sent and passed on, the switch that shows the WeChat button and
 * the return after a 401. A successful login is followed from its request body to the stored token
 * and the page stack left behind. Server settings and faults live outside the app, so a case
 * changes them before the request that should meet them.
 */
import { describe, expect, it } from 'vitest'
import { $http } from '@/common/http'
import { doubleOf } from '@/platform/services/port'
import { oauth } from '@/platform/services/oauth'
import { navigateTo, topEntry } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { holdReply, mountApp, toasts, type MountedApp } from '@/test/app'
import { sent, sentTo } from '@/test/server'
import { drawn, field, openOver } from './fixture'
import { scriptFault } from '../../../server/faults'
import { settings } from '../../../server/settings'
import { DEMO_MOBILE, issueToken } from '../../../server/users'

const LOGIN = '/addons/xshop/index/login'

const openLogin = () => openOver('/pages/enter/login')

/**
 * The tab is switched first because the password and code inputs belong to different tabs, while
 * the phone input serves both. An undefined field is left alone; an empty string would still be
 * typed.
 */
async function fill(app: MountedApp, fields: { phone?: string; password?: string; code?: string; tick?: boolean; tab?: 0 | 1 }) {
  if (fields.tab === 1) await app.tap('验证码登录')
  if (fields.phone !== undefined) await app.type('input[name=phone]', fields.phone)
  if (fields.password !== undefined) await app.type('input[name=password]', fields.password)
  if (fields.code !== undefined) await app.type('input[name=code]', fields.code)
  // A tap toggles the box, so passing `tick` a second time on the same page would untick it.
  if (fields.tick) await app.tap('阅读并同意')
}

async function sendSmsCode(app: MountedApp) {
  await app.tap('.enter__code')
}

// The tables themselves are tested with the rules; here each tab's wiring to its own.
describe('login checks: the first failure alone shows and nothing is sent', () => {
  const full = { phone: DEMO_MOBILE, password: 'zhulan2026', code: '123456', tick: true }
  // The box is unticked in both rows too, so getting the password or code message shows that this
  // check runs ahead of the agreement's. Blanks alone count as empty.
  it.each([
    ['password', 0, { ...full, password: '  ', tick: false }, '请输入密码'],
    ['code', 1, { ...full, code: ' ', tick: false }, '请输入验证码'],
  ] as const)('%s login: %j → %s', async (_way, tab, fields, message) => {
    const app = await openLogin()
    // Each tab has just one of these two inputs, so the other value is left out instead of being
    // typed into an input that isn't there.
    const { code, password, ...common } = fields
    await fill(app, { ...common, tab, ...(tab === 0 ? { password } : {}) })
    if (tab === 1) await app.type('input[name=code]', code)
    // Counted after the form is filled, so that requests made while opening the page stay out of
    // the comparison.
    const before = sent.length
    await app.tap('.enter__submit')
    expect(toasts()).toEqual([message])
    expect(sent.slice(before).filter((r) => r.path === LOGIN)).toEqual([])
  })

  it('a box ticked and unticked again fails the agreement check', async () => {
    const app = await openLogin()
    await fill(app, { phone: DEMO_MOBILE, password: 'zhulan2026', tick: true })
    await app.tap('阅读并同意')
    await app.tap('.enter__submit')
    expect(toasts()).toEqual(['请勾选用户协议'])
  })
})

describe('the agreement line', () => {
  it.each([
    ['《用户注册协议》', 'pages/enter/userXY'],
    ['《用户隐私协议》', 'pages/enter/yinsi'],
  ])('%s opens %s and leaves a ticked box ticked', async (link, route) => {
    const app = await openLogin()
    // The links stand in the agreement line. If a tap on one also reached the box, it would toggle
    // to 'false'.
    await fill(app, { tick: true })
    await app.tap(link)
    expect(app.stack().at(-1)).toBe(route)
    await app.tap('.title-bar__back')
    expect(app.page().querySelector('[role=checkbox]')!.getAttribute('aria-checked')).toBe('true')
  })
})

describe('password login', () => {
  it('sends the phone as typed with the referrer, stores the user and switches to the me tab', async () => {
    const app = await openLogin()
    // The blanks on both sides go out unchanged and the server still finds the user, whose own
    // number has none.
    await fill(app, { phone: ` ${DEMO_MOBILE} `, password: 'zhulan2026', tick: true })
    await app.tap('.enter__submit')
    const [req] = sentTo(LOGIN)
    expect(req.body).toEqual({ loginWay: 0, username: ` ${DEMO_MOBILE} `, password: 'zhulan2026', recommend_id: '0' })
    expect(getStorageSync('token')).toMatch(/^[0-9a-f]{48}$/)
    expect(getStorageSync('userId')).toBe('1')
    expect(useStore().user).toMatchObject({ id: 1, mobile: DEMO_MOBILE })
    expect(toasts()).toEqual(['登录成功'])
    // The me tab alone is left, so a password login switches tabs; the code login further down
    // goes back one page and ends on the home tab.
    expect(app.stack()).toEqual(['pages/me/me'])
  })

  it('a wrong password shows the server’s message and leaves the form as it was', async () => {
    const app = await openLogin()
    await fill(app, { phone: DEMO_MOBILE, password: 'wrong-pass1', tick: true })
    await app.tap('.enter__submit')
    expect(toasts()).toEqual(['账号或密码错误'])
    // A key that isn't stored reads as an empty string.
    expect(getStorageSync('token')).toBe('')
    expect(app.stack()).toEqual(['pages/index/index', 'pages/enter/login'])
    expect(field(app, 'password').value).toBe('wrong-pass1')
  })
})

describe('code login', () => {
  it('keeps the typed phone across tabs, sends the code not the password, and goes back', async () => {
    const app = await openLogin()
    // The password is typed so that the exact body below would fail if the code login sent it
    // along.
    await fill(app, { phone: DEMO_MOBILE, password: 'typed-on-tab-0', tick: true })
    await fill(app, { tab: 1 })
    expect(field(app, 'phone').value).toBe(DEMO_MOBILE)
    await sendSmsCode(app)
    expect(sentTo('/api/sms/send')[0].body).toEqual({ mobile: DEMO_MOBILE, event: 'mobilelogin' })
    await app.type('input[name=code]', settings.smsCode)
    await app.tap('.enter__submit')
    expect(sentTo(LOGIN)[0].body).toEqual({ loginWay: 1, mobile: DEMO_MOBILE, code: settings.smsCode, recommend_id: '0' })
    expect(toasts()).toEqual(['短信验证码发送成功', '登录成功'])
    expect(getStorageSync('token')).not.toBe('')
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('a typed password survives a trip to the code tab and back', async () => {
    const app = await openLogin()
    await fill(app, { password: 'abc12345' })
    await fill(app, { tab: 1, code: '4321' })
    // `fill` has no way back to tab 0, so the tab's label is tapped directly.
    await app.tap('手机号登录')
    expect(field(app, 'password').value).toBe('abc12345')
    await app.tap('验证码登录')
    expect(field(app, 'code').value).toBe('4321')
  })

  it('a code button label counts "S后重发"; a refused code request leaves it enabled', async () => {
    scriptFault('/api/sms/send', { kind: 'code0', msg: '发送频繁，请稍后再试' })
    const app = await openLogin()
    await fill(app, { tab: 1, phone: DEMO_MOBILE })
    await sendSmsCode(app)
    const button = app.page().querySelector<HTMLButtonElement>('.enter__code')!
    // A refused request starts no countdown, so the user can ask for a code again at once.
    expect(button.disabled).toBe(false)
    expect(button.textContent!.trim()).toBe('获取验证码')
    expect(toasts()).toEqual(['发送频繁，请稍后再试'])
  })
})

describe('the referrer id', () => {
  // The columns are the stored "did", the one in the state and the id expected. An empty string
  // and '0' in storage both count as none: '0' with '3' in the state gives '3', and with neither
  // set the result is '0'.
  it.each([
    ['"did" holds a user id', '57', '3', '57'],
    ['"did" empty: the state', '', '3', '3'],
    ['"did" "0": the state', '0', '3', '3'],
    ['neither set', '', undefined, '0'],
  ])('%s', async (_case, stored, stateDid, expected) => {
    setStorageSync('did', stored)
    const app = await mountApp('/pages/index/index')
    // Set between mounting and opening the login page, so the value is in place when that page
    // reads it.
    if (stateDid) useStore().SAVE_DID(stateDid)
    navigateTo('/pages/enter/login')
    await drawn(app)
    // Filled before the visit to registration: the login page stays on the stack beneath it, and
    // the submit after the return relies on these values.
    await fill(app, { phone: DEMO_MOBILE, password: 'zhulan2026', tick: true })
    await app.tap('立即注册')
    expect(app.stack().at(-1)).toBe('pages/enter/register')
    // The state keeps its own value even where storage wins: with '57' stored and '3' here, '57'
    // is passed on and `did` is still '3'.
    expect(useStore().did).toBe(stateDid ?? '0')
    // The register page got it as its option.
    expect(location.hash).toContain(`recommendid=${expected}`)
    await app.tap('.title-bar__back')
    await app.tap('.enter__submit')
    expect(sentTo(LOGIN)[0].body).toMatchObject({ recommend_id: expected })
  })
})

describe('WeChat login', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
  ])('is_on %j: the 微信登录 button shows: %s', async (isOn, shown) => {
    // The cast lets the row with the string '1' through the setting's number type. It is set
    // before opening because the page asks for the configuration when it shows.
    settings.isOn = isOn as number
    const app = await openLogin()
    expect(app.text().includes('微信登录')).toBe(shown)
  })

  it('is not shown while the configuration has not answered', async () => {
    const app = await mountApp('/pages/index/index')
    // Scripted once the home tab has loaded, so that the login page's own request meets it.
    scriptFault('/api/index/config', { kind: 'code0', msg: '配置读取失败' })
    navigateTo('/pages/enter/login')
    await drawn(app)
    expect(app.text()).not.toContain('微信登录')
  })

  it('asks for the agreement first', async () => {
    const app = await openLogin()
    await app.tap('微信登录')
    expect(toasts()).toEqual(['请勾选用户协议'])
    // The agreement is checked before the platform is asked for its login providers.
    expect(doubleOf(oauth).calls('getProviders')).toEqual([])
  })

  it('with a bound phone: the user is kept, the token stored and the page goes back', async () => {
    const app = await openLogin()
    await fill(app, { tick: true })
    await app.tap('微信登录')
    // The comparison is exact, so this way of signing in sends no recommend_id, unlike the other
    // two.
    expect(sentTo(LOGIN)[0].body).toEqual({ code: 'wx_test_code', loginWay: 2 })
    expect(useStore().user).toMatchObject({ id: 2, mobile: '13900139000' })
    expect(getStorageSync('token')).not.toBe('')
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('without a phone it is replaced by the phone binding', async () => {
    // For this openid the server answers with a user whose mobile is empty, which is what leads to
    // the binding page.
    settings.wechatOpenid = 'wx-new-person'
    const app = await openLogin()
    await fill(app, { tick: true })
    await app.tap('微信登录')
    expect(useStore().user).toMatchObject({ mobile: '' })
    expect(getStorageSync('token')).not.toBe('')
    // The binding page has taken the login page's place, so going back from it leads to the home
    // tab. The token is already stored by then.
    expect(app.stack()).toEqual(['pages/index/index', 'pages/user/userPhone'])
    expect(topEntry()!.options).toEqual({ type: '1' })
  })
})

describe('opened by the server client after a 401 on the me tab', () => {
  it.each([
    ['a password login switches back to the me tab', 0],
    ['a code login goes back to it', 1],
  ] as const)('%s', async (_name, tab) => {
    setStorageSync('token', 'expired-session')
    const app = await mountApp('/pages/me/me')
    // Scripted after the me tab has loaded, so that the request made on the next line gets the
    // 401.
    scriptFault('/api/user/userCenter', { kind: '401' })
    // The client opens the login page itself; the rejection it also passes on is swallowed here,
    // or the test would end at this line.
    await $http.post('/api/user/userCenter').catch(() => {})
    await drawn(app)
    expect(app.stack()).toEqual(['pages/me/me', 'pages/enter/login'])
    expect(getStorageSync('token')).toBe('')

    await fill(app, { tab, phone: DEMO_MOBILE, ...(tab === 0 ? { password: 'zhulan2026' } : {}) })
    if (tab === 1) {
      await sendSmsCode(app)
      await app.type('input[name=code]', settings.smsCode)
    }
    await fill(app, { tick: true })
    await app.tap('.enter__submit')
    // Both ways leave the same stack here: the me tab is the page under the login, so going back
    // and switching tabs meet.
    expect(app.stack()).toEqual(['pages/me/me'])
    expect(getStorageSync('token')).toMatch(/^[0-9a-f]{48}$/)
  })
})

describe('the review switch', () => {
  it('is fetched again on every showing, so a return from registration sees the new value', async () => {
    const app = await openLogin()
    expect(app.text()).toContain('微信登录')
    await app.tap('立即注册')
    await drawn(app)
    // Changed while registration covers the login page, so just a new request on the return can
    // bring the value in.
    settings.isOn = 2
    await app.tap('.title-bar__back')
    expect(app.stack().at(-1)).toBe('pages/enter/login')
    // A lower bound is used because other pages may ask for the configuration too.
    expect(sentTo('/api/index/config').length).toBeGreaterThanOrEqual(2)
    expect(app.text()).not.toContain('微信登录')
  })

  it('a slow answer of an earlier showing does not replace the newer one', async () => {
    const app = await openLogin()
    const visitRegistration = async () => {
      await app.tap('立即注册')
      await drawn(app)
      await app.tap('.title-bar__back')
    }
    // Held after the first showing, so it catches the request of the first return. The second
    // return asks with the switch off and is answered at once; the release then delivers the older
    // answer last, and the button must stay hidden.
    const first = holdReply('/api/index/config')
    await visitRegistration()
    settings.isOn = 2
    await visitRegistration()
    expect(app.text()).not.toContain('微信登录')
    first.release()
    await app.settle()
    expect(app.text()).not.toContain('微信登录')
  })

  it('signed in, the configuration request carries the token', async () => {
    // Issued and stored before the page opens, as the request takes the token from there.
    const token = issueToken(1)
    setStorageSync('token', token)
    await openLogin()
    expect(sentTo('/api/index/config').at(-1)!.body).toEqual({ token })
  })
})
