// The user's messages.
import { post } from './client'

/** The unread count: 0 for a visitor. */
export interface MessageRecord {
  no_read: number | string
  [field: string]: unknown
}

export const unreadCount = () => post<MessageRecord | null>('/api/user/myMsg')
