/*
 * Checks how quantity changes are queued per cart line, using fake send functions that record each
 * call. One test holds the replies back to see what waits meanwhile; the other lets a send fail.
 */
import { describe, expect, it } from 'vitest'
import { createQuantitySender } from './cartQuantity'

/**
 * The promise callback runs at once, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: Error) => void
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('quantity changes of a line', () => {
  it('are sent in order; while one is under way only the newest waiting one goes next', async () => {
    const sent: number[] = []
    const replies: ReturnType<typeof deferred>[] = []
    const sender = createQuantitySender<number>((_id, n) => {
      sent.push(n)
      const d = deferred()
      replies.push(d)
      return d.promise
    })
    const done = sender.change(7, 2)
    void sender.change(7, 3)
    void sender.change(7, 4)
    expect(sent).toEqual([2])
    replies[0].resolve()
    // The queue goes on in a microtask after the reply, so the next send is not visible until the
    // test yields.
    await Promise.resolve()
    await Promise.resolve()
    expect(sent).toEqual([2, 4])
    replies[1].resolve()
    await done
    expect(sent).toEqual([2, 4])
  })

  it('a failed change does not stop a newer one; other lines go on their own', async () => {
    const sent: string[] = []
    const sender = createQuantitySender<number>(async (id, n) => {
      sent.push(`${id}:${n}`)
      if (n === 2) throw new Error('refused')
    })
    const first = sender.change(1, 2)
    void sender.change(1, 5)
    await sender.change(9, 1)
    await first
    expect(sent).toEqual(['1:2', '9:1', '1:5'])
  })
})
