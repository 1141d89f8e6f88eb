import type { App } from '../env'
import { signedIn } from '../auth'
import { collection } from '../db'
import { ok } from '../envelope'
import type { AddressFields, AddressRecord } from '../../src/api/address'

/** An address as kept, with its owner. */
export interface DemoAddress extends AddressFields {
  id: number
  user_id: number
}

export const addresses = collection<DemoAddress[]>(() => [
  { id: 11, user_id: 1, contactor_name: '王女士', phone: '13800138000', address: '上海,上海市,浦东新区', address_id: 812, street: '世纪大道 88 号 12 栋 1801', is_default: 1 },
  { id: 12, user_id: 1, contactor_name: '王先生', phone: '13912345678', address: '浙江省,杭州市,西湖区', address_id: 935, street: '文三路 259 号 3 单元 502', is_default: 0 },
])

export function addressRecord(a: DemoAddress): AddressRecord {
  const { user_id: _u, ...rest } = a
  return { ...rest, address_text: a.address.replace(/,/g, '') + a.street }
}

export default function address(app: App): void {
  app.post(
    '/addons/xshop/user/getAddress',
    signedIn((c, user) => ok<AddressRecord[]>(c, addresses.value.filter((a) => a.user_id === user.id).map(addressRecord))),
  )
}
