// What the showcase and the storefront read from a store record the same way.

/** The tags as chips: split on every single blank, so two blanks give an empty chip between. */
export function splitTags(tags: unknown): string[] {
  const text = tags === null || tags === undefined ? '' : String(tags)
  return text === '' ? [] : text.split(' ')
}
