/*
 * Drives the account pages through the mounted app: phone number, user name, avatar and WeChat
 * binding. A token goes into storage first, then pages are opened over the me tab and worked by
 * typing and tapping. Results are read from the toasts, the recorded requests, the page stack and
 * the store. The server runs in the same process, so its users, settings and faults can be read or
 * changed directly, and the platform services are doubles whose calls are recorded and whose
 * answers can be replaced.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { doubleOf } from '@/platform/services/port'
import { oauth } from '@/platform/services/oauth'
import { upload } from '@/platform/services/upload'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { mountApp, toasts, type MountedApp } from '@/test/app'
import { sent, sentTo } from '@/test/server'
import { scriptFault } from '../../../server/faults'
import { settings } from '../../../server/settings'
import { createUser, issueToken, users } from '../../../server/users'
import { PASSWORD_HINT } from '@/utils/rules'

/**
 * One address for each mode of the phone page. Filtering on both shows that neither kind of save
 * was sent, whichever mode a row runs in.
 */
const SAVES = ['/api/user/changemobile', '/api/user/wxbindMobile']

/** The me tab of a signed-in account with pages opened over it, each drawn. */
async function over(userId: number, ...targets: string[]): Promise<MountedApp> {
  // Must precede the mount, so that the me tab is first drawn for this account.
  setStorageSync('token', issueToken(userId))
  const app = await mountApp('/pages/me/me')
  for (const target of targets) {
    navigateTo(target)
    // The stack's top is read at each poll and names the frame to look in; waiting for its content
    // before the next target opens keeps the pages stacked in the order given.
    await vi.waitUntil(() => document.querySelector(`.page-frame[data-route="${app.stack().at(-1)}"] .user-page`), { timeout: 5000 })
    await app.settle()
  }
  return app
}

/**
 * The account that binding mode is for: known by its openid and without a number yet.
 */
const wechatOnly = () => createUser({ mobile: '', wx_openid: 'wx-new', is_wx_bind: 1, nickname: '微信用户' }).id

describe('the phone page checks, in order; the first failure alone shows and nothing is saved', () => {
  // The rows follow the order of the checks: each one satisfies the checks before the one it is
  // meant to fail. A key that is left out skips that step of the test, so the second row, without
  // a code, still expects only the message about the number.
  it.each([
    ['change', { phone: '  ' }, '请输入新绑定的手机号码'],
    ['change', { phone: '1360013600' }, '请输入正确的手机号码'],
    ['change', { phone: '13600136000', code: ' ' }, '请输入验证码'],
    ['binding', { phone: '', code: '123456' }, '请输入新绑定的手机号码'],
    ['binding', { phone: '13600136000', askCode: true, code: '123456', password: '  ' }, '请输入密码'],
    ['binding', { phone: '13600136000', askCode: true, code: '123456', password: 'abcdefgh' }, PASSWORD_HINT],
  ] as const)('%s mode %j → %s', async (mode, fields, message) => {
    // The query type=1 puts the page in binding mode; without it the page changes the number of an
    // account that has one.
    const app = mode === 'change' ? await over(1, '/pages/user/userPhone') : await over(wechatOnly(), '/pages/user/userPhone?type=1')
    await app.type('input[name=phone2]', fields.phone)
    // Has to come before the password is typed: the password field is drawn only after the code
    // reply for a number without a password.
    if ('askCode' in fields) await app.tap('.phone__code')
    if ('code' in fields) await app.type('input[name=code]', fields.code)
    if ('password' in fields) await app.type('input[name=password]', fields.password)
    // Asking for a code may raise a toast of its own, so only those that follow the save are
    // compared.
    const before = toasts().length
    await app.tap('保存')
    expect(toasts().slice(before)).toEqual([message])
    expect(sent.filter((r) => SAVES.includes(r.path))).toEqual([])
  })

  // Each mode fails a different check: change mode gets a blank, binding mode five digits. The
  // blank is answered here with other words than the save button uses for it.
  it.each([
    ['change', '/pages/user/userPhone', '请输入要绑定的手机号码', 'changemobile'],
    ['binding', '/pages/user/userPhone?type=1', '请输入正确的手机号码', 'mobilelogin'],
  ])('%s mode: the code request checks the number first and then names its event', async (mode, target, message, event) => {
    const app = await over(mode === 'change' ? 1 : wechatOnly(), target)
    await app.type('input[name=phone2]', mode === 'change' ? ' ' : '12345')
    await app.tap('.phone__code')
    expect(toasts()).toEqual([message])
    await app.type('input[name=phone2]', ' 13600136000 ')
    await app.tap('.phone__code')
    // The list has exactly one entry, so the refused tap sent nothing. The blanks around the
    // number pass the check and are sent along.
    expect(sentTo('/api/sms/send').map((r) => r.body)).toEqual([expect.objectContaining({ mobile: ' 13600136000 ', event })])
    expect(app.page().querySelector('.phone__code')!.hasAttribute('disabled')).toBe(true)
  })

  // The two numbers differ only in the reply the server gives them, and the field is absent from
  // the page, not merely hidden, when no password is needed.
  it('a code reply of 1 (a number with a password) keeps the password field away; any other shows it', async () => {
    const app = await over(wechatOnly(), '/pages/user/userPhone?type=1')
    await app.type('input[name=phone2]', '13900139000')
    await app.tap('.phone__code')
    expect(app.page().querySelector('input[name=password]')).toBeNull()
    const other = await over(wechatOnly(), '/pages/user/userPhone?type=1')
    await other.type('input[name=phone2]', '13600136000')
    await other.tap('.phone__code')
    expect(other.page().querySelector('input[name=password]')).not.toBeNull()
  })
})

