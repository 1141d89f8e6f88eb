// Check rules and text patterns of the account forms, lead forms, claim form and phone binding.
// The demo server checks with the same patterns. A form's checks are a table in their order: the
// first failing one's text is shown, and nothing is sent.

/** 11 digits: a 1, one of 3–9, nine more. */
export const MOBILE_PATTERN = /^1[3456789]\d{9}$/

/** 8–16 characters of at least two kinds (digits, Latin letters, other characters). */
export const PASSWORD_PATTERN = /^(?![\d]+$)(?![a-zA-Z]+$)(?![^\da-zA-Z]+$).{8,16}$/

export const PASSWORD_HINT = '密码(8-16位)必须包含字母、数字、特殊字符中任意两种'
export const MOBILE_HINT = '请输入正确的手机号码'

/** The number is tested trimmed; callers still send it as typed. */
export function isMobile(text: string | null | undefined): boolean {
  return MOBILE_PATTERN.test(String(text ?? '').trim())
}

/** The new password is tested as typed, never trimmed. */
export function isNewPassword(text: string | null | undefined): boolean {
  return PASSWORD_PATTERN.test(String(text ?? ''))
}

/** The address form's recipient number: 11 digits, a 1, one of 3–9 (16x and 19x are in use), nine more. */
export const ADDRESS_PHONE_PATTERN = /^1[3-9]\d{9}$/

/** Empty or only blanks. */
export function isBlank(value: unknown): boolean {
  return String(value ?? '').trim() === ''
}

/** One check: when `fails` holds for the form, `text` is shown. */
export type Check<F> = readonly [fails: (form: F) => boolean, text: string]

/** The text of the first failing check, or '' when the form may be sent. */
export function firstProblem<F>(form: F, checks: readonly Check<F>[]): string {
  for (const [fails, text] of checks) if (fails(form)) return text
  return ''
}

type Fields<K extends string, V = string | undefined> = { [P in K]: V }

/** The field is filled (blanks do not count). */
export const filled = <K extends string>(key: K, text: string): Check<Fields<K>> => [(f) => isBlank(f[key]), text]
/** The field is not empty (blanks count: a number field answers '' for what is no number). */
export const given = <K extends string>(key: K, text: string): Check<Fields<K, string | number | undefined>> => [
  (f) => f[key] === '' || f[key] === undefined,
  text,
]
/** The field holds a mobile number. */
export const mobile = <K extends string>(key: K, text = MOBILE_HINT): Check<Fields<K>> => [(f) => !isMobile(f[key]), text]
/** The field holds an acceptable new password. */
export const newPassword = <K extends string>(key: K): Check<Fields<K>> => [(f) => !isNewPassword(f[key]), PASSWORD_HINT]
/** Two fields are exactly equal. */
export const same = <K extends string, L extends string>(key: K, other: L, text: string): Check<Fields<K | L>> => [(f) => f[key] !== f[other], text]
/** The checks, asked only of a form for which `on` holds. */
export const when = <F>(on: (form: F) => boolean, checks: readonly Check<F>[]): Check<F>[] =>
  checks.map(([fails, text]) => [(f: F) => on(f) && fails(f), text] as const)
/** The agreement box is ticked. */
export const ticked = <K extends string>(key: K): Check<Fields<K, boolean>> => [(f) => !f[key], '请勾选用户协议']

export interface NewPasswordForm {
  phone: string
  codeInfo: string
  password: string
  password1: string
}

export interface LoginForm {
  phone: string
  /** The password or the SMS code, by the tab. */
  secret: string
  checkbox: boolean
}

export interface ClaimForm {
  name: string
  phone: string
}

/** The quota quiz: house value and floor area as the number fields give them. */
export interface QuotaQuizForm {
  money: string | number
  mianji: string | number
}

/** The instalment tab's quota query: floor area and price as typed. */
export interface QuotaQueryForm {
  area: string
  price: string
}

export interface LeadForm {
  name: string
  mobile: string
  area?: string
}

