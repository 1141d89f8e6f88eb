/*
 * Checks the region generator both ways: the committed module must equal a fresh rendering of its
 * source text, and small inputs pin down how ids are given and which are refused.
 */
import fs from 'node:fs'
import { describe, expect, it } from 'vitest'
import { parseRegions, renderModule, source, target } from './gen-regions'

describe('gen-regions', () => {
  it('the committed module is what regions.txt generates', () => {
    expect(fs.readFileSync(target, 'utf8')).toBe(renderModule(parseRegions(fs.readFileSync(source, 'utf8'))))
  })

  it('walks ids depth-first, keeps fixed ids out of the walk and names as written', () => {
    // The walk gives A 1, A1 2, a 3 and b 4, passes over c with its fixed 8, then gives B 5, B1 6
    // and d 7, so 1 to 8 has no gap.
    const t = parseRegions('A\n\tA1\ta, b ,c=8\nB\r\n\tB1\td\n')
    expect(t.provinces).toEqual([
      { lable: 'A', value: 1 },
      { lable: 'B', value: 5 },
    ])
    expect(t.cities).toEqual([[{ lable: 'A1', value: 2 }], [{ lable: 'B1', value: 6 }]])
    expect(t.districts[0][0]).toEqual([
      { lable: 'a', value: 3 },
      { lable: ' b ', value: 4 },
      { lable: 'c', value: 8 },
    ])
  })

  it.each([
    ['a gap in the ids', 'A\n\tA1\ta=9\n', /id 3 missing/],
    ['a fixed id taken by the walk', 'A\n\tA1\ta,b=2\n', /duplicate/],
    ['a city before any province', '\tA1\ta\n', /bad city line/],
    ['a city without districts', 'A\n\tA1\n', /bad city line/],
  ])('rejects %s', (_name, text, error) => {
    expect(() => parseRegions(text)).toThrow(error)
  })
})
