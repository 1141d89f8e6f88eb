/*
 * Checks the time filters against fixed Shanghai texts, first with milliseconds and seconds as
 * numbers or strings, then with the process set to other time zones.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dateFormat, dateFormat1, secondsDate } from './filters'

/**
 * The explicit offset fixes the instant whatever zone the process runs in: 2024-03-07T09:05:03
 * gives 1709773503000.
 */
const shanghai = (iso: string) => new Date(`${iso}+08:00`).getTime()

describe('date filters', () => {
  it.each([
    [0, '1970-01-01 08:00:00', '1970.01.01 '],
    [shanghai('2024-03-07T09:05:03'), '2024-03-07 09:05:03', '2024.03.07 '],
    // One second before midnight in Shanghai keeps its date there, though UTC is still the day before.
    [shanghai('2024-12-31T23:59:59'), '2024-12-31 23:59:59', '2024.12.31 '],
    ['1709773503000', '2024-03-07 09:05:03', '2024.03.07 '],
  ])('%s', (ms, full, short) => {
    expect(dateFormat(ms)).toBe(full)
    expect(dateFormat1(ms)).toBe(short)
  })

  it.each([NaN, undefined, null, '', 'abc', {}, Infinity])('shows %s as an empty text', (v) => {
    expect(dateFormat(v)).toBe('')
    expect(dateFormat1(v)).toBe('')
  })

  // The blank inputs matter because `Number(' ') * 1000` is 0, which would show as 1970-01-01
  // 08:00:00; 'soon' becomes NaN and is turned away later.
  it.each([
    [1709773503, '2024-03-07 09:05:03', '2024.03.07 '],
    ['1709773503', '2024-03-07 09:05:03', '2024.03.07 '],
    [null, '', ''],
    [undefined, '', ''],
    ['', '', ''],
    [' ', '', ''],
    ['soon', '', ''],
  ])('server seconds %j', (s, full, day) => {
    expect(secondsDate(s)).toBe(full)
    expect(secondsDate(s, 'day')).toBe(day)
  })
})

describe('on a phone set to another time zone', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  it.each(['America/New_York', 'UTC', 'Asia/Tokyo', 'Pacific/Kiritimati'])('%s shows the Shanghai clock', (tz) => {
    process.env.TZ = tz
    // The zone did change for this process's dates (else the case proves nothing).
    if (tz !== 'Asia/Shanghai') expect(new Date(shanghai('2024-12-31T23:59:59')).getHours()).not.toBe(23)
    // Text built from local hours would read 10:59:59 in New York. The division by 1000 is there
    // because `secondsDate` takes seconds.
    expect(secondsDate(shanghai('2024-12-31T23:59:59') / 1000)).toBe('2024-12-31 23:59:59')
    expect(secondsDate(shanghai('2024-12-31T23:59:59') / 1000, 'day')).toBe('2024.12.31 ')
  })
})
