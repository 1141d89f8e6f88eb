// The in-memory data set. Each area declares its collections with a seed; a reset re-seeds all.
type Seed<T> = () => T

interface Collection<T> {
  /** The live value; replaced on reset. */
  readonly value: T
  reset(): void
}

const all: Collection<unknown>[] = []

export function collection<T>(seed: Seed<T>): Collection<T> {
  let value = seed()
  const c: Collection<T> = {
    get value() {
      return value
    },
    reset() {
      value = seed()
    },
  }
  all.push(c as Collection<unknown>)
  return c
}

export function resetData(): void {
  for (const c of all) c.reset()
}

let lastId = 100000
/** Ids for records the demo creates. */
export function newId(): number {
  return ++lastId
}
