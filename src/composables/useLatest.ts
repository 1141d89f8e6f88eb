// "Latest request wins": for a record a page asks again (each showing, tab, filter, search),
// only the reply of the newest ask is drawn; an older reply or failure is dropped.
import { getCurrentScope, onScopeDispose } from 'vue'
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
