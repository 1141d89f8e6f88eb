// The one single-flight guard for a control that sends something: further taps while the
// request is under way do nothing, and `busy` tells the view to show it.
import { readonly, ref, type Ref } from 'vue'
import { ReplyError, TransportError } from '@/common/http'
import { feedback } from '@/platform/feedback'

export interface Submit<A extends unknown[], R> {
  /** True from the tap until the send (and whatever it awaits) has ended. */
  busy: Readonly<Ref<boolean>>
  /**
   * Runs the send unless one is under way. Resolves with its result, or `undefined` when it was
   * ignored or failed with a server or network failure (the client has already shown it).
   */
  run(...args: A): Promise<R | undefined>
}

/** Failures the server client has already shown; anything else is a fault and is rethrown. */
export function isShownFailure(e: unknown): boolean {
  return e instanceof ReplyError || e instanceof TransportError
}

/**
 * For a request whose reply only refreshes something already on screen: a failure the client has
 * shown ends there; any other error is a fault and is rethrown.
 */
export function ignoreShownFailure(e: unknown): void {
  if (!isShownFailure(e)) throw e
}

export function useSubmit<A extends unknown[], R>(send: (...args: A) => Promise<R>): Submit<A, R> {
  const busy = ref(false)
  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await send(...args)
    } catch (e) {
      if (isShownFailure(e)) return undefined
      throw e
    } finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), run }
}

/**
 * The one toast of a failed check (`firstProblem`'s text): shows `text` unless it is '' and says
 * whether it did. `duration` in milliseconds, the toast's default when not given.
 */
export function showProblem(text: string, duration?: number): boolean {
  if (!text) return false
  feedback.showToast({ title: text, icon: 'none', ...(duration ? { duration } : {}) })
  return true
}

/**
 * `useSubmit` behind a form's checks: `run()` does nothing while a send is under way, shows the
 * first failing check's text (from `problem`) as a toast and sends nothing, else sends.
 */
export function useCheckedSubmit<R>(problem: () => string, send: () => Promise<R>, duration?: number): Submit<[], R> {
  const submit = useSubmit(send)
  async function run(): Promise<R | undefined> {
    if (submit.busy.value) return undefined
    if (showProblem(problem(), duration)) return undefined
    return submit.run()
  }
  return { busy: submit.busy, run }
}
