// Text patterns of the account forms, lead forms and phone binding.

/** 11 digits: a 1, one of 3–9, nine more. */
export const MOBILE_PATTERN = /^1[3456789]\d{9}$/

/** 8–16 characters of at least two kinds (digits, Latin letters, other characters). */
export const PASSWORD_PATTERN = /^(?![\d]+$)(?![a-zA-Z]+$)(?![^\da-zA-Z]+$).{8,16}$/

export const PASSWORD_HINT = '密码(8-16位)必须包含字母、数字、特殊字符中任意两种'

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
