// Accounts: SMS codes, the three ways to sign in, registration and the password reset.
// The demo accepts one fixed SMS code, and only for a number and purpose it was sent for.
import type { App, Ctx } from '../env'
import { collection } from '../db'
import { fail, ok } from '../envelope'
import { dataOf, int, text } from '../request'
import { settings } from '../settings'
import { logLine } from '../log'
import type { SmsEvent } from '../../src/api/sms'
import type { UserRecord } from '../../src/api/account'
import {
  createUser,
  currentUser,
  endSessionsOf,
  findUserByMobile,
  hashPassword,
  issueToken,
  passwordMatches,
  publicUser,
  userOfToken,
  users,
  type DemoUser,
} from '../users'
import { MOBILE_PATTERN as MOBILE, PASSWORD_HINT as PASSWORD_RULE, PASSWORD_PATTERN as NEW_PASSWORD } from '../../src/utils/rules'

export const SMS_EVENTS: readonly SmsEvent[] = ['mobilelogin', 'register', 'resetpwd', 'changemobile', 'addbank', 'delbank']

/** A code is good for ten minutes; a number gets one code a minute per purpose. */
const CODE_LIFE_MS = 10 * 60_000
const RESEND_MS = 60_000

const sentCodes = collection(() => new Map<string, number>())
const keyOf = (mobile: string, event: string) => `${mobile}|${event}`

function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '***'
}

/** True when a code for the number and purpose was sent lately and the given one is the demo's. */
export function smsCodeMatches(mobile: string, event: SmsEvent, code: string): boolean {
  const at = sentCodes.value.get(keyOf(mobile.trim(), event))
  return at !== undefined && Date.now() - at <= CODE_LIFE_MS && code.trim() === settings.smsCode
}

/** A code is used once. */
export function consumeSmsCode(mobile: string, event: SmsEvent): void {
  sentCodes.value.delete(keyOf(mobile.trim(), event))
}

/**
 * An area's own test of a code request for one of its purposes (bank cards: the number must be
 * the signed-in user's): the failure text, or '' to send. `null` asks for a sign-in first.
 */
export type SmsGuard = (c: Ctx, mobile: string) => Promise<string | null>
const smsGuards = new Map<SmsEvent, SmsGuard>()

export function guardSmsEvent(event: SmsEvent, guard: SmsGuard): void {
  smsGuards.set(event, guard)
}

function signedInReply(c: Ctx, user: DemoUser, msg: string) {
  return ok<UserRecord>(c, publicUser(user, issueToken(user.id)), msg)
}

/** A referrer id is kept only when it names an account. */
function referrer(data: Record<string, unknown>): number {
  const id = int(data, 'recommend_id')
  return id > 0 && users.value.some((u) => u.id === id) ? id : 0
}

/** Password sign-ins in the current window, per number tried and per address it came from. */
const attempts = collection(() => ({ byName: new Map<string, Attempts>(), byAddress: new Map<string, Attempts>() }))

interface Attempts {
  count: number
  since: number
}

/** The peer's address on a real connection; tests and the unit suite have none. */
function clientAddress(c: Ctx): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined
  return env?.incoming?.socket?.remoteAddress ?? 'local'
}

/** Kept counters at most; the oldest go first (the per-address limit still holds then). */
const MAX_COUNTERS = 10_000

function live(map: Map<string, Attempts>, key: string, now: number): Attempts {
  let entry = map.get(key)
  if (!entry || now - entry.since >= settings.attemptWindowMs) {
    map.delete(key)
    if (map.size >= MAX_COUNTERS) {
      for (const [k, e] of map) if (now - e.since >= settings.attemptWindowMs) map.delete(k)
      for (const k of map.keys()) {
        if (map.size < MAX_COUNTERS) break
        map.delete(k)
      }
    }
    entry = { count: 0, since: now }
    map.set(key, entry)
  }
  return entry
}

/** Counts an attempt before the password is checked (so racing attempts count too); false when over a limit. */
function takeAttempt(name: string, address: string): boolean {
  const now = Date.now()
  const { byName, byAddress } = attempts.value
  // The address first: a flood of new numbers from one address adds no counters once it is stopped.
  const forAddress = live(byAddress, address, now)
  if (forAddress.count >= settings.attemptsPerAddress) return false
  const forName = live(byName, name.slice(0, 64), now)
  if (forName.count >= settings.attemptsPerNumber) return false
  forName.count++
  forAddress.count++
  return true
}

/** A right password: the number's count starts again, and the attempt does not count against the address. */
function attemptSucceeded(name: string, address: string): void {
  attempts.value.byName.delete(name.slice(0, 64))
  const forAddress = attempts.value.byAddress.get(address)
  if (forAddress && forAddress.count > 0) forAddress.count--
}

function tokenOf(data: Record<string, unknown>): string {
  return text(data, 'token')
}

