import type { App } from '../env'
import { ok } from '../envelope'
import { dataOf, text } from '../request'
import type { HouseType } from '../../src/api/home'
import { generalHouseTypes, houseTypesByCategory } from '../fixtures/houseResources'

/** The filter bar's house types for a category; unknown or missing ids get the general list. */
export function houseTypesFor(id: string): HouseType[] {
  return (Object.hasOwn(houseTypesByCategory, id) ? houseTypesByCategory[id] : generalHouseTypes).map((r) => ({ ...r }))
}

export default function houseResources(app: App): void {
  app.post('/api/index/houseResources', async (c) => ok<HouseType[]>(c, houseTypesFor(text(await dataOf(c), 'id'))))
}