describe('saving the number', () => {
  it('change mode: the number as typed with the code, "已绑定", the record again, and back past the profile to the me tab', async () => {
    // Three pages deep, so that going back two steps from the phone page lands on the me tab; a
    // single step would leave the profile on top.
    const app = await over(1, '/pages/user/userInfo', '/pages/user/userPhone')
    expect(app.text()).toContain('王思雨:您现在绑定的手机号为13800138000')
    await app.type('input[name=phone2]', ' 13600136000 ')
    await app.tap('.phone__code')
    await app.type('input[name=code]', settings.smsCode)
    await app.tap('保存')
    // The code is taken from the server's settings, so the request passes its check without a
    // fixed value here.
    expect(sentTo('/api/user/changemobile').map((r) => r.body)).toEqual([expect.objectContaining({ mobile: ' 13600136000 ', captcha: settings.smsCode })])
    expect(toasts()).toContain('已绑定')
    expect(app.stack()).toEqual(['pages/me/me'])
    // The request carried blanks and the store has none, so the stored number is not a copy of the
    // typed text.
    expect(useStore().user.mobile).toBe('13600136000')
  })

  it('binding mode after a WeChat sign-in: an empty password when none was asked, the stored token, the session moved to the account of the number, and back past the page below', async () => {
    const id = wechatOnly()
    const app = await over(id, '/pages/user/userInfo')
    // Opened only to be replaced. The redirect swaps the top entry, which leaves three pages on
    // the stack, not four.
    navigateTo('/pages/enter/login')
    await app.settle()
    // The login page replaces itself with the phone page, as a WeChat sign-in without a number does.
    redirectTo('/pages/user/userPhone?type=1')
    await vi.waitUntil(() => document.querySelector('.page-frame[data-route="pages/user/userPhone"] .user-page'), { timeout: 5000 })
    await app.settle()
    expect(app.stack()).toEqual(['pages/me/me', 'pages/user/userInfo', 'pages/user/userPhone'])
    expect(app.page().querySelector('.phone__note')).toBeNull()
    await app.type('input[name=phone2]', '13800138000')
    await app.tap('.phone__code')
    await app.type('input[name=code]', settings.smsCode)
    // Kept before the save, because the save replaces the stored token and the request must carry
    // the old one.
    const token = getStorageSync('token')
    await app.tap('保存')
    // The number belongs to account 1, while the id and token are still those of the WeChat
    // account. The password is sent as an empty string, not left out.
    expect(sentTo('/api/user/wxbindMobile').map((r) => r.body)).toEqual([
      expect.objectContaining({ mobile: '13800138000', code: settings.smsCode, password: '', id, token }),
    ])
    expect(getStorageSync('token')).not.toBe(token)
    // Account 1 starts unbound, so the flag shows that the WeChat binding moved along with the
    // session.
    expect(useStore().user).toMatchObject({ id: 1, is_wx_bind: 1 })
    expect(app.stack()).toEqual(['pages/me/me'])
  })

  it('a second tap while the save is under way sends nothing more; a failed save stays on the page', async () => {
    const app = await over(1, '/pages/user/userPhone')
    await app.type('input[name=phone2]', '13600136000')
    await app.type('input[name=code]', '123456')
    // The fault decides the reply, so the code typed above need not be the right one.
    scriptFault('/api/user/changemobile', { kind: 'code0', msg: '验证码不正确' })
    const button = [...app.page().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '保存')!
    // Two clicks with no await between them: the second lands before a reply can arrive.
    button.click()
    button.click()
    await app.settle()
    expect(sentTo('/api/user/changemobile')).toHaveLength(1)
    expect(app.stack().at(-1)).toBe('pages/user/userPhone')
  })
})

