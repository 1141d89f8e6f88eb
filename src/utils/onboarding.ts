// The merchant application's checks, in their order; the demo server checks with the same table.
// Fields are tested as typed: nothing is trimmed first.
import { MOBILE_PATTERN, firstProblem, type Check } from './rules'

export interface OnboardingDraft {
  title: string
  telphone: string
  logo_image: string
  address: string
  descript: string
  store_catalog_id: string
  /** The three region ids of the confirmed region; empty until one was confirmed. */
  code: ReadonlyArray<number | string>
  /** The agreement tick. */
  flag: boolean
}

/** Counted in UTF-16 code units. */
export const DESCRIPT_MIN = 6
export const DESCRIPT_MAX = 300

export const onboardingChecks: readonly Check<OnboardingDraft>[] = [
  [(f) => f.title === '', '请输入名称'],
  [(f) => !MOBILE_PATTERN.test(f.telphone), '请输入正确手机号'],
  [(f) => f.logo_image === '', '请上传头像'],
  [(f) => f.address === '', '请填写详细地址'],
  [(f) => f.descript.length < DESCRIPT_MIN || f.descript.length > DESCRIPT_MAX, '请输入6-300字简介'],
  [(f) => f.code.length === 0, '请选择城市'],
  [(f) => f.store_catalog_id === '', '请选择领域'],
  [(f) => !f.flag, '请勾选协议'],
]

/** The first failing check's text, or '' when the application may be sent. */
export function onboardingProblem(draft: OnboardingDraft): string {
  return firstProblem(draft, onboardingChecks)
}
