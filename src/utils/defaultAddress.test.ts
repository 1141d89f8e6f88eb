import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/store/modules/users'
import { getDefaultAddress } from './defaultAddress'

const a = (id: number | string, is_default: number | string, tag = String(id)): AddressRecord => ({
  id, is_default, contactor_name: tag, phone: '', address: '', address_id: 0, street: '', address_text: '',
})

describe('address rule', () => {
  const list = [a(1, 0), a(2, 1, 'first default'), a(3, '1', 'last default'), a(3, 0, 'second 3')]
  it.each([
    ['an empty list gives none', [], 0, null],
    ['the chosen id, its last record', list, 3, 'second 3'],
    ['the chosen id given as text', list, '2', 'first default'],
    ['a chosen id not in the list gives the first', list, 9, '1'],
    ['no choice: the last default, "1" as text counts', list, 0, 'last default'],
    ['an empty choice is no choice', list, '', 'last default'],
    ['no default gives the first', [a(5, 0), a(6, 0)], 0, '5'],
  ])('%s', (_name, addresses, id, expected) => {
    expect(getDefaultAddress(addresses, id)?.contactor_name ?? null).toBe(expected)
  })
})
