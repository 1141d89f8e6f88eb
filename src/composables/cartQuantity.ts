// Quantity changes of one cart line reach the server in order, and the last one wins: while a
// change is under way, later ones wait, and only the newest of them is sent next.

export interface QuantitySender<K> {
  /** Sends `n` for the line (now, or after the change under way); resolves once the line's queue is idle. */
  change(key: K, n: number): Promise<void>
}

export function createQuantitySender<K>(send: (key: K, n: number) => Promise<unknown>): QuantitySender<K> {
  const waiting = new Map<K, number>()
  const running = new Map<K, Promise<void>>()

  async function drain(key: K): Promise<void> {
    while (waiting.has(key)) {
      const n = waiting.get(key) as number
      waiting.delete(key)
      try {
        await send(key, n)
      } catch {
        // The client has shown the failure; a newer change still goes.
      }
    }
    running.delete(key)
  }

  return {
    change(key, n) {
      waiting.set(key, n)
      let run = running.get(key)
      if (!run) {
        run = drain(key)
        running.set(key, run)
      }
      return run
    },
  }
}
