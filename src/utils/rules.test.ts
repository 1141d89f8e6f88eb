/*
 * Pins the text patterns and each listed form's check table to the message a user would see. The
 * form tests start from a valid form, or write out a small one, change the fields a row names and
 * ask firstProblem for the first failing text, with '' meaning the form may be sent. Rows that
 * break two fields at once fix the order of the checks, so reordering a table fails here even when
 * every single check still works.
 */
import { describe, expect, it } from 'vitest'
import {
  firstProblem,
  formChecks,
  isMobile,
  isNewPassword,
  PASSWORD_HINT,
  type LeadForm,
  type LoginForm,
  type NewPasswordForm,
  type PhoneChangeForm,
} from './rules'

describe('mobile pattern', () => {
  // The number is trimmed before matching, so blanks around it pass, but blanks between the digits
  // do not.
  it.each([
    ['13800138000', true],
    ['  13800138000  ', true],
    ['19912345678', true],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['', false],
    ['1380013800a', false],
    ['138 0013 8000', false],
  ])('%j → %s', (text, ok) => expect(isMobile(text)).toBe(ok))
})

describe('new-password pattern', () => {
  // Nothing is trimmed here: the leading blank in " abcd1234" counts as a ninth character. Chinese
  // characters count as the "other" kind, so four of them with four digits make eight characters
  // of two kinds. The row with 17 characters is one too long, and the line break fails because "."
  // does not match it.
  it.each([
    ['abcdefgh', false],
    ['12345678', false],
    ['!@#$%^&*', false],
    ['abcd1234', true],
    ['abc!@#$%', true],
    ['ab12c', false],
    ['abcdefgh123456789', false],
    ['abcdefgh12345678', true],
    ['装修装修1234', true],
    [' abcd1234', true],
    ['abcd\n1234', false],
  ])('%j → %s', (text, ok) => expect(isNewPassword(text)).toBe(ok))

  it('names the rule in its hint', () => {
    expect(PASSWORD_HINT).toBe('密码(8-16位)必须包含字母、数字、特殊字符中任意两种')
  })
})

