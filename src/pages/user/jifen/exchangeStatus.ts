// An exchange's state as the detail shows it.
const TEXTS: Record<number, string> = { 0: '未发货', 1: '已发货', 2: '已完成' }

/** The state's text, and whether the courier rows show (shipped or completed). Other values show as they come. */
export function exchangeStatus(status: unknown): { text: string; courier: boolean } {
  const n = status === '' || status === null || status === undefined || typeof status === 'boolean' ? NaN : Number(status)
  const text = TEXTS[n]
  if (text === undefined) return { text: status === null || status === undefined ? '' : String(status), courier: false }
  return { text, courier: n !== 0 }
}
