/*
 * Checks the wallet helpers through tables of inputs and expected results. Both form checks return
 * the text of the first failing check, or '' when all pass, so rows with several bad fields pin
 * the order of the checks as well as their wording.
 */
import { describe, expect, it } from 'vitest'
import { addCardProblem, maskCardNumber, withdrawalProblem, type AddCardForm } from './wallet'
import { isReservedPhone } from './rules'

describe('card numbers', () => {
  // Blanks go before the length is judged; four digits or fewer get one masked group. The numeric
  // row is below 2^53, so String() keeps its every digit.
  it.each([
    ['6217001540023867915', '**** **** **** 7915'],
    ['6222 0212 3456 7890', '**** **** **** 7890'],
    [6225880123456789, '**** **** **** 6789'],
    ['4321', '**** 4321'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown)
  })

  it('never shows more than the last four digits', () => {
    const shown = maskCardNumber('6217001540023867915')
    expect(shown.replace(/\D/g, '')).toBe('7915')
  })
})

/**
 * Passes every check, as the `{}` row shows, so a row's text comes from its own change alone.
 */
const card: AddCardForm = { name: '林小满', open_bank: '招商银行杭州分行', bank_num: '6225880123456789', phone: '13812345678', idcar: '330106199001011234' }

describe('adding a card: the first failing check is shown', () => {
  it.each([
    [{ name: ' ' }, '请填写持卡人'],
    [{ name: '', open_bank: '', bank_num: '', phone: '', idcar: '' }, '请填写持卡人'],
    [{ open_bank: '' }, '请输入开户行信息'],
    [{ open_bank: '', bank_num: '' }, '请输入开户行信息'],
    [{ bank_num: '' }, '请输入正确银行卡号'],
    [{ bank_num: '', phone: '12345' }, '请输入正确银行卡号'],
    [{ phone: '12812345678' }, '请输入预留手机号'],
    [{ phone: '12812345678', idcar: '' }, '请输入预留手机号'],
    [{ idcar: '  ' }, '请输入身份证号'],
    [{}, ''],
  ])('%j: %j', (change, text) => {
    expect(addCardProblem({ ...card, ...change })).toBe(text)
  })

  // The blank-padded rows must fail: the number is not trimmed first.
  it.each([
    ['13012345678', true],
    ['14512345678', true],
    ['15312345678', true],
    ['16612345678', true],
    ['17812345678', true],
    ['19912345678', true],
    ['12012345678', false],
    ['14612345678', false],
    ['15412345678', false],
    ['16512345678', false],
    ['17212345678', false],
    ['19712345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['13812345678 ', false],
  ])('reserved phone %j: %s', (phone, good) => {
    expect(isReservedPhone(phone)).toBe(good)
  })
})

describe('a withdrawal: the amount and the balance', () => {
  // Equal to the balance passes because the comparison is a strict `>`: 356.50 goes through,
  // 356.51 does not.
  it.each([
    ['', '请输入金额'],
    ['   ', '请输入金额'],
    ['abc', '请正确输入金额'],
    ['0x10', '请正确输入金额'],
    ['1e3', '请正确输入金额'],
    ['0', '请正确输入金额'],
    ['0.00', '请正确输入金额'],
    ['0.001', '请正确输入金额'],
    ['-1', '请正确输入金额'],
    ['12.', '请正确输入金额'],
    ['.5', '请正确输入金额'],
    ['1,000', '请正确输入金额'],
    ['Infinity', '请正确输入金额'],
    ['356.51', '超出可提现金额'],
    ['99999999999999999999', '超出可提现金额'],
    ['356.50', ''],
    ['356.5', ''],
    ['0.01', ''],
    [' 100 ', ''],
  ])('%j against 356.50: %j', (money, text) => {
    expect(withdrawalProblem({ money, balance: '356.50' })).toBe(text)
  })

  // An empty balance must convert to something comparable: with NaN, `>` would be false and the
  // amount would pass.
  it('before the balance has arrived every amount is more than it', () => {
    expect(withdrawalProblem({ money: '1', balance: '' })).toBe('超出可提现金额')
  })
})
