/** One entry of the province, city or district table. */
export interface RegionEntry {
  /** Shown name; the field is spelled `lable` in the server's records. */
  lable: string
  /** Region id, 1 to 3750. */
  value: number
}

export interface RegionTables {
  provinces: RegionEntry[]
  /** cities[p]: the cities of province p. */
  cities: RegionEntry[][]
  /** districts[p][c]: the districts of city c of province p. */
  districts: RegionEntry[][][]
}

let pending: Promise<RegionTables> | undefined

/** The tables are large; they are fetched the first time a picker needs them. */
export function loadRegions(): Promise<RegionTables> {
  pending ??= import('./regions.data').then(
    ({ provinces, cities, districts }) => ({ provinces, cities, districts }),
    (err: unknown) => {
      // A failed chunk load (flaky network) may succeed on the next open.
      pending = undefined
      throw err
    },
  )
  return pending
}
