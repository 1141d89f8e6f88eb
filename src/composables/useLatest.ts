// "Latest request wins": for a record a page asks again (each showing, tab, filter, search),
// only the reply of the newest ask is drawn; an older reply or failure is dropped.
import { getCurrentScope, onScopeDispose, shallowReactive } from 'vue'
import { isShownFailure } from './useSubmit'

export interface Latest {
  /**
   * Asks; `apply` runs only if this is still the newest ask when the reply arrives. `failed` runs
   * for a failure of the newest ask. Resolves true when the reply was applied.
   */
  run<T>(ask: () => Promise<T>, apply: (value: T) => void, failed?: () => void): Promise<boolean>
  /** Drops every reply still out (a tab change that asks nothing, the page going). */
  drop(): void
}

export function createLatest(): Latest {
  let generation = 0
  return {
    async run(ask, apply, failed) {
      const mine = ++generation
      let value
      try {
        value = await ask()
      } catch (e) {
        if (!isShownFailure(e)) throw e
        if (mine === generation) failed?.()
        return false
      }
      if (mine !== generation) return false
      apply(value)
      return true
    },
    drop() {
      generation++
    },
  }
}

/** `createLatest` whose replies still out are dropped when the component or scope ends. */
export function useLatest(): Latest {
  const latest = createLatest()
  if (getCurrentScope()) onScopeDispose(latest.drop)
  return latest
}

export interface RecordLoad<T> {
  /** The newest reply drawn; `undefined` until one came. */
  readonly record: T | undefined
  /** A request is under way. */
  readonly loading: boolean
  /** A reply has been drawn at least once. */
  readonly loaded: boolean
  /** The newest request failed (the client has shown why). */
  readonly failed: boolean
  /** A reply has been drawn or the newest request failed: nothing is left to wait for. */
  readonly settled: boolean
  /** Nothing was ever drawn and the newest request failed: the page shows `LoadFailed`. */
  readonly firstFailed: boolean
  /** Asks; only the newest reply is drawn. Resolves true when this reply was drawn. */
  load(): Promise<boolean>
  /** The same ask again (the retry of `LoadFailed`). */
  retry(): Promise<boolean>
  /** Drops every reply still out. */
  drop(): void
}

/**
 * One record a page asks (once or at every showing): the record, its load state and the newest
 * reply rule. `apply` puts the reply into the page's own fields. A failure the client has shown
 * leaves the record as it was; any other error (a fault in `ask` or `apply`) rejects `load`.
 */
export function useRecord<T>(ask: () => Promise<T>, apply?: (value: T) => void): RecordLoad<T> {
  const latest = useLatest()
  const s = shallowReactive({ record: undefined as T | undefined, loading: false, loaded: false, failed: false, asks: 0 })
  async function load(): Promise<boolean> {
    s.loading = true
    s.asks++
    const mine = s.asks
    try {
      return await latest.run(
        ask,
        (value) => {
          s.record = value
          s.failed = false
          apply?.(value)
          s.loaded = true
        },
        () => (s.failed = true),
      )
    } finally {
      if (mine === s.asks) s.loading = false
    }
  }
  return {
    get record() {
      return s.record
    },
    get loading() {
      return s.loading
    },
    get loaded() {
      return s.loaded
    },
    get failed() {
      return s.failed
    },
    get settled() {
      return s.loaded || (s.failed && !s.loading)
    },
    get firstFailed() {
      return s.failed && !s.loaded && !s.loading
    },
    load,
    retry: load,
    drop() {
      latest.drop()
      s.asks++
      s.loading = false
    },
  }
}
