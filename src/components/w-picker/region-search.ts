import type { RegionEntry, RegionTables } from './regions'

/**
 * What a host may pass as `areaCode`: the ids of province, city and district as a list,
 * the same ids as one text "p,c,d", or a single region id (the address form keeps only
 * the district's id).
 */
export type AreaCode = ReadonlyArray<number | string> | number | string

const same = (a: unknown, b: unknown) => String(a).trim() === String(b).trim()

/** Positions of the columns (from 0) that a lookup ended on. */
export type Positions = [number, number, number]

function walk(tables: RegionTables, keys: ReadonlyArray<unknown>, match: (e: RegionEntry, key: unknown) => boolean): Positions {
  // A miss at a level falls back to the first entry and the next level searches its list.
  const at = (list: RegionEntry[], key: unknown) =>
    Math.max(
      0,
      list.findIndex((e) => match(e, key)),
    )
  const p = at(tables.provinces, keys[0])
  const c = at(tables.cities[p], keys[1])
  const d = at(tables.districts[p][c], keys[2])
  return [p, c, d]
}

function findById(tables: RegionTables, id: unknown): Positions {
  const { provinces, cities, districts } = tables
  for (let p = 0; p < provinces.length; p++) {
    if (same(provinces[p].value, id)) return [p, 0, 0]
    for (let c = 0; c < cities[p].length; c++) {
      if (same(cities[p][c].value, id)) return [p, c, 0]
      const d = districts[p][c].findIndex((e) => same(e.value, id))
      if (d >= 0) return [p, c, d]
    }
  }
  return [0, 0, 0]
}

/**
 * Where the wheels start. `areaCode` wins whenever it is given (an empty list too);
 * otherwise the names of `defaultVal` are looked up.
 */
export function findPositions(tables: RegionTables, areaCode: AreaCode | undefined | null, defaultVal: ReadonlyArray<string>): Positions {
  if (areaCode === undefined || areaCode === null) return walk(tables, defaultVal, (e, name) => e.lable === name)
  if (typeof areaCode === 'number') return findById(tables, areaCode)
  if (typeof areaCode === 'string') {
    if (areaCode.includes(',')) return walk(tables, areaCode.split(','), (e, id) => same(e.value, id))
    return areaCode.trim() === '' ? [0, 0, 0] : findById(tables, areaCode)
  }
  return walk(tables, areaCode, (e, id) => same(e.value, id))
}

/** What `confirm` hands to the host; every list is the picker's own copy. */
export interface RegionPick {
  /** Names: province, city, district (no district with `hideArea`). */
  checkArr: string[]
  /** Region ids in the same order. */
  checkValue: number[]
  /** Column positions from 0. */
  defaultVal: number[]
  /** The names joined without a separator. */
  result: string
}

/** What `cancel` hands to the host. */
export interface RegionCancel {
  checkArr: string[]
  defaultVal: number[]
}
