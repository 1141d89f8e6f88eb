// A scripted stand-in for a phone service: records every call and answers with
// the current script (by default the implementation it was made from).

export interface CallRecord {
  service: string
  method: string
  args: unknown[]
}

export const callLog: CallRecord[] = []

type AnyFn = (...args: never[]) => unknown
type Methods<T> = { [K in keyof T]: T[K] extends AnyFn ? K : never }[keyof T]

export type Double<T extends object> = T & {
  /** Replace how a method answers until `reset`. */
  answer<K extends Methods<T>>(method: K, fn: T[K]): void
  reset(): void
  calls(method?: Methods<T>): unknown[][]
}

export function makeDouble<T extends object>(service: string, defaults: T): Double<T> {
  let script: Partial<T> = {}
  const target = {
    answer(method: keyof T, fn: unknown) {
      script = { ...script, [method]: fn }
    },
    reset() {
      script = {}
    },
    calls(method?: keyof T) {
      return callLog.filter((c) => c.service === service && (method === undefined || c.method === method)).map((c) => c.args)
    },
  }
  return new Proxy(target, {
    get(t, prop, recv) {
      if (prop in t) return Reflect.get(t, prop, recv)
      const key = prop as keyof T
      const impl = (script[key] ?? defaults[key]) as unknown
      if (typeof impl !== 'function') return impl
      return (...args: unknown[]) => {
        callLog.push({ service, method: String(prop), args })
        return (impl as (...a: unknown[]) => unknown).apply(defaults, args)
      }
    },
  }) as unknown as Double<T>
}
