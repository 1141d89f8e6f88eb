// The SMS code button: one request, then a 60-second countdown. The timers end with the page.
// `useSmsCode(options)` owns its countdown; `useSmsCode(state, options)` keeps it on the page's own
// `second` and `disabled`.
import { computed, getCurrentScope, onScopeDispose, reactive, readonly, toRef, type Ref } from 'vue'
import type { Reply } from '@/common/http'
import { sendSmsCode, type SmsCodeRequest, type SmsEvent } from '@/api/sms'
import { feedback } from '@/platform/feedback'
import { isMobile } from '@/utils/rules'
import { showProblem } from './useSubmit'

export type { SmsCodeRequest, SmsEvent }

export interface CountdownState {
  second: number
  disabled: boolean
}

export interface SmsCodeOptions {
  event: SmsEvent | (() => SmsEvent)
  /** What follows the number during the countdown: "S后重发" or "s后重发". */
  suffix?: string
  /** The failure text for a number that may not be sent, or '' to send it. */
  check?: (mobile: string) => string
  /** Milliseconds the success toast shows; the toast's default when not given. */
  toastDuration?: number
  /** The success reply, for pages that read its `data`. */
  onSent?: (reply: Reply<unknown>) => void
}

export interface SmsCode {
  /** "获取验证码", or the seconds left with the suffix. */
  label: Readonly<Ref<string>>
  /** From the tap until the countdown ends (or the request failed). */
  disabled: Readonly<Ref<boolean>>
  /** Sends the code to the number as typed; a tap while disabled sends nothing. */
  send(mobile: string): Promise<void>
  /** The same as `send`. */
  getCode(mobile: string): Promise<void>
  /** Ends the countdown's timers (the page going does it by itself). */
  stop(): void
}

export const COUNTDOWN_SECONDS = 60
const TICK_MS = 1000
const COUNTDOWN_MS = 60000

/** The account pages' test: the trimmed number must be a mobile number. */
export function checkMobile(mobile: string): string {
  return isMobile(mobile) ? '' : '请输入正确的手机号码'
}

export function useSmsCode(options: SmsCodeOptions): SmsCode
export function useSmsCode(state: CountdownState, options: SmsCodeOptions): SmsCode
export function useSmsCode(first: CountdownState | SmsCodeOptions, second?: SmsCodeOptions): SmsCode {
  const options = second ?? (first as SmsCodeOptions)
  const state: CountdownState = second ? (first as CountdownState) : reactive({ second: COUNTDOWN_SECONDS, disabled: false })
  const suffix = options.suffix ?? 'S后重发'
  const check = options.check ?? checkMobile
  let tick: ReturnType<typeof setInterval> | undefined
  let end: ReturnType<typeof setTimeout> | undefined

  function stop() {
    if (tick !== undefined) clearInterval(tick)
    if (end !== undefined) clearTimeout(end)
    tick = end = undefined
  }

  function start() {
    stop()
    tick = setInterval(() => {
      state.second -= 1
    }, TICK_MS)
    // The one-shot timer, not the count, ends the countdown.
    end = setTimeout(() => {
      stop()
      state.disabled = false
      state.second = COUNTDOWN_SECONDS
    }, COUNTDOWN_MS)
  }

  const label = computed(() => (state.second < COUNTDOWN_SECONDS ? `${state.second}${suffix}` : '获取验证码'))

  async function send(mobile: string): Promise<void> {
    if (state.disabled) return
    if (showProblem(check(mobile))) return
    // Disabled at the tap, so a second tap while the request is under way sends nothing.
    state.disabled = true
    const event = typeof options.event === 'function' ? options.event() : options.event
    let reply: Reply<unknown>
    try {
      reply = await sendSmsCode({ mobile, event })
    } catch {
      state.disabled = false
      return
    }
    feedback.showToast({ title: '短信验证码发送成功', icon: 'none', ...(options.toastDuration ? { duration: options.toastDuration } : {}) })
    options.onSent?.(reply)
    start()
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { label, disabled: readonly(toRef(state, 'disabled')), send, getCode: send, stop }
}
