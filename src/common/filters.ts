// Times are shown on the platform's clock (Asia/Shanghai, UTC+8 all year), whatever zone the phone is set to,
// so a time the app formats agrees with the times the server formats.
const SHANGHAI_MS = 8 * 3600_000

function parts(ms: unknown): [number, string, string, string, string, string] | null {
  const n = typeof ms === 'string' && ms.trim() !== '' ? Number(ms) : ms
  if (typeof n !== 'number' || !Number.isFinite(n)) return null
  const d = new Date(n + SHANGHAI_MS)
  if (Number.isNaN(d.getTime())) return null
  const two = (v: number) => String(v).padStart(2, '0')
  return [d.getUTCFullYear(), two(d.getUTCMonth() + 1), two(d.getUTCDate()), two(d.getUTCHours()), two(d.getUTCMinutes()), two(d.getUTCSeconds())]
}

/** 2024-03-07 09:05:03 on the platform's clock; an empty text for a value that is not a time. */
export function dateFormat(ms: unknown): string {
  const p = parts(ms)
  return p ? `${p[0]}-${p[1]}-${p[2]} ${p[3]}:${p[4]}:${p[5]}` : ''
}

/** "2024.03.07 " on the platform's clock, with its trailing blank; empty for a value that is not a time. */
export function dateFormat1(ms: unknown): string {
  const p = parts(ms)
  return p ? `${p[0]}.${p[1]}.${p[2]} ` : ''
}

/**
 * The one filter for server times, which arrive in seconds: `dateFormat`'s text, or with `'day'` `dateFormat1`'s.
 * No time (empty, null, not a number) shows nothing, never 1970.
 */
export function secondsDate(seconds: unknown, form: 'full' | 'day' = 'full'): string {
  if (seconds === null || seconds === undefined || String(seconds).trim() === '') return ''
  const ms = Number(seconds) * 1000
  return form === 'day' ? dateFormat1(ms) : dateFormat(ms)
}
