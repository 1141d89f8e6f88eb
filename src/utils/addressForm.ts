// The address form's checks, in the order the form shows them; the demo server runs the same.
import { ADDRESS_PHONE_PATTERN, firstProblem, type Check } from './rules'
import { charCount } from './textLength'

export const ADDRESS_PLACEHOLDER = '请选择省市区'

export interface AddressFields {
  contactor_name?: unknown
  phone?: unknown
  address?: unknown
  address_id?: unknown
  street?: unknown
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

// Counted only up to 7: a huge name is never spread into characters.
const nameLength = (form: AddressFields) => charCount(textOf(form.contactor_name), 6)

/** Fields are tested as typed, never trimmed. */
export const addressChecks: readonly Check<AddressFields>[] = [
  [(f) => textOf(f.contactor_name) === '', '请填写收货人姓名'],
  [(f) => nameLength(f) < 2 || nameLength(f) > 6, '姓名长度范围要求在2~6位'],
  [(f) => !ADDRESS_PHONE_PATTERN.test(textOf(f.phone)), '请输入正确的手机号码'],
  [(f) => textOf(f.address) === '' || textOf(f.address_id) === '', '请选择所在地址'],
  [(f) => textOf(f.street) === '', '请填写详细地址'],
]

/** The first failed check's message, or '' when the address may be saved. */
export const addressFormError = (form: AddressFields): string => firstProblem(form, addressChecks)

/** The district's id: the last of the ids joined by ","; a single id stays as it is. */
export function districtId(addressId: unknown): string {
  const text = textOf(addressId)
  return text.includes(',') ? (text.split(',').pop() ?? '') : text
}
