// The red dot beside "消息": refreshed from "/api/user/myMsg" each time the page shows.
import { $http } from '@/common/http'
import { navigateTo, onShow } from '@/platform/navigation'
import { isZeroish } from '@/utils/loose'

export const MESSAGES_PAGE = 'pages/user/systemInfo'

/** The part of "/api/user/myMsg" read here. */
export interface MessageRecord {
  no_read: number | string
  [field: string]: unknown
}

/** Sets `msg_status` from the unread count; a failed call leaves it as it was. */
export async function refreshUnreadDot(state: { msg_status: boolean }): Promise<void> {
  try {
    const res = await $http.post<MessageRecord>('/api/user/myMsg')
    state.msg_status = !isZeroish(res.data.data?.no_read)
  } catch {
    // the client has shown the message
  }
}

/** Call in a tab page's setup: refreshes the dot on every showing. */
export function useUnreadDot(state: { msg_status: boolean }): void {
  onShow(() => void refreshUnreadDot(state))
}

/** The tap on "消息", dot or not. */
export function openMessages(): boolean {
  return navigateTo('/' + MESSAGES_PAGE)
}
