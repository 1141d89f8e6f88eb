// The checks of the new-password form, in the order its fields stand.
import { isMobile, isNewPassword, PASSWORD_HINT } from '@/utils/rules'

export interface NewPasswordFields {
  phone: string
  codeInfo: string
  password: string
  password1: string
}

/** The first failed check's text, or '' when the fields may be sent. */
export function newPasswordProblem(f: NewPasswordFields): string {
  if (!f.phone.trim()) return '请输入手机号'
  if (!isMobile(f.phone)) return '请输入正确的手机号码'
  if (!f.codeInfo.trim()) return '请输入验证码'
  if (!f.password.trim()) return '请输入密码'
  if (!isNewPassword(f.password)) return PASSWORD_HINT
  if (!f.password1.trim()) return '请确认密码'
  if (f.password1 !== f.password) return '两次密码不一致'
  return ''
}
