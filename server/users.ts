// Accounts and sign-in sessions. Passwords are kept only as scrypt hashes.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { collection, newId } from './db'
import { settings } from './settings'
import type { Ctx } from './env'
import { dataOf, text } from './request'
import type { UserRecord } from '../src/api/account'

export interface DemoUser {
  id: number
  mobile: string
  username: string
  nickname: string
  avatar: string
  /**
   * The "salt:hash" hex text of `hashPassword`, never a plain password; callers of `createUser`
   * must hash first.
   */
  passwordHash: string
  is_wx_bind: number
  wx_openid: string
  favorite_num: number
  score: number
  coupon_num: number
  sy: string
  money: string
  recommend_id: number
  /**
   * Seconds since the epoch, not milliseconds.
   */
  createtime: number
}

/**
 * A fresh salt for every call gives the same password a different result each time, so hashes
 * can't be compared as text. The salt travels with the hash: 32 hex digits, a colon, then 64 hex
 * digits.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(password, salt, 32)
  return `${salt.toString('hex')}:${hash.toString('hex')}`
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  // The salt must be turned back into the bytes it was hashed with. Deriving as many bytes as the
  // stored hash has keeps both buffers equal in length; `timingSafeEqual` throws otherwise.
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}

export const DEMO_MOBILE = '13800138000'
/** The seeded account that signs in with WeChat: its phone is bound, so WeChat login goes back. */
export const DEMO_WX_MOBILE = '13900139000'
export const DEMO_WX_OPENID = 'wx-demo-owner'

/**
 * The factory hashes `settings.demoPassword` as it runs, so changing the setting afterwards leaves
 * existing hashes as they are.
 */
export const users = collection<DemoUser[]>(() => [
  {
    id: 1,
    mobile: DEMO_MOBILE,
    username: 'zhulan_demo',
    nickname: '筑澜业主',
    avatar: '/pictures/avatar-1.png',
    passwordHash: hashPassword(settings.demoPassword),
    is_wx_bind: 0,
    wx_openid: '',
    favorite_num: 3,
    score: 260,
    coupon_num: 2,
    sy: '128.00',
    money: '356.50',
    recommend_id: 0,
    createtime: 1764547200,
  },
  {
    id: 2,
    mobile: DEMO_WX_MOBILE,
    username: 'zhulan_wechat',
    nickname: '微信业主',
    avatar: '/pictures/avatar-3.png',
    passwordHash: hashPassword(settings.demoPassword),
    is_wx_bind: 1,
    wx_openid: DEMO_WX_OPENID,
    favorite_num: 0,
    score: 40,
    coupon_num: 0,
    sy: '0.00',
    money: '0.00',
    recommend_id: 0,
    createtime: 1764633600,
  },
])

/** The account of a mobile number (compared trimmed). */
export function findUserByMobile(mobile: string): DemoUser | undefined {
  // Only the argument is trimmed, so stored numbers must carry no surrounding spaces.
  const m = mobile.trim()
  return m ? users.value.find((u) => u.mobile === m) : undefined
}

/**
 * `fields` is spread last and overrides any default, even `id`. With mobile 13812345678 and new id
 * 7, the username becomes "u56787" and the nickname ends in 5678. Duplicate numbers are not
 * checked here.
 */
export function createUser(fields: Partial<DemoUser> & { mobile: string }): DemoUser {
  const id = newId()
  const user: DemoUser = {
    id,
    username: `u${fields.mobile.slice(-4)}${id}`,
    nickname: `筑澜用户${fields.mobile.slice(-4)}`,
    avatar: '/pictures/avatar-2.png',
    passwordHash: '',
    is_wx_bind: 0,
    wx_openid: '',
    favorite_num: 0,
    score: 0,
    coupon_num: 0,
    sy: '0.00',
    money: '0.00',
    recommend_id: 0,
    createtime: Math.floor(Date.now() / 1000),
    ...fields,
  }
  users.value.push(user)
  return user
}

/**
 * Maps token to user id, not to the record, so `currentUser` reads the account's present fields.
 */
const sessions = collection(() => new Map<string, number>())

/**
 * Earlier tokens stay valid, so one user can hold several sessions.
 */
export function issueToken(userId: number): string {
  const token = randomBytes(24).toString('hex')
  sessions.value.set(token, userId)
  return token
}

export function endSession(token: string): void {
  sessions.value.delete(token)
}

/** The signed-in user of the request's `token`, if it is a live session. */
export async function currentUser(c: Ctx): Promise<DemoUser | undefined> {
  const token = text(await dataOf(c), 'token')
  const id = token ? sessions.value.get(token) : undefined
  // A session whose account no longer exists counts as signed out.
  return id === undefined ? undefined : users.value.find((u) => u.id === id)
}

/** What the app sees of a user: never the password hash. */
export function publicUser(u: DemoUser, token?: string): UserRecord {
  // Any field added to `DemoUser` reaches the app unless it is taken out here.
  const { passwordHash: _hash, wx_openid: _openid, ...rest } = u
  return token ? { ...rest, token } : rest
}
