// Length limits counted in characters, as a person counts them (an emoji is one).

/**
 * Whether `text` has more than `max` characters. The UTF-16 length is looked at first: a text that
 * long in units cannot be short in characters, so a huge text is never spread into characters.
 */
export function longerThan(text: string, max: number): boolean {
  if (text.length <= max) return false
  if (text.length > max * 2) return true
  return [...text].length > max
}

/** The number of characters, but never more than `max + 1` are counted. */
export function charCount(text: string, max: number): number {
  if (text.length > (max + 1) * 2) return max + 1
  return Math.min([...text].length, max + 1)
}
