/*
 * Checks which buttons an order card offers for its state and review mark, and which tab a list
 * opens on for a given option.
 */
import { describe, expect, it } from 'vitest'
import { orderButtons, orderStateOf } from './orders'

describe('order card buttons', () => {
  // An empty `buyer_review` does not count as 0, so it offers no review button.
  it.each([
    ['待付款', 0, ['cancel', 'pay']],
    ['待发货', 0, []],
    ['待收货', 0, ['receive']],
    ['待评价', 0, ['review']],
    ['待评价', '0', ['review']],
    ['待评价', 1, []],
    ['待评价', '', []],
    ['已完成', 0, []],
    ['已取消', 0, []],
  ] as const)('%s with buyer_review %j: %j', (state_tip, buyer_review, expected) => {
    expect(orderButtons({ state_tip, buyer_review })).toEqual(expected)
  })
})

describe('the tab an order list opens on', () => {
  it.each([
    ['3', 3],
    ['0', 0],
    ['5', 5],
    ['6', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('state %j opens tab %i', (option, tab) => {
    expect(orderStateOf(option)).toBe(tab)
  })
})
