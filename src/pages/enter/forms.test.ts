/*
 * Drives the registration and reset pages, opened over the home tab, from typed fields to request
 * body, toast, stored session and page stack. The cases start from a valid form or type their own
 * values, and replace what they test. Where the server has to accept the SMS code, it is taken
 * from the server's settings. A kept referrer has to be in storage before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { PASSWORD_HINT } from '@/utils/rules'
import { feedback } from '@/platform/feedback'
import { doubleOf } from '@/platform/services/port'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { toasts, type MountedApp } from '@/test/app'
import { sentTo } from '@/test/server'
import { settings } from '../../../server/settings'
import { DEMO_MOBILE } from '../../../server/users'
import { field, openOver } from './fixture'

const REGISTER = '/pages/enter/register'
const RESET = '/pages/enter/password'
const NEW_NUMBER = '13700137000'

interface Form {
  phone: string
  code: string
  password: string
  password1: string
  tick?: boolean
}

async function fill(app: MountedApp, form: Form) {
  await app.type('input[name=phone]', form.phone)
  await app.type('input[name=code]', form.code)
  await app.type('input[name=password]', form.password)
  await app.type('input[name=password1]', form.password1)
  // This is a tap, not a set state, so a page gets a ticking `fill` just once.
  if (form.tick) await app.tap('阅读并同意')
}

/**
 * This code is enough for checks that stop before sending; the cases that reach the server put
 * another one in its place.
 */
const full: Form = { phone: NEW_NUMBER, code: '123456', password: 'abcd1234', password1: 'abcd1234', tick: true }

// The table itself is tested with the rules; here each page's wiring to it.
describe('checks of registration and reset: the first failure alone shows and nothing is sent', () => {
  // In the first row both passwords are equal, so the hint can't come from a mismatch. In the
  // second, 'abcd1234 ' differs from 'abcd1234' by its last blank, so the comparison does not
  // trim. Its tick is off because the reset page has no agreement to tap.
  it.each([
    [REGISTER, { password: '12345678', password1: '12345678' }, PASSWORD_HINT],
    [RESET, { password1: 'abcd1234 ', tick: false }, '两次密码不一致'],
  ])('%s: %j → %s', async (target, change, message) => {
    const app = await openOver(target)
    await fill(app, { ...full, ...change })
    await app.tap('确认')
    expect(toasts()).toEqual([message])
    // Both paths are looked at whichever page is open, so a request to the other page's path fails
    // the case too.
    expect([...sentTo('/api/user/register'), ...sentTo('/api/user/resetpwd')]).toEqual([])
  })

  it('registration also asks for the agreement; the reset page has none', async () => {
    const app = await openOver(REGISTER)
    await fill(app, { ...full, tick: false })
    await app.tap('确认')
    expect(toasts()).toEqual(['请勾选用户协议'])
    expect(sentTo('/api/user/register')).toEqual([])

    const reset = await openOver(RESET)
    expect(reset.text()).not.toContain('阅读并同意')
  })

  it('both password inputs on both pages are masked', async () => {
    for (const target of [REGISTER, RESET]) {
      const app = await openOver(target)
      expect([field(app, 'password').type, field(app, 'password1').type]).toEqual(['password', 'password'])
    }
  })
})

