// Bank cards and withdrawals: the card number as pages show it and the checks of the two forms,
// each a table in its order (the first failing one's text is shown and nothing is sent).
import { firstProblem, filled, isPositiveAmount, isReservedPhone, type Check } from './rules'
import { toCents } from './money'

/** A card number as every page shows it: masked but for its last four digits. */
export function maskCardNumber(number: unknown): string {
  const digits = String(number ?? '').replace(/\s+/g, '')
  if (!digits) return ''
  if (digits.length <= 4) return `**** ${digits}`
  return `**** **** **** ${digits.slice(-4)}`
}

export interface AddCardForm {
  name: string
  open_bank: string
  bank_num: string
  phone: string
  idcar: string
}

export const addCardChecks: readonly Check<AddCardForm>[] = [
  filled('name', '请填写持卡人'),
  filled('open_bank', '请输入开户行信息'),
  filled('bank_num', '请输入正确银行卡号'),
  [(f) => !isReservedPhone(f.phone), '请输入预留手机号'],
  filled('idcar', '请输入身份证号'),
]

/** The first failing check of the add-card form, or '' when the SMS pop-up may open. */
export const addCardProblem = (form: AddCardForm) => firstProblem(form, addCardChecks)

export interface WithdrawalForm {
  /** The amount as typed. */
  money: string
  /** The withdrawable balance as the server sent it. */
  balance: unknown
}

export const withdrawalChecks: readonly Check<WithdrawalForm>[] = [
  filled('money', '请输入金额'),
  [(f) => !isPositiveAmount(f.money), '请正确输入金额'],
  [(f) => toCents(f.money) > toCents(f.balance), '超出可提现金额'],
]

/** The first failing check of a withdrawal, or '' when it may be sent. */
export const withdrawalProblem = (form: WithdrawalForm) => firstProblem(form, withdrawalChecks)