describe('user name', () => {
  // The check ignores blanks but the request does not trim them: three blanks are refused, while a
  // name with one on either side goes out whole.
  it('blanks only are refused; a name with blanks is sent as typed, then back at once', async () => {
    const app = await over(1, '/pages/user/userInfo')
    await app.tap('用户名')
    // The field opens with the present name, so the later values replace it.
    expect((app.page().querySelector('input[name=name]') as HTMLInputElement).value).toBe('王思雨')
    await app.type('input[name=name]', '   ')
    await app.tap('保存')
    expect(toasts()).toEqual(['请输入用户名'])
    await app.type('input[name=name]', ' 小林 ')
    await app.tap('保存')
    expect(sentTo('/api/user/updateUsername').map((r) => r.body?.username)).toEqual([' 小林 '])
    expect(toasts()).toContain('修改成功')
    expect(app.stack().at(-1)).toBe('pages/user/userInfo')
    expect(app.text()).toContain('小林')
  })
})

describe('avatar', () => {
  it('uploads the chosen picture and posts its address after the base address', async () => {
    const app = await over(1, '/pages/user/userInfo')
    await app.tap('头像')
    expect(doubleOf(upload).calls('uploadFile')).toHaveLength(1)
    // Only the end of the address is pinned; the base before it may vary.
    expect(sentTo('/api/user/updateAvatar').map((r) => r.body?.avatar)).toEqual([expect.stringMatching(/\/uploads\/picture-1\.png$/)])
    expect(useStore().user.avatar).toMatch(/\/uploads\/picture-1\.png$/)
  })

  // The first row is a successful HTTP reply that carries a failure code, the second a rejected
  // call. Both must end in the same toast, although the rejection's own text is different.
  it.each([
    ['an answer without an address', async () => ({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '上传失败', data: null }) })],
    ['no answer', async () => Promise.reject(new Error('uploadFile:fail'))],
  ])('%s posts no avatar', async (_case, answer) => {
    const app = await over(1, '/pages/user/userInfo')
    doubleOf(upload).answer('uploadFile', answer)
    await app.tap('头像')
    expect(sentTo('/api/user/updateAvatar')).toEqual([])
    expect(toasts()).toEqual(['上传失败'])
  })
})

describe('WeChat binding', () => {
  it('asks a plain login code, binds with the user number and goes back; a bound account shows 已绑定 and does nothing', async () => {
    settings.wechatOpenid = 'wx-someone-new'
    const app = await over(1, '/pages/user/userInfo')
    await app.tap('未绑定')
    expect(doubleOf(oauth).calls('login')).toHaveLength(1)
    expect(sentTo('/addons/xshop/index/login').map((r) => r.body)).toEqual([expect.objectContaining({ mobile: '13800138000', loginWay: 2 })])
    expect(app.stack()).toEqual(['pages/me/me'])
    // Looks at the server's record, so the binding is proven beyond what the page shows.
    expect(users.value.find((u) => u.id === 1)!.is_wx_bind).toBe(1)

    const bound = await over(2, '/pages/user/userInfo')
    await bound.tap('已绑定')
    // Still one, counted over the whole test: the call made for account 1. The tap on the bound
    // account added none.
    expect(doubleOf(oauth).calls('login')).toHaveLength(1)
    expect(bound.stack().at(-1)).toBe('pages/user/userInfo')
  })
})
