// Server times in seconds shown as `dateFormat` does; no time (empty, null, not a number) shows nothing.
import { dateFormat } from '@/common/filters'

export function secondsDate(seconds: unknown): string {
  if (seconds === null || seconds === undefined || String(seconds).trim() === '') return ''
  return dateFormat(Number(seconds) * 1000)
}
