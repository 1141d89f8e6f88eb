/*
 * Checks the SKU rules from choice to purchase: a choice of value indexes becomes a joined text,
 * that text finds a SKU, and the SKU's stock decides the buttons and the sold-out marks. The
 * tables feed plain records straight to the functions, with nothing mocked or rendered. The
 * matching and sold-out tests share one two-group product, which they read but never change, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { ProductRecord, SkuRecord } from '@/api/product'
import { canBuy, initialChoice, matchSku, purchaseStop, soldOutMarks, type SkuChoice } from './sku'

type Groups = Pick<ProductRecord, 'attrGroup' | 'attrItems' | 'skus'>

/**
 * Stock defaults to 5, so rows that test only matching can leave it out.
 */
const sku = (id: number, value: string | null | undefined, stock: number | string = 5): SkuRecord => ({ id, value, price: '10.00', stock })

/**
 * Three of the four combinations exist: 红,M has stock 0, 蓝,M holds its stock as text, and 蓝,S is
 * absent. Expected ids and marks below depend on these gaps.
 */
const colourSize: Groups = {
  attrGroup: ['颜色', '尺码'],
  attrItems: [
    ['红', '蓝'],
    ['S', 'M'],
  ],
  skus: [sku(1, '红,S', 5), sku(2, '红,M', 0), sku(3, '蓝,M', '7')],
}

describe('the SKU a choice makes', () => {
  // Choices hold indexes, not texts: { 1: 1, 0: 1 } is sorted to groups 0 and 1, reads 蓝 and M,
  // and joins to "蓝,M", which is SKU 3.
  it.each<[string, Partial<Groups>, SkuChoice, number | undefined]>([
    ['first values at opening', colourSize, { 0: 0, 1: 0 }, 1],
    ['a combination no SKU holds', colourSize, { 0: 1, 1: 0 }, undefined],
    ['values joined in ascending group order, whatever the key order', colourSize, { 1: 1, 0: 1 }, 3],
    [
      'groups keyed out of order in the record',
      { attrGroup: { 1: '尺码', 0: '颜色' }, attrItems: { 1: ['S', 'M'], 0: ['红', '蓝'] }, skus: [sku(7, '蓝,S')] },
      { 1: 0, 0: 1 },
      7,
    ],
    ['the first of two SKUs with the same value', { ...colourSize, skus: [sku(4, '红,S'), sku(5, '红,S')] }, { 0: 0, 1: 0 }, 4],
    ['no groups: the SKU with an empty value', { attrGroup: [], attrItems: [], skus: [sku(8, null), sku(9, '')] }, {}, 9],
    ['no groups and no SKU with an empty value', { attrGroup: [], attrItems: [], skus: [sku(8, undefined)] }, {}, undefined],
    ['a SKU without a value never matches', { attrGroup: ['款式'], attrItems: [['']], skus: [sku(10, undefined), sku(11, null)] }, { 0: 0 }, undefined],
    ['a record not yet arrived', {}, {}, undefined],
  ])('%s', (_, product, choice, id) => {
    // With no match the optional chaining yields undefined, so those rows expect undefined as the
    // id.
    expect(matchSku(product, choice)?.id).toBe(id)
  })

  it('starts on value 0 of every group of this product only', () => {
    expect(initialChoice({ attrGroup: ['颜色', '尺码', '材质'] })).toEqual({ 0: 0, 1: 0, 2: 0 })
    expect(initialChoice({ attrGroup: [] })).toEqual({})
  })
})

describe('the checks of the two buttons, in their order', () => {
  // Three pieces put the limit between two rows: quantity 3 passes and 4 stops.
  const inStock = sku(1, '红,S', 3)
  // Some rows fail several checks at once to pin the order: the signed-out row is also off sale
  // and has no SKU, yet must give 'login'.
  it.each<[string, Parameters<typeof purchaseStop>[0], ReturnType<typeof purchaseStop>]>([
    ['signed out goes to the login page before anything', { signedIn: false, product: { on_sale: 0 }, sku: undefined, quantity: 1 }, 'login'],
    ['off sale before the stock', { signedIn: true, product: { on_sale: 0 }, sku: inStock, quantity: 1 }, '商品已下架'],
    ['off sale as text', { signedIn: true, product: { on_sale: '0' }, sku: undefined, quantity: 1 }, '商品已下架'],
    ['no SKU for the choice', { signedIn: true, product: { on_sale: 1 }, sku: undefined, quantity: 1 }, '库存不足'],
    ['stock 0', { signedIn: true, product: { on_sale: 1 }, sku: sku(2, 'a', 0), quantity: 1 }, '库存不足'],
    ['quantity above the stock', { signedIn: true, product: { on_sale: 1 }, sku: inStock, quantity: 4 }, '库存不足'],
    ['stock as text, enough', { signedIn: true, product: { on_sale: 1 }, sku: sku(3, 'a', '4'), quantity: 4 }, null],
    ['stock as text, too little', { signedIn: true, product: { on_sale: 1 }, sku: sku(3, 'a', '3'), quantity: '4' }, '库存不足'],
    ['a record not yet arrived stops at the stock', { signedIn: true, product: {}, sku: undefined, quantity: 1 }, '库存不足'],
    ['all fine', { signedIn: true, product: { on_sale: 1 }, sku: inStock, quantity: 3 }, null],
  ])('%s', (_, input, stop) => {
    expect(purchaseStop(input)).toBe(stop)
  })

  // %j prints text in quotes, which keeps the rows for 0 and '0' apart in the test names.
  it.each<[number | string, boolean]>([
    [0, false],
    ['0', false],
    [-1, false],
    ['', false],
    ['abc', false],
    [1, true],
    ['12', true],
  ])('"立即购买" for stock %j: %s', (stock, shown) => {
    expect(canBuy(sku(1, 'a', stock))).toBe(shown)
  })
})

describe('sold-out marks', () => {
  // Each mark swaps one value into the current choice: from 红,S, trying M gives 红,M with stock 0,
  // so M is marked.
  it('mark a chip by the SKU it would make with the other groups, not by its position in the SKU list', () => {
    // The SKU list's second entry (stock 0) has nothing to do with 蓝; 蓝 with S has no SKU at all.
    expect(soldOutMarks(colourSize, { 0: 0, 1: 0 })).toEqual({ 0: [false, true], 1: [false, true] })
    // On 蓝,M: 红,M has stock 0, 蓝,S is missing; the chosen chips are never marked.
    expect(soldOutMarks(colourSize, { 0: 1, 1: 1 })).toEqual({ 0: [true, false], 1: [true, false] })
  })
})
