/*
 * Exercises bank cards, withdrawals and coupons through the HTTP routes, and looks into the
 * server's collections where a reply cannot show the effect. Card tests follow the real sequence:
 * a code is sent for an event and a phone, then spent by the request that needs it. Withdrawal
 * tests first bind a card to account 1, whose balance starts at 356.50. The figures are those of
 * the seeds, so the collections must be back at their seeds before each test.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../app'
import { jsonPost } from '../testClient'
import { settings } from '../settings'
import { issueToken, users } from '../users'
import { bankCards, withdrawals } from './wallet'
import { shortTitle, storeById, storeCoupons } from '../fixtures/stores'

const app = createServerApp()

const post = jsonPost(app)

/**
 * Reads the stored balance directly, so a test can tell that a refused request changed nothing.
 * The account must exist.
 */
const money = (id: number) => users.value.find((u) => u.id === id)!.money
/**
 * The card number has blanks on purpose: the route strips them before checking and storing it.
 */
const newCard = { name: '林小满', open_bank: '招商银行杭州分行', bank_num: '6225 8801 2345 6789', phone: '13812345678', idcar: '330106199001011234', id: '' }

/**
 * The code goes to the phone of `newCard` even when `fields` changes the phone. That works for the
 * refusal cases because the fields are checked before the code. `fields` is spread last so that it
 * wins.
 */
async function addCard(token: string, fields: Record<string, unknown> = {}) {
  await post('/api/sms/send', { token, mobile: newCard.phone, event: 'addbank' })
  return post('/api/bank/add', { token, ...newCard, code: settings.smsCode, ...fields })
}

describe('bank cards', () => {
  it('a card is added only with the code sent for "addbank" to its own phone, once', async () => {
    const token = issueToken(1)
    // A code is bound to both phone and event: this one has the right event but another phone, and
    // the next has the right phone but another event. Neither may add the card.
    await post('/api/sms/send', { token, mobile: '13800138000', event: 'addbank' })
    expect(await post('/api/bank/add', { token, ...newCard, code: settings.smsCode })).toMatchObject({ code: 0, msg: '验证码不正确' })
    await post('/api/sms/send', { token, mobile: newCard.phone, event: 'mobilelogin' })
    expect((await post('/api/bank/add', { token, ...newCard, code: settings.smsCode })).code).toBe(0)
    expect((await addCard(token)).code).toBe(1)
    const list = (await post('/api/bank/bankList', { token })).data.data
    // The holder's name and the identity number's tail are stored but not listed.
    expect(list).toEqual([{ id: expect.any(Number), open_bank: '招商银行杭州分行', bank_num: '6225880123456789', phone: '13812345678' }])
    // The code is used up; nothing of the identity number but its tail is kept.
    expect((await post('/api/bank/add', { token, ...newCard, bank_num: '6225880123450000', code: settings.smsCode })).msg).toBe('验证码不正确')
    expect(JSON.stringify(bankCards.value)).not.toContain('330106199001011234')
  })

  // Each case has a valid code waiting, so the refusal comes from the changed field alone. Only
  // blanks are stripped from a card number, so the hyphen makes it fail.
  it.each([
    [{ name: ' ' }, '请填写持卡人'],
    [{ bank_num: '6225-8801' }, '请输入正确银行卡号'],
    [{ phone: '12812345678' }, '请输入预留手机号'],
    [{ idcar: '1234' }, '请输入正确的身份证号'],
  ])('the server refuses %j: %s', async (change, msg) => {
    expect(await addCard(issueToken(1), change)).toMatchObject({ code: 0, msg })
  })

  it('card codes and cards need a sign-in', async () => {
    expect((await post('/api/sms/send', { mobile: newCard.phone, event: 'addbank' })).code).toBe(401)
    expect((await post('/api/bank/bankList')).code).toBe(401)
    expect((await post('/api/bank/add', { ...newCard, code: settings.smsCode })).code).toBe(401)
  })

  it("an unbinding code goes only to the phone of one of the user's own cards, and is checked against it", async () => {
    const mine = issueToken(2)
    const other = issueToken(1)
    // Account 1 cannot have a code sent to account 2's card phone, nor unbind it.
    expect(await post('/api/sms/send', { token: other, mobile: '13900139000', event: 'delbank' })).toMatchObject({ code: 0, msg: '该手机号未绑定银行卡' })
    await post('/api/sms/send', { token: mine, mobile: '13900139000', event: 'delbank' })
    // A live code for that phone exists by now, yet account 1 is told the card does not exist: the
    // card is looked up among the user's own before the code is compared.
    expect(await post('/api/bank/delBank', { token: other, id: 7001, code: settings.smsCode })).toMatchObject({ code: 0, msg: '银行卡不存在' })
    expect(bankCards.value.some((c) => c.id === 7001)).toBe(true)
    expect((await post('/api/bank/delBank', { token: mine, id: 7001, code: settings.smsCode })).code).toBe(1)
    expect((await post('/api/bank/bankList', { token: mine })).data.data).toEqual([])
  })

  it('a code sent to another number does not unbind the card, whatever the request names', async () => {
    const token = issueToken(1)
    expect((await addCard(token)).code).toBe(1)
    const id = (await post('/api/bank/bankList', { token })).data.data[0].id
    await post('/api/sms/send', { token, mobile: '13800138000', event: 'mobilelogin' })
    // `phone` and `mobile` in the request are ignored; the route compares the code with the phone
    // stored on the card.
    expect((await post('/api/bank/delBank', { token, id, code: settings.smsCode, phone: '13800138000', mobile: '13800138000' })).msg).toBe('验证码不正确')
    expect((await post('/api/bank/bankList', { token })).data.data).toHaveLength(1)
  })
})

