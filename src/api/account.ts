// Sign-in (password, SMS code, WeChat), registration and the password reset.
import { $http, type Http, type Reply } from '@/common/http'
import { post, postEnvelope, type Id } from './client'

/** The signed-in user as the server sends it; `token` comes with a sign-in. */
export interface UserRecord {
  id?: Id
  token?: string
  mobile?: string
  nickname?: string
  username?: string
  avatar?: string
  is_wx_bind?: number | string
  favorite_num?: number | string
  score?: number | string
  coupon_num?: number | string
  sy?: number | string
  money?: number | string
  [field: string]: unknown
}

/** `loginWay` 0: the password of a mobile number or user name. */
export interface PasswordLogin {
  loginWay: 0
  username: string
  password: string
  recommend_id: Id
}

/** `loginWay` 1: an SMS code; a number new to the platform gets an account. */
export interface CodeLogin {
  loginWay: 1
  mobile: string
  code: string
  recommend_id: Id
}

/** `loginWay` 2: a WeChat authorization code; with `mobile` and a token it binds WeChat to the account. */
export interface WechatLogin {
  loginWay: 2
  code: string
  mobile?: string
}

const LOGIN = '/addons/xshop/index/login'

/** The user of a WeChat sign-in's reply; a reply without a record is a user without fields. */
export const userOfReply = (reply: Reply<UserRecord>): UserRecord => reply.data?.data ?? {}

export const login = (request: PasswordLogin | CodeLogin) => post<UserRecord>(LOGIN, { ...request })

/** The WeChat form answers the whole reply (the login service hands it to its caller). */
export const wechatLogin = (request: WechatLogin, http: Http = $http): Promise<Reply<UserRecord>> => http.post<UserRecord>(LOGIN, { ...request })

export interface RegisterRequest {
  mobile: string
  code: string
  password: string
  recommend_id: Id
}

/** The page shows the success's `msg`. */
export const register = (request: RegisterRequest) => postEnvelope<{ userinfo: UserRecord }>('/api/user/register', { ...request })

export interface ResetPasswordRequest {
  type: 'mobile'
  mobile: string
  captcha: string
  newpassword: string
}

export const resetPassword = (request: ResetPasswordRequest) => post<null>('/api/user/resetpwd', { ...request })
