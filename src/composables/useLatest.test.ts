import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { TransportError } from '@/common/http'
import { useRecord } from './useLatest'

// Each ask takes the next scripted answer; an answer can be held until released.
function script<T>(...answers: (T | Error)[]) {
  const releases: (() => void)[] = []
  const ask = () => {
    const a = answers.shift()!
    return new Promise<T>((resolve, reject) => releases.push(() => (a instanceof Error ? reject(a) : resolve(a))))
  }
  return { ask, release: (i: number) => releases[i]() }
}

const inScope = <T>(make: () => T) => effectScope().run(make)!

describe('useRecord', () => {
  it('draws only the newest reply; an older reply or failure that comes later is dropped', async () => {
    const drawn: string[] = []
    const { ask, release } = script<string>('old', new TransportError('offline'), 'new')
    const record = inScope(() => useRecord(ask, (v) => drawn.push(v)))
    const first = record.load()
    const second = record.load()
    const third = record.load()
    release(2)
    await third
    release(0)
    release(1)
    expect([await first, await second]).toEqual([false, false])
    expect([drawn, record.record, record.failed, record.loading]).toEqual([['new'], 'new', false, false])
  })

  it('a shown failure of the first load is swallowed and offers the retry, which draws the record', async () => {
    const { ask, release } = script<string>(new TransportError('offline'), 'ok')
    const record = inScope(() => useRecord(ask))
    const failing = record.load()
    expect(record.loading).toBe(true)
    release(0)
    expect(await failing).toBe(false)
    expect([record.firstFailed, record.loaded]).toEqual([true, false])
    const retry = record.retry()
    expect(record.firstFailed).toBe(false)
    release(1)
    expect(await retry).toBe(true)
    expect([record.record, record.loaded, record.firstFailed]).toEqual(['ok', true, false])
  })

  it('a fault in the ask or in drawing the reply is not swallowed', async () => {
    const broken = inScope(() => useRecord(() => Promise.reject(new TypeError('bad ask'))))
    await expect(broken.load()).rejects.toThrow('bad ask')
    const drawing = inScope(() =>
      useRecord(
        () => Promise.resolve(1),
        () => {
          throw new TypeError('bad apply')
        },
      ),
    )
    await expect(drawing.load()).rejects.toThrow('bad apply')
  })
})
