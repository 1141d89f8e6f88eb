/*
 * Mounts the app on the entry page, calls vendorLogin directly rather than through a button, and
 * reads the outcome from the recorded toasts, service calls and requests. app.settle() comes
 * before those assertions because vendorLogin returns nothing to await and leaves its login work
 * running.
 */
import { describe, expect, it, vi } from 'vitest'
import { doubleOf } from '@/platform/services/port'
import { oauth } from '@/platform/services/oauth'
import { setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { mountApp, toasts } from '@/test/app'
import { sentTo } from '@/test/server'
import { settings } from '../../server/settings'
import { DEMO_MOBILE, issueToken } from '../../server/users'
import { vendorLogin } from './vendorLogin'

describe('vendorLogin', () => {
  it('an unticked agreement stops before the login service is asked', async () => {
    const app = await mountApp('/pages/index/index')
    vendorLogin('App5', {}, { agreed: false })
    await app.settle()
    expect(toasts()).toEqual(['请勾选用户协议'])
    expect(doubleOf(oauth).calls('getProviders')).toEqual([])
  })

  it('the binding copy: no agreement test, the mobile sent, and only its own ending runs', async () => {
    const token = issueToken(1)
    setStorageSync('token', token)
    settings.wechatOpenid = 'wx-binding-test'
    const app = await mountApp('/pages/index/index')
    const success = vi.fn()
    // agreed is left out, and undefined is not false, so the guard in vendorLogin lets the call
    // through.
    vendorLogin('App5', { mobile: DEMO_MOBILE }, { success })
    await app.settle()
    expect(sentTo('/addons/xshop/index/login')[0].body).toEqual({ token, code: 'wx_test_code', mobile: DEMO_MOBILE, loginWay: 2 })
    expect(success).toHaveBeenCalledOnce()
    // The default ending would have called signIn, so an empty user shows that the passed success
    // replaced it.
    expect(useStore().user).toEqual({})
    expect(toasts()).toEqual([])
  })

  it('a name not in the registry does nothing', async () => {
    const app = await mountApp('/pages/index/index')
    expect(() => vendorLogin('App6')).not.toThrow()
    await app.settle()
    expect(doubleOf(oauth).calls('getProviders')).toEqual([])
  })
})
