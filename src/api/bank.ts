// Bank cards on file for withdrawals (the token travels with every call).
import { post, type Id } from './client'
import type { AddCardForm } from '@/utils/wallet'

/** A card on file. Pages show `bank_num` only through `maskCardNumber`. */
export interface BankCard {
  id: Id
  open_bank: string
  bank_num: string
  /** The number the bank holds for the card; the unbinding code goes to it. */
  phone: string
}

/** `data` of "/api/bank/bankList": the user's cards; pages use the first. */
export interface BankList {
  data: BankCard[]
}

export const bankList = () => post<BankList | null>('/api/bank/bankList')

export interface AddCardRequest extends AddCardForm {
  /** The SMS code sent for "addbank" to `phone`. */
  code: string
  /** Stays empty: a new card. */
  id: ''
}

export const addBankCard = (req: AddCardRequest) => post<null>('/api/bank/add', { ...req })

export interface DelCardRequest {
  id: Id
  /** The SMS code sent for "delbank" to the card's own phone. */
  code: string
}

export const delBankCard = (req: DelCardRequest) => post<null>('/api/bank/delBank', { ...req })
