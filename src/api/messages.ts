// The user's messages.
import { post, postPaged, type Id } from './client'

/** The unread count: 0 for a visitor. */
export interface MessageRecord {
  no_read: number | string
  [field: string]: unknown
}

export const unreadCount = () => post<MessageRecord | null>('/api/user/myMsg')

/** A system message. */
export interface MessageRow {
  id: Id
  /** Seconds. */
  createtime: number | string
  image: string
  title: string
}

/** With `page` (and `limit`): a page of the messages. */
export const myMessages = (body: { page: number; limit?: number }) => postPaged<MessageRow>('/api/user/myMsg', { ...body })
