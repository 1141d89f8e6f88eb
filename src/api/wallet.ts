// The wallet: the balance with the withdrawal log, and the withdrawal itself.
import { post, type Id, type PagedList } from './client'

/** A row of the withdrawal log. */
export interface WithdrawalRecord {
  id: Id
  /** Seconds since the epoch. */
  createtime: number | string
  /** Yuan, shown as received. */
  money: string
}

/** `data` of "/api/withdraws/record". */
export interface WithdrawalLog {
  list: PagedList<WithdrawalRecord>
  /** The withdrawable balance in yuan, shown as received. */
  balance: string
  /** Yuan withdrawn so far. */
  all_money: string
}

export const withdrawalLog = (body: { page?: number } = {}) => post<WithdrawalLog>('/api/withdraws/record', { ...body })

export interface WithdrawalRequest {
  /** The amount as typed. */
  price: string
  /** The card's id. */
  id: Id
}

export const withdraw = (req: WithdrawalRequest) => post<null>('/api/withdraws/withdraws', { ...req })
