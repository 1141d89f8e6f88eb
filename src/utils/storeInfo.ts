// What the showcase and the storefront read from a store record the same way.

/** The tags as chips: split on every single blank, so two blanks give an empty chip between. */
export function splitTags(tags: unknown): string[] {
  const text = tags === null || tags === undefined ? '' : String(tags)
  return text === '' ? [] : text.split(' ')
}

/** Five stars: star p (1 to 5) is lit when the score is at least p. */
export function litStars(score: unknown): boolean[] {
  const n = Number(score)
  return [1, 2, 3, 4, 5].map((p) => Number.isFinite(n) && n >= p)
}