describe('registration', () => {
  it('with the SMS code: signs the new user in and switches to the me tab', async () => {
    // The login page lies under registration, so the single entry left at the end shows that the
    // tab switch closed both.
    const app = await openOver('/pages/enter/login', `${REGISTER}?recommendid=0`)
    // The leading blank goes out as typed in both requests, while the user that comes back has the
    // bare number.
    await fill(app, { ...full, phone: ` ${NEW_NUMBER}`, code: '' })
    await app.tap('.enter__code')
    expect(sentTo('/api/sms/send')[0].body).toEqual({ mobile: ` ${NEW_NUMBER}`, event: 'register' })
    expect(app.page().querySelector('.enter__code')!.hasAttribute('disabled')).toBe(true)
    await app.type('input[name=code]', settings.smsCode)
    await app.tap('确认')
    expect(sentTo('/api/user/register')[0].body).toEqual({ mobile: ` ${NEW_NUMBER}`, code: settings.smsCode, password: 'abcd1234', recommend_id: '0' })
    // The last call is taken because sending the code may have shown a toast as well. It is read
    // whole, as `toasts()` gives the titles without icon and duration.
    const toast = doubleOf(feedback).calls('showToast').at(-1)![0]
    expect(toast).toEqual({ title: '注册成功', icon: 'none', duration: 5000 })
    const user = useStore().user
    expect(user).toMatchObject({ mobile: NEW_NUMBER, token: expect.any(String) })
    expect(getStorageSync('token')).toBe(user.token)
    expect(getStorageSync('userId')).toBe(String(user.id))
    expect(app.stack()).toEqual(['pages/me/me'])
  })

  it('a refused registration shows why and keeps everything typed; a double tap sends once', async () => {
    const app = await openOver(REGISTER)
    await fill(app, { ...full, code: '000000' })
    const button = app.page().querySelector<HTMLButtonElement>('.enter__submit')!
    // Two plain clicks with no await between them reach the page before the first request can be
    // answered. Awaiting the first would let it finish, and the second would then be a fair new
    // attempt.
    button.click()
    button.click()
    await app.settle()
    expect(sentTo('/api/user/register')).toHaveLength(1)
    expect(toasts()).toEqual(['验证码不正确'])
    expect([field(app, 'phone').value, field(app, 'code').value, field(app, 'password').value]).toEqual([NEW_NUMBER, '000000', 'abcd1234'])
    expect(app.stack()).toEqual(['pages/index/index', 'pages/enter/register'])
  })

  // The columns after the name are the query, the id stored beforehand, the id sent and the id
  // stored afterwards. With '?recommendid=57&scene=88' both results are '88'. A missing or empty
  // option sends the number 0, whereas a given one stays a string.
  it.each<[string, string, string | undefined, string | number, string]>([
    ['the login page’s referrer', '?recommendid=57', undefined, '57', ''],
    ['an empty referrer', '?recommendid=', undefined, 0, ''],
    ['no option at all', '', undefined, 0, ''],
    ['a launch referrer is kept and wins', '?recommendid=57&scene=88', undefined, '88', '88'],
    ['one kept from an earlier launch wins', '?recommendid=57', '99', '99', '99'],
  ])('referrer: %s', async (_name, query, kept, expected, stored) => {
    if (kept) setStorageSync('recommendid', kept)
    const app = await openOver(REGISTER + query)
    // The wrong code gets the registration refused, but the body is recorded all the same, and
    // that is what this case reads.
    await fill(app, { ...full, code: '000000' })
    await app.tap('确认')
    expect(sentTo('/api/user/register')[0].body).toMatchObject({ recommend_id: expected })
    expect(getStorageSync('recommendid')).toBe(stored)
  })
})

describe('password reset', () => {
  it('sets the new password, goes back to the login page, and the new password signs in', async () => {
    const app = await openOver('/pages/enter/login', RESET)
    await app.type('input[name=phone]', DEMO_MOBILE)
    await app.tap('.enter__code')
    expect(sentTo('/api/sms/send')[0].body).toEqual({ mobile: DEMO_MOBILE, event: 'resetpwd' })
    await fill(app, { phone: DEMO_MOBILE, code: settings.smsCode, password: 'new-pass1', password1: 'new-pass1' })
    await app.tap('确认')
    expect(sentTo('/api/user/resetpwd')[0].body).toEqual({ type: 'mobile', mobile: DEMO_MOBILE, captcha: settings.smsCode, newpassword: 'new-pass1' })
    // The code request may add a toast of its own, so the list is searched instead of compared
    // whole.
    expect(toasts()).toContain('密码已修改')
    expect(app.stack()).toEqual(['pages/index/index', 'pages/enter/login'])

    // Signing in with the new password shows that the server took it, which the toast alone would
    // not.
    await app.type('input[name=phone]', DEMO_MOBILE)
    await app.type('input[name=password]', 'new-pass1')
    await app.tap('阅读并同意')
    await app.tap('.enter__submit')
    expect(app.stack()).toEqual(['pages/me/me'])
  })

  it('a countdown label reads "s后重发"', async () => {
    const app = await openOver(RESET)
    await app.type('input[name=phone]', DEMO_MOBILE)
    await app.tap('.enter__code')
    // This waits in real time: 1100 ms is past one second and short of two, so the label has
    // stepped down to 59.
    await new Promise((r) => setTimeout(r, 1100))
    expect(app.page().querySelector('.enter__code')!.textContent!.trim()).toBe('59s后重发')
  })
})
