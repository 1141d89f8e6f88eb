// What the quota result and the cost estimate share: the hotlines and their three buttons.
import { $http } from '@/common/http'
import { call } from '@/composables/phone'
import { shareCards, shareToMiniProgram } from '@/composables/share'
import { switchTab } from '@/platform/navigation'

/**
 * `data` of "/api/index/phone": decoration consulting, customer-service WeChat, merchant
 * consulting, after-sales complaints.
 */
export type phoneArr = string[]

/** The hotlines; an empty list when the call failed. */
export async function loadPhoneArr(): Promise<phoneArr> {
  try {
    const res = await $http.post<phoneArr>('/api/index/phone')
    return Array.isArray(res.data.data) ? res.data.data.map((n) => String(n ?? '')) : []
  } catch {
    return []
  }
}

/** The decoration-consulting line, also when it is missing. */
export function gettel(list: phoneArr): void {
  call(list[0] ?? '')
}

export function share(): void {
  void shareToMiniProgram(shareCards.quota())
}

export function goIndex(): void {
  switchTab('/pages/index/index')
}

export const shareAnswer = () => ({ title: '筑澜', path: '/pages/index/index' })
