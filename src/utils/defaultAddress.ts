// Which address a checkout shows: the one asked for, else the last default, else the first.
import type { AddressRecord } from '@/api/address'
import { equalsNumber, isZeroish } from './loose'

type Pickable = Pick<AddressRecord, 'id' | 'is_default'>

export function getDefaultAddress<T extends Pickable>(list: readonly T[], addressId: unknown): T | null {
  if (!list.length) return null
  const wanted = !isZeroish(addressId) ? list.filter((a) => String(a.id) === String(addressId).trim()) : list.filter((a) => equalsNumber(a.is_default, 1))
  return wanted.at(-1) ?? list[0]
}
