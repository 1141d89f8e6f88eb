// How the house-profile pages read the shared record: an absent field shows as nothing, and the
// save's checks treat absent, empty text and the number 0 as missing (nothing is trimmed).
import type { HouseRecord } from '@/store'
import { firstProblem, type Check } from '@/utils/rules'

/** A field as shown: absent or null as an empty text. */
export function shownField(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

const present = (field: keyof HouseRecord, message: string): Check<HouseRecord> => [(h) => isMissing(h[field]), message]

/** The save's checks in their order. */
export const houseChecks: readonly Check<HouseRecord>[] = [present('name', '请输入小区名字'), present('hx', '请选择户型'), present('mj', '请输入房屋面积')]

/** The first failure's message, or '' when all pass. */
export const firstHouseFault = (house: HouseRecord): string => firstProblem(house, houseChecks)
