// The member centre: the user record and house block, referred users, profile changes, help and
// agreement texts, feedback and the favourites list. Every change acts on the
// account of the request's token, whatever id or number the request names.
import type { App } from '../env'
import type { HouseRecord, TokenReply } from '../../src/api/member'
import type { FavoriteRow } from '../../src/api/favorites'
import { collection } from '../db'
import { fail, ok } from '../envelope'
import { signedIn } from '../auth'
import { paginate } from '../paging'
import { dataOf, int, text } from '../request'
import { PASSWORD_HINT, isMobile, isNewPassword } from '../../src/utils/rules'
import { longerThan } from '../../src/utils/textLength'
import { currentUser, endSessionsOf, findUserByMobile, hashPassword, issueToken, publicUser, users, type DemoUser } from '../users'
import { consumeSmsCode, smsCodeMatches } from './account'
import { favorites, type FavoriteKind, type FavoriteRow as StoredFavorite } from './shared'
import { unusedCouponCount } from './wallet'
import { pictureSets } from '../fixtures/pictureSets'
import { caseById } from '../fixtures/cases'
import { storeById } from '../fixtures/stores'
import { productById } from '../fixtures/products'
import { CONTACT_NUMBER, aboutText, agreementText, helpTopics, houseSeeds, referredSeeds } from '../fixtures/member'

/** Each account's house profile, by user id. */
export const houses = collection(houseSeeds)

/** Feedback texts one account may leave. */
const MAX_FEEDBACKS = 100

/** Feedback texts as received. */
export const feedbacks = collection(() => [] as Array<{ user_id: number; content: string; createtime: number }>)

/** The user record as the me tab reads it: the favourite and coupon counts follow their lists. */
export function userCenterRecord(user: DemoUser, token: string) {
  const favorite_num = ([1, 2, 3, 4] as const).reduce((n, kind) => n + favoriteRows(user, kind).length, 0)
  return { ...publicUser(user, token), favorite_num, coupon_num: unusedCouponCount(user) }
}

function hasHouse(house: HouseRecord | undefined): house is HouseRecord {
  return !!house && Object.values(house).some((v) => v !== '' && v !== null && v !== undefined)
}

/** A stored picture address: a path on this server or a web address, nothing that runs. */
function isPictureAddress(value: string): boolean {
  if (value.startsWith('/') && !value.startsWith('//')) return true
  try {
    const url = new URL(value)
    return url.protocol === 'https:' || url.protocol === 'http:'
  } catch {
    return false
  }
}

type CardOf = (id: string) => FavoriteRow | undefined

/** The list card of each kind, looked up in the owning area's records. */
const cards: Record<FavoriteKind, CardOf> = {
  1: (id) => {
    const found = caseById(id)
    return found && { id: found.id, image: found.image, title: found.title }
  },
  // `type` 2 opens the company showcase, anything else the storefront.
  2: (id) => {
    const store = storeById(id)
    return (
      store && {
        id: store.id,
        title: store.title,
        logo_image: store.logo_image,
        score: store.score,
        county: store.county,
        distance: '',
        images: store.images,
        type: store.types === 1 ? 2 : 1,
      }
    )
  },
  // The pictures joined by ",", as the list sends them; the number of buyers as `rating`.
  3: (id) => {
    const product = productById(id)
    return product && { id: product.id, title: product.title, image: product.image.join(','), price: product.price, rating: product.sold_count }
  },
  4: (id) => {
    const set = pictureSets.find((s) => String(s.id) === id)
    return set && { id: set.id, product_id: set.id, image: set.image, title: set.title }
  },
}

function favoriteRows(user: DemoUser, kind: FavoriteKind): FavoriteRow[] {
  const card = cards[kind]
  return favorites.value
    .filter((f: StoredFavorite) => f.user_id === user.id && f.favorite_type === kind)
    .sort((a, b) => b.createtime - a.createtime)
    .map((f) => card(f.product_id))
    .filter((row): row is FavoriteRow => row !== undefined)
}

function referredOf(user: DemoUser) {
  const accounts = users.value
    .filter((u) => u.recommend_id === user.id)
    .map((u) => ({ avatar: u.avatar, nickname: u.nickname, jointime: jointime(u.createtime), at: u.createtime }))
  const seeded = referredSeeds
    .filter((r) => r.referrer_id === user.id)
    .map((r) => ({ avatar: r.avatar, nickname: r.nickname, jointime: r.jointime, at: Date.parse(r.jointime.replace(' ', 'T') + '+08:00') / 1000 }))
  return [...accounts, ...seeded].sort((a, b) => b.at - a.at).map(({ at: _at, ...row }) => row)
}

