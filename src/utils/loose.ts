// Server values arrive as numbers or texts; these compare them by value.

/** True for absent, empty text and anything whose value is 0 ("0", 0, false). */
export function isZeroish(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === false) return true
  return Number(value) === 0
}

/** `value` equals the number `n` by value: 1, "1" and " 1 " equal 1. */
export function equalsNumber(value: unknown, n: number): boolean {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return false
  return Number(value) === n
}
