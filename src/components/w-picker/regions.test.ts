/*
 * Checks the region tables as plain data: their sizes, ids, order and names. The three tables are
 * tied together by position alone, `cities[p]` and `districts[p][c]`, so a list that is added,
 * lost or moved would attach places to the wrong parent. One helper flattens all entries, the
 * other follows a path of names down the levels.
 */
import { describe, expect, it } from 'vitest'
import { cities, districts, provinces } from './regions.data'
import type { RegionEntry } from './regions'

/**
 * Districts are nested two lists deep, hence `flat(2)`. The result is grouped by level and not in
 * id order.
 */
const allEntries = (): RegionEntry[] => [...provinces, ...cities.flat(), ...districts.flat(2)]

/**
 * Names are compared exactly, trailing blanks included. An unknown name ends in undefined, so
 * reading `.value` from it fails the test.
 */
function find(path: string[]): RegionEntry {
  const p = provinces.findIndex((e) => e.lable === path[0])
  if (path.length === 1) return provinces[p]
  const c = cities[p].findIndex((e) => e.lable === path[1])
  if (path.length === 2) return cities[p][c]
  return districts[p][c].find((e) => e.lable === path[2])!
}

describe('region tables', () => {
  it('has 34 provinces, 373 cities and 3343 districts, nested one list per parent', () => {
    expect(provinces).toHaveLength(34)
    expect(cities).toHaveLength(34)
    expect(districts).toHaveLength(34)
    expect(cities.flat()).toHaveLength(373)
    expect(districts.flat(2)).toHaveLength(3343)
    cities.forEach((list, p) => {
      // No list may be empty: a lookup in region-search that misses falls back to entry 0, and
      // that entry has to exist.
      expect(list.length).toBeGreaterThan(0)
      expect(districts[p]).toHaveLength(list.length)
      districts[p].forEach((d) => expect(d.length).toBeGreaterThan(0))
    })
  })

  // 34 + 373 + 3343 entries make 3750. Comparing the sorted ids with the full run catches gaps and
  // duplicates alike.
  it('uses every id from 1 to 3750 exactly once', () => {
    const ids = allEntries()
      .map((e) => e.value)
      .sort((a, b) => a - b)
    expect(ids).toEqual(Array.from({ length: 3750 }, (_, i) => i + 1))
  })

  // Depth-first means a province, its first city, that city's districts, then the next city: 北京 is
  // 1, 北京市 2, 东城区 3. Ids 3749 and 3750 sit inside 东莞市 and would break the run, so the walk skips
  // them.
  it('numbers the entries depth-first, 东城街道 and 松山湖 apart at the end', () => {
    const walked: number[] = []
    provinces.forEach((p, i) => {
      walked.push(p.value)
      cities[i].forEach((c, j) => {
        walked.push(c.value)
        for (const d of districts[i][j]) if (d.value < 3749) walked.push(d.value)
      })
    })
    expect(walked).toEqual(Array.from({ length: 3748 }, (_, i) => i + 1))
  })

  // A lookup by name takes the first match in a list, so a second entry of the same name could
  // never be reached that way.
  it('keeps names distinct within each list', () => {
    const lists = [provinces, ...cities, ...districts.flat()]
    for (const list of lists) expect(new Set(list.map((e) => e.lable)).size).toBe(list.length)
  })

  // position, name, id, cities, districts
  const summary: [number, string, number, number, number][] = [
    [0, '北京', 1, 1, 16],
    [1, '天津', 19, 1, 16],
    [2, '河北省', 37, 11, 171],
    [3, '山西省', 220, 11, 119],
    [4, '内蒙古自治区', 351, 12, 102],
    [5, '辽宁省', 466, 15, 103],
    [6, '吉林省', 585, 9, 60],
    [7, '黑龙江省', 655, 13, 132],
    [8, '上海', 801, 1, 17],
    [9, '江苏省', 820, 13, 99],
    [10, '浙江省', 933, 12, 100],
    [11, '安徽省', 1046, 16, 105],
    [12, '福建省', 1168, 9, 85],
    [13, '江西省', 1263, 11, 100],
    [14, '山东省', 1375, 17, 139],
    [15, '河南省', 1532, 18, 158],
    [16, '湖北省', 1709, 14, 103],
    [17, '湖南省', 1827, 14, 122],
    [18, '广东省', 1964, 21, 178],
    [19, '广西壮族自治区', 2162, 14, 114],
    [20, '海南省', 2291, 4, 27],
    [21, '重庆', 2323, 2, 41],
    [22, '四川省', 2367, 21, 183],
    [23, '贵州省', 2572, 9, 88],
    [24, '云南省', 2670, 16, 129],
    [25, '西藏自治区', 2816, 7, 74],
    [26, '陕西省', 2898, 11, 112],
    [27, '甘肃省', 3022, 14, 89],
    [28, '青海省', 3126, 8, 43],
    [29, '宁夏回族自治区', 3178, 5, 22],
    [30, '新疆维吾尔自治区', 3206, 15, 103],
    [31, '台湾', 3325, 22, 368],
    [32, '香港特别行政区', 3716, 3, 18],
    [33, '澳门特别行政区', 3738, 3, 7],
  ]
  // The rows also check each other: a province's id plus one, plus its cities and districts, gives
  // the next province's id. For 北京 that is 1 + 1 + 1 + 16 = 19. 广东省 gives 1964 + 1 + 21 + 178 =
  // 2164, two more than 2162, because two of its districts have the late ids.
  it.each(summary)('province %i is %s (%i) with %i cities and %i districts', (pos, name, id, nCities, nDistricts) => {
    expect(provinces[pos]).toEqual({ lable: name, value: id })
    expect(cities[pos]).toHaveLength(nCities)
    expect(districts[pos].flat()).toHaveLength(nDistricts)
  })

  it.each([
    [['北京', '北京市'], 2],
    [['北京', '北京市', '东城区'], 3],
    [['天津', '天津市'], 20],
    [['广东省', '东莞市'], 2091],
    [['广东省', '东莞市', '莞城街道'], 2092],
    [['广东省', '东莞市', '长安镇'], 2122],
    [['广东省', '东莞市', '东城街道'], 3749],
    [['广东省', '东莞市', '松山湖'], 3750],
    [['广东省', '中山市'], 2123],
    [['贵州省', '黔西南布依族苗族自治州', '兴义市 '], 2632],
    [['云南省', '昆明市', '寻甸回族彝族自治县 '], 2684],
    [['澳门特别行政区', '路环岛', '圣方济各堂区'], 3748],
  ])('%j has id %i', (path, id) => {
    expect(find(path).value).toBe(id)
  })

  it('lists 东莞市 with 33 districts, the two late ids last', () => {
    // 广东省 is at position 18 and 东莞市 at 16 within it. Its first 31 districts run from 2092 to 2122,
    // so index 30 holds 2122 and the late ids follow at 31 and 32.
    const dg = districts[18][16]
    expect(cities[18][16].lable).toBe('东莞市')
    expect(dg).toHaveLength(33)
    expect(dg[30]).toEqual({ lable: '长安镇', value: 2122 })
    expect(dg.slice(31)).toEqual([
      { lable: '东城街道', value: 3749 },
      { lable: '松山湖', value: 3750 },
    ])
  })

  // Name lookups do not trim, so a caller has to pass these two names with their blank; removing
  // it here would make such lookups miss.
  it('keeps the trailing blank of exactly two names', () => {
    const blank = allEntries().filter((e) => e.lable !== e.lable.trim())
    expect(blank).toEqual([
      { lable: '兴义市 ', value: 2632 },
      { lable: '寻甸回族彝族自治县 ', value: 2684 },
    ])
  })

  it('has the list sizes at the extremes', () => {
    const longest = Math.max(...districts.flat().map((d) => d.length))
    expect(longest).toBe(38)
    expect(find(['重庆', '重庆市']).value).toBe(2324)
    expect(districts[21][0]).toHaveLength(38)
    expect(Math.max(...cities.map((c) => c.length))).toBe(cities[31].length)
    expect(districts[15][17]).toEqual([{ lable: '济源市', value: 1708 }])
    // The first city is left out. The ids step by two because the id of the third city, 3747, lies
    // between the two districts.
    expect(districts[33].slice(1)).toEqual([[{ lable: '嘉模堂区', value: 3746 }], [{ lable: '圣方济各堂区', value: 3748 }]])
  })
})
