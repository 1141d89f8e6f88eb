import { describe, expect, it } from 'vitest'
import { ReplyError, TransportError } from '@/common/http'
import { useSubmit } from './useSubmit'
import { createLatest } from './useLatest'

function held<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const replyError = () => new ReplyError({ statusCode: 200, header: {}, data: { code: 0, msg: 'no', data: null } })

describe('useSubmit', () => {
  it('ignores taps while a send is under way and is free again after it', async () => {
    const gate = held<string>()
    let sends = 0
    const submit = useSubmit(() => (sends++, gate.promise))
    const first = submit.run()
    expect(submit.busy.value).toBe(true)
    expect(await submit.run()).toBeUndefined()
    gate.resolve('done')
    expect(await first).toBe('done')
    expect(submit.busy.value).toBe(false)
    expect(sends).toBe(1)
  })

  it.each([
    ['a server failure', replyError()],
    ['no reply', new TransportError('offline')],
  ])('ends with %s as undefined and frees the control', async (_name, error) => {
    const submit = useSubmit(() => Promise.reject(error))
    expect(await submit.run()).toBeUndefined()
    expect(submit.busy.value).toBe(false)
  })

  it('lets a programming fault through', async () => {
    const submit = useSubmit(() => Promise.reject(new TypeError('bug')))
    await expect(submit.run()).rejects.toThrow('bug')
    expect(submit.busy.value).toBe(false)
  })
})

describe('createLatest', () => {
  it('draws only the newest reply when an older one arrives last', async () => {
    const latest = createLatest()
    const slow = held<string>()
    const fast = held<string>()
    const drawn: string[] = []
    const a = latest.run(
      () => slow.promise,
      (v) => drawn.push(v),
    )
    const b = latest.run(
      () => fast.promise,
      (v) => drawn.push(v),
    )
    fast.resolve('new')
    slow.resolve('old')
    expect(await Promise.all([a, b])).toEqual([false, true])
    expect(drawn).toEqual(['new'])
  })

  it('drops an older failure and a reply still out after drop()', async () => {
    const latest = createLatest()
    const failedOld = held<string>()
    let failures = 0
    const a = latest.run(
      () => failedOld.promise,
      () => {},
      () => failures++,
    )
    const out = held<string>()
    const drawn: string[] = []
    const b = latest.run(
      () => out.promise,
      (v) => drawn.push(v),
    )
    latest.drop()
    failedOld.reject(replyError())
    out.resolve('late')
    await Promise.all([a, b])
    expect(failures).toBe(0)
    expect(drawn).toEqual([])
  })
})