describe('withdrawals', () => {
  // Account 1 starts without cards, so the first row of the list is the one just added.
  async function withCard() {
    const token = issueToken(1)
    await addCard(token)
    const id = (await post('/api/bank/bankList', { token })).data.data[0].id as number
    return { token, id }
  }

  it('deducts the amount once, in cents, and logs it first', async () => {
    const { token, id } = await withCard()
    // In cents, 35650 - 10010 = 25640, which reads back as 256.40 without floating-point error.
    expect((await post('/api/withdraws/withdraws', { token, price: '100.10', id })).code).toBe(1)
    const log = (await post('/api/withdraws/record', { token, page: 1 })).data
    expect(log.balance).toBe('256.40')
    expect(money(1)).toBe('256.40')
    expect(log.list.data[0]).toMatchObject({ money: '100.10' })
    // At ten rows a page, two pages mean the seeded withdrawals and this one make 11 to 20.
    expect(log.list).toMatchObject({ current_page: 1, last_page: 2 })
    // The whole balance may be withdrawn, as only an amount above it is refused.
    expect((await post('/api/withdraws/withdraws', { token, price: '256.40', id })).code).toBe(1)
    expect(money(1)).toBe('0.00')
  })

  // "1e3" and "0x10" are numbers to JavaScript but not amounts here, and 0.001 is finer than a
  // cent. The last case is a single cent over the balance of 356.50.
  it.each([
    ['abc', '请正确输入金额'],
    ['1e3', '请正确输入金额'],
    ['0x10', '请正确输入金额'],
    ['0', '请正确输入金额'],
    ['0.001', '请正确输入金额'],
    ['-1', '请正确输入金额'],
    ['356.51', '超出可提现金额'],
  ])('refuses %j: %s, and the balance stays', async (price, msg) => {
    const { token, id } = await withCard()
    expect(await post('/api/withdraws/withdraws', { token, price, id })).toMatchObject({ code: 0, msg })
    expect(money(1)).toBe('356.50')
  })

  it("refuses a card that is not the user's, and a user without a card", async () => {
    const { token } = await withCard()
    const before = withdrawals.value.length
    expect(await post('/api/withdraws/withdraws', { token, price: '10', id: 7001 })).toMatchObject({ code: 0, msg: '银行卡不存在' })
    expect(await post('/api/withdraws/withdraws', { token: issueToken(1), price: '10', id: 7001 })).toMatchObject({ code: 0 })
    // With 50.00 on the account the amount of 10 is covered, so the refusal below can only be
    // about the card.
    users.value.find((u) => u.id === 2)!.money = '50.00'
    await post('/api/sms/send', { token: issueToken(2), mobile: '13900139000', event: 'delbank' })
    await post('/api/bank/delBank', { token: issueToken(2), id: 7001, code: settings.smsCode })
    expect(await post('/api/withdraws/withdraws', { token: issueToken(2), price: '10', id: 7001 })).toMatchObject({ code: 0, msg: '请先绑定银行卡' })
    // No refusal may move money or leave a log entry.
    expect([money(1), money(2), withdrawals.value.length]).toEqual(['356.50', '50.00', before])
  })

  it('the me tab reads the same balance', async () => {
    const { token, id } = await withCard()
    await post('/api/withdraws/withdraws', { token, price: '6.5', id })
    // One decimal is accepted: 356.50 - 6.5 leaves 350.00.
    expect((await post('/api/user/userCenter', { token })).data.money).toBe('350.00')
  })
})

describe('coupons', () => {
  it("lists the user's coupons by state and page", async () => {
    const token = issueToken(1)
    // Types are 1 unused, 2 used and 3 expired. With a limit of 8, the ten unused coupons split
    // into 8 and 2.
    const page = async (type: number, n: number) => (await post('/api/coupon/myCoupon', { token, type, page: n, limit: 8 })).data
    const first = await page(1, 1)
    expect(first.data).toHaveLength(8)
    expect(first).toMatchObject({ current_page: 1, last_page: 2 })
    expect((await page(1, 2)).data).toHaveLength(2)
    expect((await page(2, 1)).data).toHaveLength(3)
    expect((await page(3, 1)).data).toHaveLength(3)
    // Seconds, to match `use_end_time`. A used coupon stays under type 2 whatever its end date, so
    // type 3 holds only unused ones that ran out.
    const now = Date.now() / 1000
    for (const c of (await page(3, 1)).data) expect(c.use_end_time).toBeLessThan(now)
    expect((await page(1, 1)).data.every((c: { use_end_time: number }) => c.use_end_time > now)).toBe(true)
    expect((await post('/api/coupon/myCoupon', { token: issueToken(2), type: 1, page: 1, limit: 8 })).data.data).toEqual([])
  })

  it("a coupon claimed on a company page joins the unused tab and the me tab's counter", async () => {
    const token = issueToken(2)
    expect((await post('/api/coupon/receiveCoupon', { token, coupon_id: 2010, store_id: 1 })).code).toBe(1)
    const rows = (await post('/api/coupon/myCoupon', { token, type: 1, page: 1, limit: 8 })).data.data
    const claimed = storeCoupons.find((c) => c.id === 2010)!
    // Account 2 has no other coupons, so the claim is the only row. Its code is the claim id times
    // 7919, padded to eight digits: id 12 would give ZL00095028.
    expect(rows).toEqual([
      expect.objectContaining({ money: claimed.money, store_name: shortTitle(storeById(1)!.title), verificatio: expect.stringMatching(/^ZL\d{8}$/) }),
    ])
    expect((await post('/api/user/userCenter', { token })).data.coupon_num).toBe(1)
  })
})
