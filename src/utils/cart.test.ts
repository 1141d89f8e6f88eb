/*
 * Checks the cart from its lines to the amounts shown: grouping by store, the marks, the totals in
 * cents and the messages that stop a button. Lines come from one builder and pass through
 * `groupByStore` before marks or sums are read. Numbers and texts are mixed on purpose, as both
 * must count by value.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/api/cart'
import { allChecked, cartProblem, cartTotal, groupByStore, groupsCents } from './cart'
import { lineCents, toCents, yuanPlain, yuanText } from './money'

let nextId = 1
/**
 * `is_selected` decides a store's mark and `status` decides what the total counts, so the builder
 * derives one from the other to keep them in step.
 */
function line(store: number | string, price: number | string, quantity: number | string, is_selected: number | string = 1): CartLine {
  const id = nextId++
  return {
    id,
    quantity,
    is_selected,
    status: String(is_selected) !== '0',
    sku: { id: id * 10, value: '', price, stock: 99 },
    product: { id, title: `商品${id}`, image: [] },
    store_info: { id: store, title: `店铺${store}`, logo_image: '', address: '' },
  }
}

describe('cart groups and marks', () => {
  it('groups by store id compared by value, in the order stores first occur', () => {
    // The text "21" joins the group opened by the number 21, which keeps its numeric id and its
    // first place.
    const groups = groupByStore([line(21, 1, 1), line(3, 1, 1), line('21', 1, 1)])
    expect(groups.map((g) => [g.id, g.product.length])).toEqual([
      [21, 2],
      [3, 1],
    ])
  })

  it.each([
    ['all lines selected', [1, 1], true, true],
    ['one of two selected', [1, 0], false, false],
    ['selection as text', ['1', '1'], true, true],
    ['"0" as text is off', ['0', '1'], false, false],
  ])('%s: store mark %s, select-all %s', (_case, selected, store, all) => {
    // All lines share store 5, so there is a single group, and one unselected line turns its mark
    // off.
    const groups = groupByStore(selected.map((s) => line(5, 1, 1, s)))
    expect(groups[0].status).toBe(store)
    expect(allChecked(groups)).toBe(all)
  })

  it('an empty cart has no select-all mark', () => {
    // `every` is true for an empty list, so this result rests on the separate length check.
    expect(allChecked([])).toBe(false)
  })
})

describe('cart total', () => {
  // For the mixed stores, 1980 + 30 = 2010 cents gives "20.10000"; the unmarked line of 100 is
  // left out.
  it.each([
    ['3 × 0.1', [line(1, 0.1, 3)], '0.30000'],
    ['2 × 9.9', [line(1, 9.9, 2)], '19.80000'],
    ['text price and quantity', [line(1, '2999.00', '2')], '5998.00000'],
    ['mixed stores, only marked lines', [line(1, 9.9, 2), line(2, 0.1, 3), line(2, 100, 1, 0)], '20.10000'],
    ['nothing marked', [line(1, 9.9, 2, 0)], '0.00000'],
  ])('%s: %s', (_case, lines, total) => {
    expect(cartTotal(groupByStore(lines))).toBe(total)
  })

  it('the checkout adds every listed line with two decimals', () => {
    expect(yuanText(groupsCents(groupByStore([line(1, 0.1, 3), line(1, 9.9, 2)])))).toBe('20.10')
  })
})

describe('money', () => {
  // In "0.125" the third decimal is 5, so 12 cents round up to 13.
  it.each([
    ['0.1', 10],
    [0.1, 10],
    ['9.90', 990],
    ['128', 12800],
    ['0.125', 13],
    ['', 0],
    ['abc', 0],
  ])('%j yuan is %i cents', (yuan, cents) => {
    expect(toCents(yuan)).toBe(cents)
  })

  // 1980 cents become "19.80", then lose the trailing zero; "2999.00" loses its point too.
  it.each([
    [3, 0.1, '0.3'],
    [2, 9.9, '19.8'],
    [1, '2999.00', '2999'],
  ])('a row of %s × %s shows %s', (q, p, shown) => {
    expect(yuanPlain(lineCents(q, p))).toBe(shown)
  })
})

describe('the cart buttons check the marks', () => {
  // Deleting may span stores, settling may not. With nothing marked, 0 stores pass the store
  // check, so the message about choosing goods appears.
  it.each([
    ['delete', 0, 0, '请选择要删除的商品'],
    ['delete', 3, 2, ''],
    ['settle', 0, 0, '请选择支付的商品'],
    ['settle', 3, 2, '请选择同一家店铺的商品'],
    ['settle', 2, 1, ''],
  ] as const)('%s with %i lines of %i stores: %j', (action, lines, stores, text) => expect(cartProblem(action, { lines, stores })).toBe(text))
})
