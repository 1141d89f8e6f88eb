// Applicants' names in the ticker: the first character, then one "*" for each further one.
// Counted by code point, so a name with characters outside the basic plane stays whole.
export function maskName(name: unknown): string {
  if (name === null || name === undefined) return ''
  const chars = Array.from(String(name))
  if (chars.length === 0) return ''
  return chars[0] + '*'.repeat(chars.length - 1)
}
