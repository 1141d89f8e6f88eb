// Accounts and sign-in sessions. Passwords are kept only as scrypt hashes.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'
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

const scryptOnPool = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>

// Hashes run on the worker threads that also compress replies and read files: at most two at a
// time, so that a loop of sign-ins never takes them all. The rest wait their turn, off the loop.
const HASH_SLOTS = 2
let hashing = 0
const waiting: (() => void)[] = []

async function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  if (hashing >= HASH_SLOTS) await new Promise<void>((go) => waiting.push(go))
  else hashing++
  try {
    return await scryptOnPool(password, salt, length)
  } finally {
    const next = waiting.shift()
    if (next) next()
    else hashing--
  }
}

/** A new password's hash; scrypt runs on the thread pool, so a burst of sign-ins never holds the event loop. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  const hash = await scryptAsync(password, salt, 32)
  return `${salt.toString('hex')}:${hash.toString('hex')}`
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = await scryptAsync(password, Buffer.from(salt, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}

/** A hash no password matches: an account that does not exist costs what one that does costs. */
const noAccountHash = `${randomBytes(16).toString('hex')}:${randomBytes(32).toString('hex')}`

/** The account's password check, with the same work whether or not the account has a password. */
export async function passwordMatches(user: DemoUser | undefined, password: string): Promise<boolean> {
  const matches = await verifyPassword(password, user?.passwordHash || noAccountHash)
  return matches && !!user?.passwordHash
}

// The seeded accounts share one password: hashed once, at start (a reset re-seeds often).
let seedHash = ''
function seededHash(): string {
  if (!seedHash || seedHash.split('|')[0] !== settings.demoPassword) {
    const salt = randomBytes(16)
    seedHash = `${settings.demoPassword}|${salt.toString('hex')}:${scryptSync(settings.demoPassword, salt, 32).toString('hex')}`
  }
  return seedHash.slice(seedHash.indexOf('|') + 1)
}

export const DEMO_MOBILE = '13800138000'
/** The seeded account that signs in with WeChat: its phone is bound, so WeChat login goes back. */
export const DEMO_WX_MOBILE = '13900139000'
export const DEMO_WX_OPENID = 'wx-demo-owner'

export const users = collection<DemoUser[]>(() => [
  {
    id: 1,
    mobile: DEMO_MOBILE,
    username: '王思雨',
    nickname: '王思雨',
    avatar: '/pictures/avatar-1.png',
    passwordHash: seededHash(),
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
    username: '陈子轩',
    nickname: '陈子轩',
    avatar: '/pictures/avatar-3.png',
    passwordHash: seededHash(),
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

/** A session lasts seven days from its sign-in; its token is refused (401) after that. */
export const SESSION_LIFE_MS = 7 * 24 * 3600_000

interface Session {
  userId: number
  expires: number
}

const sessions = collection(() => new Map<string, Session>())

/** Sessions one account may hold at once: a new sign-in beyond them ends the oldest. */
const SESSIONS_PER_ACCOUNT = 50

export function issueToken(userId: number): string {
  const now = Date.now()
  const mine: string[] = []
  for (const [token, session] of sessions.value) {
    if (session.expires <= now) sessions.value.delete(token)
    else if (session.userId === userId) mine.push(token)
  }
  // Oldest first: the map keeps the order they were made in.
  for (const old of mine.slice(0, Math.max(0, mine.length - SESSIONS_PER_ACCOUNT + 1))) sessions.value.delete(old)
  const token = randomBytes(24).toString('hex')
  sessions.value.set(token, { userId, expires: now + SESSION_LIFE_MS })
  return token
}

export function endSession(token: string): void {
  sessions.value.delete(token)
}

/** Ends every session of the account (a new password, a new phone), but the one named by `keep`. */
export function endSessionsOf(userId: number, keep?: string): void {
  for (const [token, session] of sessions.value) if (session.userId === userId && token !== keep) sessions.value.delete(token)
}

/** The user of a live session's token. */
export function userOfToken(token: string): DemoUser | undefined {
  const session = token ? sessions.value.get(token) : undefined
  if (!session) return undefined
  if (session.expires <= Date.now()) {
    sessions.value.delete(token)
    return undefined
  }
  return users.value.find((u) => u.id === session.userId)
}

/** The signed-in user of the request's `token`, if it is a live session. */
export async function currentUser(c: Ctx): Promise<DemoUser | undefined> {
  return userOfToken(text(await dataOf(c), 'token'))
}

/** What the app sees of a user: never the password hash. */
export function publicUser(u: DemoUser, token?: string): UserRecord {
  // Any field added to `DemoUser` reaches the app unless it is taken out here.
  const { passwordHash: _hash, wx_openid: _openid, ...rest } = u
  return token ? { ...rest, token } : rest
}
