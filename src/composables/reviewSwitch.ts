// The server's configuration with its review switch. Every page fetches it itself and keeps
// what it needs in its own state; nothing holds it between pages.
import { $http } from '@/common/http'

/** `is_on`: 1 the full feature set; 2 and 0 the reduced forms each page defines. */
export type ReviewSwitch = number | string

export interface AppConfig {
  is_on: ReviewSwitch
  yusuan?: string
  dui1?: string
  dui2?: string
  bo?: string
  bbb?: string
  haibao?: string
}

/** The configuration; rejects when the request failed (its toast has already shown). */
export async function loadAppConfig(): Promise<AppConfig> {
  const res = await $http.post<AppConfig>('/api/index/config')
  return res.data.data
}

/** The review switch `is_on` of the configuration. */
export async function loadReviewSwitch(): Promise<ReviewSwitch> {
  return (await loadAppConfig()).is_on
}

/** Pages compare the switch by value: 1 and "1" are equal. */
export function isOnEquals(value: ReviewSwitch | null | undefined, expected: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === expected
}
