// The address form's checks, in the order the form shows them; the demo server runs the same.
import { ADDRESS_PHONE_PATTERN } from './rules'

export const ADDRESS_PLACEHOLDER = '请选择省市区'

export interface AddressFields {
  contactor_name?: unknown
  phone?: unknown
  address?: unknown
  address_id?: unknown
  street?: unknown
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The first failed check's message, or null. Fields are tested as typed, never trimmed. */
export function addressFormError(form: AddressFields): string | null {
  const name = textOf(form.contactor_name)
  if (name === '') return '请填写收货人姓名'
  const length = [...name].length
  if (length < 2 || length > 6) return '姓名长度范围要求在2~6位'
  if (!ADDRESS_PHONE_PATTERN.test(textOf(form.phone))) return '请输入正确的手机号码'
  if (textOf(form.address) === '' || textOf(form.address_id) === '') return '请选择所在地址'
  if (textOf(form.street) === '') return '请填写详细地址'
  return null
}

/** The district's id: the last of the ids joined by ","; a single id stays as it is. */
export function districtId(addressId: unknown): string {
  const text = textOf(addressId)
  return text.includes(',') ? (text.split(',').pop() ?? '') : text
}
