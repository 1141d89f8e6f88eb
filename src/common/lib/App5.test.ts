/*
 * Drives the WeChat login through the service registry, with the phone's OAuth service and the
 * feedback layer replaced by doubles and the requests read back from a test server. A test scripts
 * its doubles or server fault first, then calls `run`, which logs in and lets pending work settle
 * before anything is asserted. Since the login promise stays pending by design, outcomes are read
 * from the two callbacks, the toasts, the dialogs and the requests sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedback } from '@/platform/feedback'
import { doubleOf } from '@/platform/services/port'
import { OAuthError, oauth } from '@/platform/services/oauth'
import { modals, settle, signIn, toasts } from '@/test/app'
import { sentTo } from '@/test/server'
import { scriptFault } from '../../../server/faults'
import { settings } from '../../../server/settings'
import { init, services } from '.'
import { NO_SERVICES, NO_WECHAT } from './App5'

/**
 * The login's promise is handed back inside an object on purpose: returned bare from an async
 * function it would be adopted, and awaiting `run` would hang.
 */
async function run(data?: Record<string, unknown>) {
  const success = vi.fn()
  const fail = vi.fn()
  const result = init('App5')!.login(data, success, fail)
  await settle()
  return { success, fail, result }
}

describe('the login service registry', () => {
  it('answers App5 by name and nothing for any other name', () => {
    expect(init('App5')).toBe(services.App5)
    expect(init('App6')).toBeUndefined()
    // Every plain object inherits `toString`, so a bare `services[name]` would answer with a
    // function; the own-property check rules that out.
    expect(init('toString')).toBeUndefined()
  })
})

describe('App5 login, failures before the request', () => {
  it.each<[string, () => void, unknown]>([
    ['no OAuth service at all', () => doubleOf(oauth).answer('getProviders', async () => []), NO_SERVICES],
    ['services without WeChat', () => doubleOf(oauth).answer('getProviders', async () => [{ id: 'qq' }, { id: 'sinaweibo' }]), NO_WECHAT],
    [
      'the consent screen refused',
      () =>
        doubleOf(oauth).answer('authorize', async () => {
          // A plain Error becomes `{}` in JSON, so the expected text depends on this class giving
          // out `errMsg` and then `code`. The callback gets that text behind a prefix, not the
          // error itself.
          throw new OAuthError('authorize:fail cancel', -2)
        }),
      'authorize fail:{"errMsg":"authorize:fail cancel","code":-2}',
    ],
  ])('%s: only the failure callback hears it', async (_name, script, reason) => {
    script()
    const { success, fail } = await run()
    expect(fail).toHaveBeenCalledExactlyOnceWith(reason)
    expect(success).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(modals()).toEqual([])
    expect(sentTo('/addons/xshop/index/login')).toEqual([])
  })

  it('a list that cannot be had shows the error as JSON with the success icon, then fails', async () => {
    const error = new OAuthError('getProvider:fail no service', 8)
    doubleOf(oauth).answer('getProviders', async () => {
      throw error
    })
    const { fail } = await run()
    // The outer list is the calls and the inner one a call's arguments. The whole argument is
    // compared because the icon matters here as well as the title.
    expect(doubleOf(feedback).calls('showToast')).toEqual([[{ title: '{"errMsg":"getProvider:fail no service","code":8}', icon: 'success' }]])
    expect(fail).toHaveBeenCalledExactlyOnceWith(error)
    expect(sentTo('/addons/xshop/index/login')).toEqual([])
  })

  it('uses the first of two WeChat services', async () => {
    const first = { id: 'weixin', description: 'first' }
    doubleOf(oauth).answer('getProviders', async () => [{ id: 'apple' }, first, { id: 'weixin', description: 'second' }])
    await run()
    expect(doubleOf(oauth).calls('authorize')).toEqual([[first]])
  })

  it('without callbacks a failure is silent', async () => {
    doubleOf(oauth).answer('getProviders', async () => [])
    // This covers the synchronous part alone. The empty list is met later, inside the unawaited
    // `run` of `App5`, so the settle below gives a missing callback the chance to surface as a
    // rejection.
    expect(() => init('App5')!.login()).not.toThrow()
    await settle()
  })
})

describe('App5 login, the request', () => {
  it('sends the code and loginWay 2, no mobile and no referrer, and hands over the reply', async () => {
    doubleOf(oauth).answer('authorize', async () => ({ code: 'wx_abc' }))
    const { success, fail } = await run()
    const [req] = sentTo('/addons/xshop/index/login')
    expect(req.body).toEqual({ code: 'wx_abc', loginWay: 2 })
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(req.body!)).toEqual(['code', 'loginWay'])
    expect(fail).not.toHaveBeenCalled()
    const reply = success.mock.calls[0][0]
    expect(reply.data.code).toBe(1)
    expect(reply.data.data).toMatchObject({ mobile: '13900139000', token: expect.any(String) })
  })

  it('puts the caller’s mobile between code and loginWay, and the stored token first', async () => {
    signIn()
    settings.wechatOpenid = 'wx-someone-new'
    await run({ mobile: '13800138000', code: 'phone-own-code' })
    const [req] = sentTo('/addons/xshop/index/login')
    // `withToken` spreads the body after the token, which puts the token first. Of the caller's
    // fields only `mobile` is copied, so 'phone-own-code' gives way to the code from `authorize`.
    expect(Object.keys(req.body!)).toEqual(['token', 'code', 'mobile', 'loginWay'])
    expect(req.body).toMatchObject({ code: 'wx_test_code', mobile: '13800138000' })
  })

  it('a refused request shows the server’s message, then the 提示 dialog, then fails; the page stays', async () => {
    scriptFault('/addons/xshop/index/login', { kind: 'code0', msg: '微信授权已过期' })
    const { success, fail } = await run()
    // The toast comes from the HTTP client, before it throws; the dialog is added by `App5` when
    // it catches that error.
    expect(toasts()).toEqual(['微信授权已过期'])
    const [dialog] = modals()
    expect(dialog).toMatchObject({ title: '提示', showCancel: false, confirmText: '确定' })
    // The reply's message, not its JSON.
    expect(dialog.content).toBe('微信授权已过期')
    // `fail` comes after an awaited `showModal`, so this also needs the dialog to have been
    // answered.
    expect(fail).toHaveBeenCalledOnce()
    expect(success).not.toHaveBeenCalled()
  })

  it('returns a result that never completes, whatever happens', async () => {
    const settled = vi.fn()
    const { result } = await run()
    // One spy takes both outcomes, so fulfilment and rejection would each be noticed.
    void result.then(settled, settled)
    await settle()
    expect(settled).not.toHaveBeenCalled()
  })
})