/** Seconds as "YYYY-MM-DD HH:mm:ss" in China time. */
function jointime(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

export default function member(app: App): void {
  // The record carries the session's token, as the login reply does.
  app.post(
    '/api/user/userCenter',
    signedIn(async (c, user) => ok(c, userCenterRecord(user, text(await dataOf(c), 'token')))),
  )

  app.post(
    '/api/user/houseInfo',
    signedIn((c, user) => {
      const house = houses.value[user.id]
      return ok(c, hasHouse(house) ? { ...house } : null)
    }),
  )

  // A visitor has referred no one: an empty list rather than a sign-in prompt.
  app.post('/api/userinfo/recommendlist', async (c) => {
    const data = await dataOf(c)
    const user = await currentUser(c)
    const rows = user ? referredOf(user) : []
    return ok(c, paginate(rows, data.page, 10))
  })

  app.post(
    '/api/user/updateAvatar',
    signedIn(async (c, user) => {
      const avatar = text(await dataOf(c), 'avatar')
      if (!avatar || !isPictureAddress(avatar)) return fail(c, '头像地址不正确')
      user.avatar = avatar
      return ok(c, null, '修改成功')
    }),
  )

  app.post(
    '/api/user/updateUsername',
    signedIn(async (c, user) => {
      const name = text(await dataOf(c), 'username')
      if (!name) return fail(c, '请输入用户名')
      if (longerThan(name, 20)) return fail(c, '用户名最多20个字')
      // The shown name; the login name stays as it is.
      user.nickname = name
      return ok(c, null, '修改成功')
    }),
  )

  app.post(
    '/api/user/changemobile',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const mobile = text(data, 'mobile')
      if (!isMobile(mobile)) return fail(c, '手机号格式不正确')
      const owner = findUserByMobile(mobile)
      if (owner && owner.id !== user.id) return fail(c, '该手机号已被占用')
      if (!smsCodeMatches(mobile, 'changemobile', text(data, 'captcha'))) return fail(c, '验证码不正确')
      consumeSmsCode(mobile, 'changemobile')
      user.mobile = mobile
      // A new number ends the account's sessions; the page that changed it carries on with this token.
      endSessionsOf(user.id)
      return ok<TokenReply>(c, { token: issueToken(user.id) }, '修改成功')
    }),
  )

  // A WeChat account without a number binds one. A number that already has an account takes the
  // WeChat sign-in over, and the session moves to that account (its token comes back).
  app.post(
    '/api/user/wxbindMobile',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const mobile = text(data, 'mobile')
      if (user.mobile) return fail(c, '该账号已绑定手机号')
      if (!isMobile(mobile)) return fail(c, '手机号格式不正确')
      if (!smsCodeMatches(mobile, 'mobilelogin', text(data, 'code'))) return fail(c, '验证码不正确')
      const owner = findUserByMobile(mobile)
      if (owner) {
        if (owner.wx_openid && owner.wx_openid !== user.wx_openid) return fail(c, '该手机号已绑定其他微信')
        consumeSmsCode(mobile, 'mobilelogin')
        owner.wx_openid = user.wx_openid
        owner.is_wx_bind = 1
        user.wx_openid = ''
        user.is_wx_bind = 0
        return ok(c, { token: issueToken(owner.id) }, '绑定成功')
      }
      const password = data.password === undefined || data.password === null ? '' : String(data.password)
      if (!isNewPassword(password)) return fail(c, PASSWORD_HINT)
      consumeSmsCode(mobile, 'mobilelogin')
      const passwordHash = await hashPassword(password)
      if (user.mobile || findUserByMobile(mobile)) return fail(c, '该手机号已被占用')
      user.mobile = mobile
      user.passwordHash = passwordHash
      // A number and a password: the account's other sessions end; the page carries on with this token.
      endSessionsOf(user.id)
      return ok<TokenReply>(c, { token: issueToken(user.id) }, '绑定成功')
    }),
  )

  app.post('/api/user/tel', (c) => ok(c, CONTACT_NUMBER))
  app.post('/api/user/aboutUs', (c) => ok(c, { ...aboutText }))
  app.post('/api/user/userAgree', (c) => ok(c, { ...agreementText }))
  app.post('/api/user/useBook', (c) =>
    ok(
      c,
      helpTopics.map((t) => ({ ...t })),
    ),
  )

  app.post(
    '/api/user/opinion',
    signedIn(async (c, user) => {
      const content = (await dataOf(c)).content
      const textOf = content === undefined || content === null ? '' : String(content)
      if (!textOf.trim()) return fail(c, '请输入意见')
      if (longerThan(textOf, 90)) return fail(c, '意见最多90个字')
      if (feedbacks.value.filter((f) => f.user_id === user.id).length >= MAX_FEEDBACKS) return fail(c, '提交次数过多，请稍后再试')
      feedbacks.value.push({ user_id: user.id, content: textOf, createtime: Math.floor(Date.now() / 1000) })
      return ok(c, null, '提交成功')
    }),
  )

  app.post(
    '/api/user/myFavorite',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const kind = int(data, 'favorite_type')
      if (![1, 2, 3, 4].includes(kind)) return fail(c, '参数错误')
      return ok(c, paginate(favoriteRows(user, kind as FavoriteKind), data.page, 10))
    }),
  )
}
