// The wallet: the balance with the withdrawal log, and the withdrawal itself.
import { paged, post, type Id, type PagedList } from './client'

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

export const withdrawalLog = async (body: { page?: number } = {}): Promise<WithdrawalLog> => {
  const log = await post<WithdrawalLog | null>('/api/withdraws/record', { ...body })
  return { balance: '', all_money: '', ...log, list: paged(log?.list) }
}

export interface WithdrawalRequest {
  /** The amount as typed. */
  price: string
  /** The card's id. */
  id: Id
}

export const withdraw = (req: WithdrawalRequest) => post<null>('/api/withdraws/withdraws', { ...req })
