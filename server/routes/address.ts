/*
 * Lists, saves and deletes the delivery addresses of the signed-in user, all held in one shared
 * collection. The routes reach a record only through its owner's id, so another account's address
 * id is answered as not found. Saving checks the whole form before it touches the collection, then
 * clears the default flag on the user's other rows, so a save that sets a default leaves exactly
 * one.
 */
import type { App } from '../env'
import { signedIn } from '../auth'
import { collection, newId } from '../db'
import { fail, ok } from '../envelope'
import { dataOf, int, text } from '../request'
import type { AddressFields, AddressRecord } from '../../src/api/address'
import { addressFormError, districtId } from '../../src/utils/addressForm'
import { longerThan } from '../../src/utils/textLength'

/** An address as kept, with its owner. */
export interface DemoAddress extends AddressFields {
  id: number
  user_id: number
}

/**
 * Both seed rows belong to user 1 and only the first is the default, in line with what editAddress
 * maintains.
 */
export const addresses = collection<DemoAddress[]>(() => [
  {
    id: 11,
    user_id: 1,
    contactor_name: '王女士',
    phone: '13800138000',
    address: '上海,上海市,浦东新区',
    address_id: 814,
    street: '世纪大道 88 号 12 栋 1801',
    is_default: 1,
  },
  {
    id: 12,
    user_id: 1,
    contactor_name: '王先生',
    phone: '13912345678',
    address: '浙江省,杭州市,西湖区',
    address_id: 939,
    street: '文三路 259 号 3 单元 502',
    is_default: 0,
  },
])

export function addressRecord(a: DemoAddress): AddressRecord {
  // The owner's id stays on the server; the reply carries the other fields.
  const { user_id: _u, ...rest } = a
  // The pattern is global, so the trailing comma goes too: '上海,上海市,浦东新区,' plus the street gives
  // '上海上海市浦东新区世纪大道 88 号 12 栋 1801'.
  return { ...rest, address_text: a.address.replace(/,/g, '') + a.street }
}

/** The user's own address by record id. */
export function addressOf(userId: number, id: unknown): DemoAddress | undefined {
  // Ids are compared as trimmed text, so 11 and ' 11 ' name the same row; a missing id becomes ''
  // and matches no numeric id.
  return addresses.value.find((a) => a.user_id === userId && String(a.id) === String(id ?? '').trim())
}

const MAX_REGION_ID = 3750
/** What one account may keep: enough addresses for anyone, each of a sane length. */
const MAX_ADDRESSES = 20
const MAX_STREET = 100
const MAX_REGION_TEXT = 60

export default function address(app: App): void {
  app.post(
    '/addons/xshop/user/getAddress',
    signedIn((c, user) => ok<AddressRecord[]>(c, addresses.value.filter((a) => a.user_id === user.id).map(addressRecord))),
  )

  // Adds an address, or edits the user's own one named by `id`.
  app.post(
    '/addons/xshop/user/editAddress',
    signedIn(async (c, user) => {
      const data = await dataOf(c)
      const error = addressFormError(data)
      if (error) return fail(c, error)
      const region = Number(districtId(data.address_id))
      // Text that is no number becomes NaN and fails the integer test; 3750 passes, 3751 does not.
      if (!Number.isInteger(region) || region < 1 || region > MAX_REGION_ID) return fail(c, '请选择所在地址')
      if (longerThan(text(data, 'address'), MAX_REGION_TEXT)) return fail(c, '请选择所在地址')
      if (longerThan(String(data.street), MAX_STREET)) return fail(c, `详细地址最多${MAX_STREET}个字`)
      const fields = {
        contactor_name: String(data.contactor_name),
        phone: String(data.phone),
        address: text(data, 'address'),
        address_id: region,
        street: String(data.street),
        is_default: int(data, 'is_default') === 1 ? 1 : 0,
      }
      let record: DemoAddress
      if (text(data, 'id') !== '') {
        const found = addressOf(user.id, data.id)
        if (!found) return fail(c, '地址不存在')
        // Changes the stored object in place, so it keeps its id, its owner and its position in
        // the list.
        record = Object.assign(found, fields)
      } else {
        // The limit applies to adding only; a user with 20 addresses can still edit them.
        if (addresses.value.filter((a) => a.user_id === user.id).length >= MAX_ADDRESSES) return fail(c, `收货地址最多${MAX_ADDRESSES}个`)
        record = { id: newId(), user_id: user.id, ...fields }
        addresses.value.push(record)
      }
      if (record.is_default === 1) {
        // Compared by object identity, which works because `record` is the stored object itself in
        // both branches.
        for (const a of addresses.value) if (a.user_id === user.id && a !== record) a.is_default = 0
      }
      return ok(c, null, '保存成功')
    }),
  )

  app.post(
    '/addons/xshop/user/delAddress',
    signedIn(async (c, user) => {
      // Here `address_id` is the record's id, whereas in editAddress the same name carries the
      // district.
      const found = addressOf(user.id, (await dataOf(c)).address_id)
      if (!found) return fail(c, '地址不存在')
      addresses.value.splice(addresses.value.indexOf(found), 1)
      return ok(c, null, '已删除')
    }),
  )
}
