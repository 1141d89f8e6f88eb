/*
 * Feeds small address books and a chosen id to the picker and compares the id of the address it
 * returns. The rows cover the order of preference: chosen id, last default, first entry.
 */
import { describe, expect, it } from 'vitest'
import { getDefaultAddress } from './defaultAddress'

const a = (id: number | string, is_default: number | string = 0) => ({ id, is_default })

describe('getDefaultAddress', () => {
  it.each([
    ['an empty book', [], 0, null],
    ['no choice, one default', [a(1), a(2, 1), a(3)], 0, 2],
    ['no choice, the last of several defaults', [a(1, 1), a(2), a(3, 1)], '', 3],
    ['no choice, a default as text', [a(1), a(2, '1')], 0, 2],
    ['no choice, no default: the first', [a(4), a(5)], 0, 4],
    ['"0" counts as no choice', [a(4), a(5, 1)], '0', 5],
    ['the chosen id wins over the default', [a(1, 1), a(2)], 2, 2],
    ['the chosen id compared by value', [a(1, 1), a(2)], '2', 2],
    ['a chosen id no longer in the book: the first, not the default', [a(1), a(2, 1)], 99, 1],
  ] as const)('%s', (_case, list, chosen, expected) => {
    // An empty book returns null, and the fallback turns the resulting undefined into null for
    // `toBe`.
    expect(getDefaultAddress(list, chosen)?.id ?? null).toBe(expected)
  })
})
