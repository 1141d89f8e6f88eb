import type { App } from '../env'
import { ok } from '../envelope'
import { dataOf, text } from '../request'
import { generalHouseTypes, houseTypesByCategory, type HouseTypeRow } from '../fixtures/houseResources'

/** The filter bar's house types for a category; unknown or missing ids get the general list. */
export function houseTypesFor(id: string): HouseTypeRow[] {
  return (Object.hasOwn(houseTypesByCategory, id) ? houseTypesByCategory[id] : generalHouseTypes).map((r) => ({ ...r }))
}

export default function houseResources(app: App): void {
  app.post('/api/index/houseResources', async (c) => ok(c, houseTypesFor(text(await dataOf(c), 'id'))))
}