// Each form's table once, in its order: the first failing check's text ('' when it may be sent).
describe('form checks', () => {
  const newPassword: NewPasswordForm = { phone: '13700137000', codeInfo: '123456', password: 'abcd1234', password1: 'abcd1234' }
  // A password of blanks gets the "please enter" text and not the hint, because the filled check
  // stands before the pattern. The repeat is compared untrimmed, so one trailing blank makes it
  // differ.
  it.each([
    ['all good', {}, ''],
    ['blank phone', { phone: '  ', codeInfo: '' }, '请输入手机号'],
    ['10 digits', { phone: '1370013700', codeInfo: '' }, '请输入正确的手机号码'],
    ['phone with blanks around', { phone: ' 13700137000 ' }, ''],
    ['blank code', { codeInfo: ' ', password: '' }, '请输入验证码'],
    ['blank password', { password: '   ', password1: '' }, '请输入密码'],
    ['digits only, though not blank', { password: '12345678', password1: '' }, PASSWORD_HINT],
    ['letters only', { password: 'abcdefgh', password1: 'abcdefgh' }, PASSWORD_HINT],
    ['blank repeat', { password1: '  ' }, '请确认密码'],
    ['repeat differs by a trailing blank', { password1: 'abcd1234 ' }, '两次密码不一致'],
  ] as const)('new password, %s: %j', (_name, change, text) => expect(firstProblem({ ...newPassword, ...change }, formChecks.newPassword)).toBe(text))

  const login: LoginForm = { phone: '13800138000', secret: 'zhulan2026', checkbox: true }
  // The first column is the key in formChecks. Both tables read the same form and differ only in
  // the text for a blank secret.
  it.each([
    ['passwordLogin', {}, ''],
    ['passwordLogin', { phone: '   ' }, '请输入手机号'],
    ['passwordLogin', { phone: '12800138000', secret: '' }, '请输入正确的手机号码'],
    ['passwordLogin', { secret: '  ', checkbox: false }, '请输入密码'],
    ['passwordLogin', { checkbox: false }, '请勾选用户协议'],
    ['codeLogin', { phone: '' }, '请输入手机号'],
    ['codeLogin', { phone: '1380013800' }, '请输入正确的手机号码'],
    ['codeLogin', { secret: ' ', checkbox: false }, '请输入验证码'],
    ['codeLogin', { checkbox: false }, '请勾选用户协议'],
  ] as const)('%s %j: %j', (table, change, text) => expect(firstProblem({ ...login, ...change }, formChecks[table])).toBe(text))

  it.each([
    [{ name: '', phone: '13800138000' }, '请输入姓名'],
    [{ name: '王女士', phone: '  ' }, '请输入手机号'],
    [{ name: '王女士', phone: '12800138000' }, '请输入正确的手机号码'],
    [{ name: ' 王女士', phone: ' 13800138000' }, ''],
  ])('claim form %j: %j', (form, text) => expect(firstProblem(form, formChecks.couponClaim)).toBe(text))

  const lead: LeadForm = { name: '王女士', mobile: '13800138000', area: '96' }
  // Each row runs through two tables, giving the text with the area check in front and the text
  // without it. With an empty area and mobile "123", the first stops at the area while the second
  // gets as far as the number.
  it.each([
    ['all empty', { name: '', mobile: '', area: '' }, '请输入面积', '请输入姓名'],
    ['area of blanks', { area: '   ' }, '请输入面积', ''],
    ['name of blanks', { name: '  ' }, '请输入姓名', '请输入姓名'],
    ['mobile of blanks', { mobile: '   ' }, '请输入手机号', '请输入手机号'],
    ['mobile starting 12', { mobile: '12800138000' }, '请输入正确的手机号码', '请输入正确的手机号码'],
    ['mobile with blanks around', { mobile: ' 13800138000 ' }, '', ''],
    ['empty area, bad mobile', { area: '', mobile: '123' }, '请输入面积', '请输入正确的手机号码'],
  ] as const)('lead %s: with area %j, without %j', (_name, change, withArea, without) => {
    expect(firstProblem({ ...lead, ...change }, formChecks.quoteWithArea)).toBe(withArea)
    expect(firstProblem({ ...lead, ...change }, formChecks.lead)).toBe(without)
  })

  // Only '' and undefined count as missing in this form, so a single blank passes as a value.
  it.each([
    [{ money: '', mianji: '' }, '请输入价值'],
    [{ money: 300, mianji: '' }, '请输入面积'],
    [{ money: 300, mianji: 96 }, ''],
    [{ money: ' ', mianji: 96 }, ''],
  ])('quota quiz %j: %j', (form, text) => expect(firstProblem(form, formChecks.quotaQuiz)).toBe(text))

  // The base form has an empty password and does not ask for one, so the password checks must stay
  // silent until a row sets asksPassword. The blank-code row sets it too, which shows that the
  // code is checked before the password.
  const change: PhoneChangeForm = { phone2: '13800138000', code: '123456', password: '', asksPassword: false }
  it.each([
    ['no password asked', {}, ''],
    ['blank number', { phone2: ' ', code: '' }, '请输入新绑定的手机号码'],
    ['bad number', { phone2: '12800138000', code: '' }, '请输入正确的手机号码'],
    ['blank code', { code: '  ', asksPassword: true }, '请输入验证码'],
    ['password asked, blank', { asksPassword: true, password: '  ' }, '请输入密码'],
    ['password asked, digits only', { asksPassword: true, password: '12345678' }, PASSWORD_HINT],
    ['password asked, good', { asksPassword: true, password: 'abcd1234' }, ''],
    ['a bad password not asked for', { password: '1' }, ''],
  ] as const)('phone change, %s', (_name, edit, text) => expect(firstProblem({ ...change, ...edit }, formChecks.phoneChange)).toBe(text))

  // Unlike the quiz above, blanks count as empty in these two fields.
  it.each([
    [{ area: ' ', price: '' }, '请输入房屋建筑面积'],
    [{ area: '96', price: '  ' }, '请输入房屋成交价格'],
    [{ area: '96', price: '300' }, ''],
  ])('quota query %j: %j', (form, text) => expect(firstProblem(form, formChecks.quotaQuery)).toBe(text))
})