/** The phone page: the new number and its code; a password only when the binding asks one. */
export interface PhoneChangeForm {
  phone2: string
  code: string
  password: string
  asksPassword: boolean
}

const newPasswordChecks: readonly Check<NewPasswordForm>[] = [
  filled('phone', '请输入手机号'),
  mobile('phone'),
  filled('codeInfo', '请输入验证码'),
  filled('password', '请输入密码'),
  newPassword('password'),
  filled('password1', '请确认密码'),
  same('password1', 'password', '两次密码不一致'),
]
const passwordLogin: readonly Check<LoginForm>[] = [filled('phone', '请输入手机号'), mobile('phone'), filled('secret', '请输入密码'), ticked('checkbox')]
const codeLogin: readonly Check<LoginForm>[] = [filled('phone', '请输入手机号'), mobile('phone'), filled('secret', '请输入验证码'), ticked('checkbox')]
const couponClaim: readonly Check<ClaimForm>[] = [filled('name', '请输入姓名'), filled('phone', '请输入手机号'), mobile('phone')]
const lead: readonly Check<LeadForm>[] = [filled('name', '请输入姓名'), filled('mobile', '请输入手机号'), mobile('mobile')]

/** Every form's checks in their order. */
export const formChecks = {
  /** Registration and password reset (registration then asks for the agreement). */
  newPassword: newPasswordChecks,
  passwordLogin,
  codeLogin,
  /** The red envelope's claim form. */
  couponClaim,
  /** The home tab's quote form: the area first. */
  quoteWithArea: [filled('area', '请输入面积'), ...lead] as readonly Check<LeadForm>[],
  /** The other lead forms. */
  lead,
  quotaQuiz: [given('money', '请输入价值'), given('mianji', '请输入面积')] as readonly Check<QuotaQuizForm>[],
  quotaQuery: [filled('area', '请输入房屋建筑面积'), filled('price', '请输入房屋成交价格')] as readonly Check<QuotaQueryForm>[],
  /** The number an SMS code goes to on the phone page. */
  bindingNumber: [filled('phone', '请输入要绑定的手机号码'), mobile('phone')] as readonly Check<{ phone: string }>[],
  phoneChange: [
    filled('phone2', '请输入新绑定的手机号码'),
    mobile('phone2'),
    filled('code', '请输入验证码'),
    ...when<PhoneChangeForm>((f) => f.asksPassword, [filled('password', '请输入密码'), newPassword('password')]),
  ] as readonly Check<PhoneChangeForm>[],
  /** A code typed into an SMS pop-up. */
  smsCode: [filled('codeInfo', '请输入验证码')] as readonly Check<{ codeInfo: string }>[],
  feedback: [filled('idea', '请输入意见')] as readonly Check<{ idea: string }>[],
  userName: [filled('name', '请输入用户名')] as readonly Check<{ name: string }>[],
  /** The estate name is kept as typed: only an empty one is refused. */
  estate: [given('name', '请输入小区名字')] as readonly Check<{ name: string }>[],
  floorArea: [filled('area', '请输入面积')] as readonly Check<{ area: string }>[],
} as const

/**
 * The phone number a bank holds for a card: a 1, one of the two-digit groups in use for such
 * numbers, eight more digits. Tested as typed, never trimmed.
 */
export const RESERVED_PHONE_PATTERN = /^1(?:3\d|4[579]|5[0-35-9]|66|7[0135-8]|8\d|9[89])\d{8}$/

export function isReservedPhone(text: string | null | undefined): boolean {
  return RESERVED_PHONE_PATTERN.test(String(text ?? ''))
}

/** A money amount as typed: digits, then at most two decimals ("12", "12.5", "12.50"). */
export const AMOUNT_PATTERN = /^\d+(?:\.\d{1,2})?$/

/** A positive amount with at most two decimals, tested trimmed; "1e3", "0x10" and "0.001" are not. */
export function isPositiveAmount(text: string | null | undefined): boolean {
  const t = String(text ?? '').trim()
  return AMOUNT_PATTERN.test(t) && /[1-9]/.test(t)
}
