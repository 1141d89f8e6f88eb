// Server times arrive in seconds; pages pass them times 1000.

function parts(ms: unknown): [number, string, string, string, string, string] | null {
  const n = typeof ms === 'string' && ms.trim() !== '' ? Number(ms) : ms
  if (typeof n !== 'number' || !Number.isFinite(n)) return null
  const d = new Date(n)
  if (Number.isNaN(d.getTime())) return null
  const two = (v: number) => String(v).padStart(2, '0')
  return [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate()), two(d.getHours()), two(d.getMinutes()), two(d.getSeconds())]
}

/** 2024-03-07 09:05:03 in local time; an empty text for a value that is not a time. */
export function dateFormat(ms: unknown): string {
  const p = parts(ms)
  return p ? `${p[0]}-${p[1]}-${p[2]} ${p[3]}:${p[4]}:${p[5]}` : ''
}

/** "2024.03.07 " in local time, with its trailing blank; empty for a value that is not a time. */
export function dateFormat1(ms: unknown): string {
  const p = parts(ms)
  return p ? `${p[0]}.${p[1]}.${p[2]} ` : ''
}

/** Server seconds as `dateFormat` shows them; no time (empty, null, not a number) shows nothing. */
export function secondsDate(seconds: unknown): string {
  if (seconds === null || seconds === undefined || String(seconds).trim() === '') return ''
  return dateFormat(Number(seconds) * 1000)
}
