// The checkouts' address rule: the chosen address, else the last default one, else the first.
import type { AddressRecord } from '@/store/modules/users'

const isSet = (id: unknown) => id !== 0 && id !== '0' && id !== '' && id !== null && id !== undefined

/** The pick from `list`; `null` for an empty list. Ids and the default mark are compared by value. */
export function getDefaultAddress(list: readonly AddressRecord[], addressId?: unknown): AddressRecord | null {
  if (!list.length) return null
  const lastWhere = (test: (a: AddressRecord) => boolean) => [...list].reverse().find(test)
  const pick = isSet(addressId) ? lastWhere((a) => String(a.id) === String(addressId)) : lastWhere((a) => Number(a.is_default) === 1)
  return pick ?? list[0]
}
