// The message utility.
import { feedback } from '@/platform/feedback'

export const $api = {
  /** A toast; no icon unless one is given. */
  msg(title: string, icon: 'none' | 'success' = 'none') {
    feedback.showToast({ title, icon })
  },
  /** name=value pairs joined by "&", nothing escaped. */
  queryStringify(record: Record<string, unknown>): string {
    return Object.entries(record)
      .map(([k, v]) => `${k}=${String(v)}`)
      .join('&')
  },
}

export type Api = typeof $api
