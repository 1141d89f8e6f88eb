/*
 * Checks which message a filled-in address form gets, and which part of a region id is sent on.
 * Each form case changes a few fields of one valid form, so the expected message comes from that
 * change alone.
 */
import { describe, expect, it } from 'vitest'
import { addressFormError, districtId } from './addressForm'

const good = { contactor_name: '王女士', phone: '13800138000', address: '上海,上海市,浦东新区', address_id: '1,2,3', street: '世纪大道 88 号' }

describe('address form checks', () => {
  // Two blanks pass as a name because nothing is trimmed: they count as 2 characters. The last two
  // cases break two fields at once, to pin that the earlier check's message wins.
  it.each([
    ['a complete form', {}, ''],
    ['no name', { contactor_name: '' }, '请填写收货人姓名'],
    ['a name of 1', { contactor_name: '王' }, '姓名长度范围要求在2~6位'],
    ['a name of 7', { contactor_name: '欧阳娜娜娜娜娜' }, '姓名长度范围要求在2~6位'],
    ['a name of two blanks', { contactor_name: '  ' }, ''],
    ['a 16x number', { phone: '16612345678' }, ''],
    ['a 19x number', { phone: '19912345678' }, ''],
    ['a 12x number', { phone: '12812345678' }, '请输入正确的手机号码'],
    ['a number with a blank around it', { phone: ' 13800138000' }, '请输入正确的手机号码'],
    ['a number with a blank in it', { phone: '138 0013800' }, '请输入正确的手机号码'],
    ['ten digits', { phone: '1380013800' }, '请输入正确的手机号码'],
    ['no region id (the row still shows the placeholder)', { address: '请选择省市区', address_id: '' }, '请选择所在地址'],
    ['no street', { street: '' }, '请填写详细地址'],
    ['the name is checked before the phone', { contactor_name: '', phone: 'x' }, '请填写收货人姓名'],
    ['the phone before the region', { phone: 'x', address_id: '' }, '请输入正确的手机号码'],
  ])('%s', (_case, change, expected) => {
    expect(addressFormError({ ...good, ...change })).toBe(expected)
  })

  // "1,37,412" is split at the commas and its last part kept; the number 412 has no comma and only
  // becomes text.
  it.each([
    ['1,37,412', '412'],
    ['412', '412'],
    [412, '412'],
    ['', ''],
  ])('sends %j as the district id %j', (value, expected) => {
    expect(districtId(value)).toBe(expected)
  })
})
