/*
 * Exercises the SMS code button's request and countdown with fake timers and a stubbed POST, so a
 * full minute passes at once and nothing reaches a network. Each case runs the composable in an
 * effect scope that plays the part of a page, sends a number, then reads the label, the page's
 * `second` and `disabled`, and the toasts recorded by the feedback double. The timers must be
 * faked before a send, because the countdown starts only after the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive } from 'vue'
import { $http, ReplyError, type Reply } from '@/common/http'
import { feedback } from '@/platform/feedback'
import { doubleOf } from '@/platform/services/port'
import { checkMobile, useSmsCode, type SmsCodeOptions } from './smsCode'

const okReply = (data: unknown = 0) => ({ statusCode: 200, header: {}, data: { code: 1, msg: '发送成功', data } }) as Reply<unknown>

/**
 * Uses the form that keeps the countdown on the page's own state, so cases can read it directly.
 * The given options are spread last and win over the defaults; the scope is returned so that a
 * case can end the page.
 */
function setup(options: Partial<SmsCodeOptions> = {}) {
  const state = reactive({ second: 60, disabled: false })
  const scope = effectScope()
  const sms = scope.run(() => useSmsCode(state, { event: 'register', suffix: 's后重发', ...options }))!
  return { state, sms, scope }
}

const toastTitles = () =>
  doubleOf(feedback)
    .calls('showToast')
    .map((a) => (a[0] as { title: string }).title)

let post: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.useFakeTimers()
  post = vi.spyOn($http, 'post').mockResolvedValue(okReply())
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the SMS code countdown', () => {
  it('counts the label down each second and the one-shot timer ends it', async () => {
    const { state, sms } = setup()
    await sms.getCode(' 13800138000 ')
    expect(post).toHaveBeenCalledExactlyOnceWith('/api/sms/send', { mobile: ' 13800138000 ', event: 'register' })
    expect(toastTitles()).toEqual(['短信验证码发送成功'])
    // Disabled at once, but the label changes only at the first tick.
    expect(state.disabled).toBe(true)
    // The label shows a number only while `second` is below 60, and here it is still exactly 60.
    expect(sms.label.value).toBe('获取验证码')
    const labels: string[] = []
    // After n ticks the label reads 60 - n. At 60000 ms the last tick and the one-shot timer fall
    // due together, and the reset to 60 wins, so the last label is the idle text and not "0s后重发".
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000)
      labels.push(sms.label.value)
    }
    expect(labels.slice(0, 3)).toEqual(['59s后重发', '58s后重发', '57s后重发'])
    expect(labels[58]).toBe('1s后重发')
    expect(labels[59]).toBe('获取验证码')
    expect(state).toEqual({ second: 60, disabled: false })
    vi.advanceTimersByTime(5000)
    expect(state.second).toBe(60)
  })

  it('a second tap while the first is under way or counting sends nothing', async () => {
    let answer!: (r: Reply<unknown>) => void
    // Keeps the request open until `answer` is called, so the second tap falls between sending and
    // reply.
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const { state, sms } = setup()
    const first = sms.getCode('13800138000')
    await sms.getCode('13800138000')
    answer(okReply())
    await first
    // The reply is in, but the countdown now holds `disabled`, so this tap is dropped too.
    await sms.getCode('13800138000')
    expect(post).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(60000)
    expect(state.disabled).toBe(false)
    await sms.getCode('13800138000')
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('a refused request leaves the button enabled and the label as it was', async () => {
    post.mockRejectedValueOnce(new ReplyError({ statusCode: 200, header: {}, data: { code: 0, msg: '发送频繁', data: null } }))
    const { state, sms } = setup()
    await sms.getCode('13800138000')
    expect(state).toEqual({ second: 60, disabled: false })
    expect(sms.label.value).toBe('获取验证码')
    expect(toastTitles()).toEqual([])
    // No interval was started, so the passing seconds change nothing.
    vi.advanceTimersByTime(3000)
    expect(state.second).toBe(60)
  })

  it.each([
    ['', '请输入正确的手机号码'],
    ['1380013800', '请输入正确的手机号码'],
    ['12800138000', '请输入正确的手机号码'],
  ])('a number %j is refused with %j and not sent', async (mobile, message) => {
    // The number is checked before `disabled` is set, which is why a refusal leaves the button
    // usable.
    const { state, sms } = setup()
    await sms.getCode(mobile)
    expect(toastTitles()).toEqual([message])
    expect(post).not.toHaveBeenCalled()
    expect(state.disabled).toBe(false)
  })

  it('a page check of its own replaces the pattern; the toast duration and the reply are the page’s', async () => {
    const onSent = vi.fn()
    post.mockResolvedValueOnce(okReply(1))
    // A check that returns '' lets even an empty number through, and an `event` given as a
    // function is called at the time of sending.
    const { sms } = setup({ check: () => '', toastDuration: 3000, onSent, event: () => 'addbank', suffix: 'S后重发' })
    await sms.getCode('')
    expect(post).toHaveBeenCalledWith('/api/sms/send', { mobile: '', event: 'addbank' })
    expect(doubleOf(feedback).calls('showToast')[0][0]).toMatchObject({ duration: 3000 })
    expect(onSent.mock.calls[0][0].data.data).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(sms.label.value).toBe('59S后重发')
  })

  it('the timers end with the page', async () => {
    const { state, sms, scope } = setup()
    await sms.getCode('13800138000')
    vi.advanceTimersByTime(2000)
    scope.stop()
    vi.advanceTimersByTime(60000)
    // Two ticks took 60 to 58. Stopping the scope clears both timers, and since only the one-shot
    // timer resets the count, it stays at 58.
    expect(state.second).toBe(58)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the account pages test the trimmed number', () => {
    // Spaces are ignored for the test only: the first case shows the number being sent with them.
    expect(checkMobile(' 13800138000 ')).toBe('')
    expect(checkMobile('138001380000')).toBe('请输入正确的手机号码')
  })
})
