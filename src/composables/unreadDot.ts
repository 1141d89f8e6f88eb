// The red dot beside "消息": refreshed from the unread count each time the page shows.
import { unreadCount, type MessageRecord } from '@/api/messages'
import { afterLead } from '@/common/lead'
import { onShow, openPage } from '@/platform/navigation'
import { isZeroish } from '@/utils/loose'
import { createLatest, type Latest } from './useLatest'
import { getCurrentScope, onScopeDispose } from 'vue'

export const MESSAGES_PAGE = 'pages/user/systemInfo'

export type { MessageRecord }

// One "latest request wins" per page state: a slow answer of an earlier showing is dropped.
const latestOf = new WeakMap<object, Latest>()

/** Sets `msg_status` from the unread count; a failed call leaves it as it was. */
export async function refreshUnreadDot(state: { msg_status: boolean }): Promise<void> {
  let latest = latestOf.get(state)
  if (!latest) latestOf.set(state, (latest = createLatest()))
  await latest.run(unreadCount, (record) => (state.msg_status = !isZeroish(record?.no_read)))
}

/** Call in a tab page's setup: refreshes the dot on every showing (at launch, after the lead picture). */
export function useUnreadDot(state: { msg_status: boolean }): void {
  onShow(() => afterLead(() => void refreshUnreadDot(state)))
  if (getCurrentScope()) onScopeDispose(() => latestOf.get(state)?.drop())
}

/** The tap on "消息", dot or not. */
export function openMessages(): boolean {
  return openPage(MESSAGES_PAGE)
}
