// The member centre: the user record, the house block, referred users, the profile changes,
// the help and agreement texts, feedback and the system messages.
import { post, postList, postPaged, type Id, type PagedList } from './client'
import type { UserRecord } from './account'
import type { HouseRecord } from '@/store'

export type { HouseRecord, UserRecord }

/** `data` of "/api/user/houseInfo": the user's house, or an empty value when none is kept. */
export type HouseReply = HouseRecord | null | '' | 0

/** One referred user. */
export interface ReferredUser {
  avatar: string
  nickname: string
  /** Shown exactly as received. */
  jointime: string
}

/** `data` of "/api/userinfo/recommendlist": a page of referred users and their number. */
export interface ReferredUsers extends PagedList<ReferredUser> {
  total: number | string
}

/** `data` of "/api/index/phone": decoration consulting, customer-service WeChat, merchant consulting, after-sales complaints. */
export type Hotlines = string[]

/** Replies of the two phone saves: a new token when the account behind the session changed. */
export interface TokenReply {
  token?: string
}

export interface WxBindRequest {
  mobile: string
  code: string
  /** Empty when the page did not ask for one. */
  password: string
  id: Id
  token: string
}

/** `data` of "/api/user/aboutUs" and "/api/user/userAgree". */
export interface ServerText {
  title: string
  /** Rich text. */
  content: string
}

/** A topic of the user guide. */
export interface HelpTopic {
  id: Id
  title: string
}

export const userCenter = () => post<UserRecord>('/api/user/userCenter')

export const houseInfo = () => post<HouseReply>('/api/user/houseInfo')

export const recommendList = (body: { page?: number } = {}) => postPaged<ReferredUser, ReferredUsers>('/api/userinfo/recommendlist', body)

export const hotlines = () => postList<Hotlines[number]>('/api/index/phone')

export const updateAvatar = (avatar: string) => post<null>('/api/user/updateAvatar', { avatar })

export const updateUsername = (username: string) => post<null>('/api/user/updateUsername', { username })

export const changeMobile = (mobile: string, captcha: string) => post<TokenReply | null>('/api/user/changemobile', { mobile, captcha })

export const wxBindMobile = (request: WxBindRequest) => post<TokenReply | null>('/api/user/wxbindMobile', { ...request })

/** The platform's contact number. */
export const contactNumber = () => post<string>('/api/user/tel')

export const aboutUs = () => post<ServerText>('/api/user/aboutUs')

export const userAgree = () => post<ServerText>('/api/user/userAgree')

export const useBook = () => postList<HelpTopic>('/api/user/useBook')

export const opinion = (content: string) => post<null>('/api/user/opinion', { content })
