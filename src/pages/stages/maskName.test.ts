/*
 * Runs the masking over two- to four-character names, one rare character, empty and missing
 * values, and a number.
 */
import { describe, expect, it } from 'vitest'
import { maskName } from './maskName'

describe('maskName', () => {
  it.each([
    ['张三丰', '张**'],
    ['刘洋', '刘*'],
    ['吴', '吴'],
    ['欧阳明辉', '欧***'],
    ['𠀋小明', '𠀋**'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [12, '1*'],
  ])('%j → %j', (name, shown) => expect(maskName(name)).toBe(shown))
})
