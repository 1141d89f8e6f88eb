// How the house-profile pages read the shared record: an absent field shows as nothing, and the
// save's checks treat absent, empty text and the number 0 as missing (nothing is trimmed).
import type { HouseRecord } from '@/store'

/** A field as shown: absent or null as an empty text. */
export function shownField(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

/** The save's checks in their order; the first failure's message, or null when all pass. */
export const houseChecks: Array<[field: keyof HouseRecord, message: string]> = [
  ['name', '请输入小区名字'],
  ['hx', '请选择户型'],
  ['mj', '请输入房屋面积'],
]

export function firstHouseFault(house: HouseRecord): string | null {
  for (const [field, message] of houseChecks) if (isMissing(house[field])) return message
  return null
}
