// The referral programme: the reward records with their search and detail, and the earnings log.
// Referred users are listed by `recommendList` of `./member`, the rules text by `rewardRule` of `./coupon`.
import { paged, post, postPaged, type Id, type PagedList } from './client'

/** A referral reward as the two lists show it. */
export interface RewardRecord {
  id: Id
  /** The referred customer. */
  name: string
  /** Shown as received. */
  reward_money: string | number
  /** Truthy once the reward has been reviewed. */
  is_check: number | string
  /** Shown exactly as received. */
  createtime: string
}

/** `data` of "/api/sub/rewardInfo". */
export interface RewardDetail {
  username: string
  mobile: string
  /** Seconds since the epoch. */
  createtime: number | string
  /** Truthy once the reward has been paid out. */
  is_check: number | string
}

/** The review tabs: 1 all, 2 reviewed, 3 waiting. */
export type RewardType = 1 | 2 | 3

export interface RewardLogRequest {
  type: RewardType
  page: number
}

export interface RewardSearchRequest {
  page: number
  name: string
}

/** A row of the earnings log. */
export interface EarningsEntry {
  memo: string
  /** Seconds since the epoch. */
  createtime: number | string
  /** The user it came from. */
  name: string
  /** Shown as received. */
  money: string | number
}

/** `data` of "/api/user/moneyLog". */
export interface EarningsLog {
  log: PagedList<EarningsEntry>
  /** The total earned, shown as received. */
  all_money: string | number
}

export const rewardLog = (body: RewardLogRequest) => postPaged<RewardRecord>('/api/sub/rewardLog', { ...body })

export const findRewardLog = (body: RewardSearchRequest) => postPaged<RewardRecord>('/api/sub/findRewardLog', { ...body })

export const rewardInfo = (id: Id) => post<RewardDetail | null>('/api/sub/rewardInfo', { id })

export const moneyLog = async (body: { page: number }): Promise<EarningsLog> => {
  const r = await post<EarningsLog | null>('/api/user/moneyLog', { ...body })
  return { all_money: '', ...r, log: paged(r?.log) }
}
