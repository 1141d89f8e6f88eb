// The wallet: bank cards, the balance with its withdrawal log, the user's coupons and the rules
// text of gift coupons and referral rewards. The balance is `money` of the user record (the me
// tab reads the same). Every request acts on the account of its token, whatever ids it names.
import type { App } from '../env'
import type { BankCard, BankList } from '../../src/api/bank'
import type { WithdrawalLog, WithdrawalRecord } from '../../src/api/wallet'
import type { MyCoupon, MyCouponType } from '../../src/api/coupon'
import { signedIn } from '../auth'
import { collection, newId } from '../db'
import { fail, ok } from '../envelope'
import { paginate } from '../paging'
import { dataOf, text } from '../request'
import { longerThan } from '../../src/utils/textLength'

/** Cards one account may keep. */
const MAX_CARDS = 10
import { currentUser, type DemoUser } from '../users'
import { isPositiveAmount, isReservedPhone } from '../../src/utils/rules'
import { toCents, yuanText } from '../../src/utils/money'
import { consumeSmsCode, guardSmsEvent, smsCodeMatches } from './account'
import { couponClaims, coupons as platformCoupons } from './home'
import { storeCouponClaims } from './store'
import { shortTitle, storeById, storeCoupons } from '../fixtures/stores'
import { cardSeeds, couponSeeds, rewardRuleText, withdrawalSeeds, type StoredCard, type StoredCoupon } from '../fixtures/wallet'

export const bankCards = collection(cardSeeds)
export const withdrawals = collection(withdrawalSeeds)
export const ownCoupons = collection(couponSeeds)

const DAY = 86400
const now = () => Math.floor(Date.now() / 1000)

/** A card number typed with or without blanks: 12 to 19 digits. */
const CARD_NUMBER = /^\d{12,19}$/
/** An identity-card number: 18 characters (the last may be X), or the old 15 digits. */
const ID_NUMBER = /^(?:\d{17}[\dXx]|\d{15})$/

export function cardsOf(user: DemoUser): StoredCard[] {
  return bankCards.value.filter((card) => card.user_id === user.id)
}

function cardOf(user: DemoUser, id: unknown): StoredCard | undefined {
  const n = Number(id)
  return cardsOf(user).find((card) => card.id === n)
}

const listed = (card: StoredCard): BankCard => ({ id: card.id, open_bank: card.open_bank, bank_num: card.bank_num, phone: card.phone })

/** "2026.12.01" as the seconds of that day's start, local time. */
function dayOf(textDate: string): number {
  const [y, m, d] = textDate.split('.').map(Number)
  return Math.floor(new Date(y, m - 1, d).getTime() / 1000)
}

const redemptionCode = (claimId: number) =>
  `ZL${String(claimId * 7919)
    .padStart(8, '0')
    .slice(-8)}`

/** The user's coupons: those of the account and those claimed on the home tab or a store page. */
function couponsOf(user: DemoUser): StoredCoupon[] {
  const own = ownCoupons.value.filter((c) => c.user_id === user.id)
  const redEnvelopes = couponClaims.value
    .filter((claim) => claim.user_id === user.id)
    .flatMap((claim) => {
      const coupon = platformCoupons.value.find((p) => Number(p.id) === claim.coupon_id)
      if (!coupon) return []
      const start = claim.createtime - (claim.createtime % DAY)
      return [
        {
          id: claim.id,
          user_id: user.id,
          money: String(coupon.money),
          description: coupon.description,
          store_id: 0,
          verificatio: redemptionCode(claim.id),
          use_start_time: start,
          use_end_time: start + 90 * DAY - 1,
          used: false,
        },
      ]
    })
  const storeClaims = storeCouponClaims.value
    .filter((claim) => claim.user_id === user.id)
    .flatMap((claim) => {
      const coupon = storeCoupons.find((p) => Number(p.id) === claim.coupon_id)
      if (!coupon) return []
      return [
        {
          id: claim.id,
          user_id: user.id,
          money: coupon.money,
          description: coupon.verificatio.replace(/[（）]/g, ''),
          store_id: coupon.store_id,
          verificatio: redemptionCode(claim.id),
          use_start_time: dayOf(coupon.use_start_time_text),
          use_end_time: dayOf(coupon.use_end_time_text) + DAY - 1,
          used: false,
        },
      ]
    })
  // Newest claims first, then the account's own.
  return [...storeClaims.reverse(), ...redEnvelopes.reverse(), ...own]
}

function stateOf(coupon: StoredCoupon, at: number): MyCouponType {
  if (coupon.used) return 2
  return coupon.use_end_time < at ? 3 : 1
}

/** Coupons not yet used and still valid: the me tab's "礼券" counter. */
export function unusedCouponCount(user: DemoUser): number {
  const at = now()
  return couponsOf(user).filter((c) => stateOf(c, at) === 1).length
}

