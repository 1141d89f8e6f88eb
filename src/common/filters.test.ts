import { describe, expect, it } from 'vitest'
import { dateFormat, dateFormat1 } from './filters'

// The test run is in Asia/Shanghai (UTC+8).
describe('date filters', () => {
  it.each([
    [0, '1970-01-01 08:00:00', '1970.01.01 '],
    [new Date('2024-03-07T09:05:03+08:00').getTime(), '2024-03-07 09:05:03', '2024.03.07 '],
    // One second before local midnight keeps its local date, though UTC is still the day before.
    [new Date('2024-12-31T23:59:59+08:00').getTime(), '2024-12-31 23:59:59', '2024.12.31 '],
    ['1709773503000', '2024-03-07 09:05:03', '2024.03.07 '],
  ])('%s', (ms, full, short) => {
    expect(dateFormat(ms)).toBe(full)
    expect(dateFormat1(ms)).toBe(short)
  })

  it.each([NaN, undefined, null, '', 'abc', {}, Infinity])('shows %s as an empty text', (v) => {
    expect(dateFormat(v)).toBe('')
    expect(dateFormat1(v)).toBe('')
  })
})