export default function account(app: App): void {
  app.post('/api/sms/send', async (c) => {
    const data = await dataOf(c)
    const mobile = text(data, 'mobile')
    const event = text(data, 'event') as SmsEvent
    if (!MOBILE.test(mobile)) return fail(c, '手机号格式不正确')
    if (!SMS_EVENTS.includes(event)) return fail(c, '短信事件不正确')
    const owner = findUserByMobile(mobile)
    if (event === 'register' && owner) return fail(c, '该手机号已注册')
    if (event === 'resetpwd' && !owner) return fail(c, '该手机号未注册')
    if (event === 'changemobile' && owner) return fail(c, '该手机号已被占用')
    const guard = smsGuards.get(event)
    if (guard) {
      const refused = await guard(c, mobile)
      if (refused === null) return fail(c, '请先登录', 401)
      if (refused) return fail(c, refused)
    }
    const last = sentCodes.value.get(keyOf(mobile, event))
    if (last !== undefined && Date.now() - last < RESEND_MS) return fail(c, '发送频繁，请稍后再试')
    sentCodes.value.set(keyOf(mobile, event), Date.now())
    logLine(`[sms] ${event} code for ${maskMobile(mobile)}: ${settings.smsCode}`)
    // 1: the number already has an account with a password, so binding it asks for none.
    return ok<0 | 1>(c, owner?.passwordHash ? 1 : 0, '发送成功')
  })

  app.post('/addons/xshop/index/login', async (c) => {
    const data = await dataOf(c)
    const way = text(data, 'loginWay')

    if (way === '0') {
      const name = text(data, 'username')
      const password = data.password === undefined || data.password === null ? '' : String(data.password)
      const address = clientAddress(c)
      if (!takeAttempt(name, address)) return fail(c, '尝试次数过多，请稍后再试')
      const user = findUserByMobile(name) ?? users.value.find((u) => u.username === name)
      if (!(await passwordMatches(user, password)) || !user) return fail(c, '账号或密码错误')
      attemptSucceeded(name, address)
      return signedInReply(c, user, '登录成功')
    }

    if (way === '1') {
      const mobile = text(data, 'mobile')
      if (!MOBILE.test(mobile)) return fail(c, '手机号格式不正确')
      if (!smsCodeMatches(mobile, 'mobilelogin', text(data, 'code'))) return fail(c, '验证码不正确')
      consumeSmsCode(mobile, 'mobilelogin')
      // A number new to the platform gets an account on its first code login.
      const user = findUserByMobile(mobile) ?? createUser({ mobile, recommend_id: referrer(data) })
      return signedInReply(c, user, '登录成功')
    }

    if (way === '2') {
      // The demo's WeChat: every authorization code belongs to the account the phone is signed into.
      if (!text(data, 'code')) return fail(c, '微信授权失败')
      const openid = settings.wechatOpenid
      const mobile = text(data, 'mobile')
      const me = await currentUser(c)
      if (me && mobile) {
        const other = users.value.find((u) => u.wx_openid === openid && u.id !== me.id)
        if (other) return fail(c, '该微信已绑定其他账号')
        me.wx_openid = openid
        me.is_wx_bind = 1
        return ok<UserRecord>(c, publicUser(me, tokenOf(data)), '绑定成功')
      }
      const user = users.value.find((u) => u.wx_openid === openid) ?? createUser({ mobile: '', wx_openid: openid, is_wx_bind: 1, nickname: '微信用户' })
      return signedInReply(c, user, '登录成功')
    }

    return fail(c, '登录方式不正确')
  })

  app.post('/api/user/register', async (c) => {
    const data = await dataOf(c)
    const mobile = text(data, 'mobile')
    const password = data.password === undefined || data.password === null ? '' : String(data.password)
    if (!MOBILE.test(mobile)) return fail(c, '手机号格式不正确')
    if (!NEW_PASSWORD.test(password)) return fail(c, PASSWORD_RULE)
    if (findUserByMobile(mobile)) return fail(c, '该手机号已注册')
    if (!smsCodeMatches(mobile, 'register', text(data, 'code'))) return fail(c, '验证码不正确')
    consumeSmsCode(mobile, 'register')
    const passwordHash = await hashPassword(password)
    if (findUserByMobile(mobile)) return fail(c, '该手机号已注册')
    const user = createUser({ mobile, passwordHash, recommend_id: referrer(data) })
    return ok<{ userinfo: UserRecord }>(c, { userinfo: publicUser(user, issueToken(user.id)) }, '注册成功')
  })

  app.post('/api/user/resetpwd', async (c) => {
    const data = await dataOf(c)
    const mobile = text(data, 'mobile')
    const password = data.newpassword === undefined || data.newpassword === null ? '' : String(data.newpassword)
    if (text(data, 'type') !== 'mobile') return fail(c, '重置方式不正确')
    if (!MOBILE.test(mobile)) return fail(c, '手机号格式不正确')
    const user = findUserByMobile(mobile)
    if (!user) return fail(c, '该手机号未注册')
    if (!NEW_PASSWORD.test(password)) return fail(c, PASSWORD_RULE)
    if (!smsCodeMatches(mobile, 'resetpwd', text(data, 'captcha'))) return fail(c, '验证码不正确')
    consumeSmsCode(mobile, 'resetpwd')
    user.passwordHash = await hashPassword(password)
    // Every session of the account ends, but the one of the page that asked, if it is the account's own.
    const token = tokenOf(data)
    endSessionsOf(user.id, userOfToken(token)?.id === user.id ? token : undefined)
    return ok(c, null, '密码已重置')
  })
}