function shownCoupon(c: StoredCoupon): MyCoupon {
  const store = Number(c.store_id) ? storeById(c.store_id) : undefined
  return {
    id: c.id,
    money: c.money,
    description: c.description,
    store_name: store ? shortTitle(store.title) : '',
    verificatio: c.verificatio,
    use_start_time: c.use_start_time,
    use_end_time: c.use_end_time,
  }
}

export default function wallet(app: App): void {
  // Codes for a card go only to a signed-in user; an unbinding code only to a phone of one of the
  // user's own cards.
  guardSmsEvent('addbank', async (c) => ((await currentUser(c)) ? '' : null))
  guardSmsEvent('delbank', async (c, mobile) => {
    const user = await currentUser(c)
    if (!user) return null
    return cardsOf(user).some((card) => card.phone === mobile) ? '' : '该手机号未绑定银行卡'
  })

  app.post(
    '/api/bank/bankList',
    signedIn((c, user) => ok<BankList>(c, { data: cardsOf(user).map(listed) })),
  )

  app.post(
    '/api/bank/add',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const number = text(data, 'bank_num').replace(/\s+/g, '')
      const phone = String(data.phone ?? '')
      if (!text(data, 'name')) return fail(c, '请填写持卡人')
      if (!text(data, 'open_bank')) return fail(c, '请输入开户行信息')
      if (!CARD_NUMBER.test(number)) return fail(c, '请输入正确银行卡号')
      if (!isReservedPhone(phone)) return fail(c, '请输入预留手机号')
      if (!ID_NUMBER.test(text(data, 'idcar'))) return fail(c, '请输入正确的身份证号')
      if (!smsCodeMatches(phone, 'addbank', text(data, 'code'))) return fail(c, '验证码不正确')
      if (cardsOf(user).some((card) => card.bank_num === number)) return fail(c, '该银行卡已绑定')
      if (longerThan(text(data, 'name'), 20)) return fail(c, '持卡人最多20个字')
      if (longerThan(text(data, 'open_bank'), 50)) return fail(c, '开户行最多50个字')
      if (cardsOf(user).length >= MAX_CARDS) return fail(c, `最多绑定${MAX_CARDS}张银行卡`)
      consumeSmsCode(phone, 'addbank')
      bankCards.value.push({
        id: newId(),
        user_id: user.id,
        name: text(data, 'name'),
        open_bank: text(data, 'open_bank'),
        bank_num: number,
        phone,
        idcar_tail: text(data, 'idcar').slice(-4),
        createtime: now(),
      })
      return ok(c, null, '添加成功')
    }),
  )

  app.post(
    '/api/bank/delBank',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const card = cardOf(user, data.id)
      if (!card) return fail(c, '银行卡不存在')
      // The code must have been sent to the card's own phone, whatever the request names.
      if (!smsCodeMatches(card.phone, 'delbank', text(data, 'code'))) return fail(c, '验证码不正确')
      consumeSmsCode(card.phone, 'delbank')
      bankCards.value.splice(bankCards.value.indexOf(card), 1)
      return ok(c, null, '解绑成功')
    }),
  )

  app.post(
    '/api/withdraws/record',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const mine = withdrawals.value.filter((w) => w.user_id === user.id)
      const rows: WithdrawalRecord[] = [...mine]
        .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
        .map((w) => ({ id: w.id, createtime: w.createtime, money: yuanText(w.cents) }))
      const total = mine.reduce((sum, w) => sum + w.cents, 0)
      return ok<WithdrawalLog>(c, { list: paginate(rows, data.page, 10), balance: yuanText(toCents(user.money)), all_money: yuanText(total) })
    }),
  )

  app.post(
    '/api/withdraws/withdraws',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const price = text(data, 'price')
      if (!price) return fail(c, '请输入金额')
      if (!isPositiveAmount(price)) return fail(c, '请正确输入金额')
      if (!cardsOf(user).length) return fail(c, '请先绑定银行卡')
      const card = cardOf(user, data.id)
      if (!card) return fail(c, '银行卡不存在')
      const cents = toCents(price)
      const balance = toCents(user.money)
      if (cents > balance) return fail(c, '超出可提现金额')
      // Checked and deducted in one step: nothing else runs in between.
      user.money = yuanText(balance - cents)
      withdrawals.value.push({ id: newId(), user_id: user.id, card_id: card.id, cents, createtime: now() })
      return ok(c, null, '申请提现成功')
    }),
  )

  app.post(
    '/api/coupon/myCoupon',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const type = Number(text(data, 'type') || 1)
      if (![1, 2, 3].includes(type)) return fail(c, '参数错误')
      const at = now()
      const rows = couponsOf(user)
        .filter((coupon) => stateOf(coupon, at) === type)
        .map(shownCoupon)
      return ok(c, paginate(rows, data.page, Math.min(50, Number(text(data, 'limit')) || 8)))
    }),
  )

  app.post('/api/score/reward', (c) => ok<string>(c, rewardRuleText))
}
