/*
 * Tests the login gate against a mounted app, then the configuration loaders and the comparison of
 * the review switch. For the gate, the returned boolean and the page stack are checked together,
 * since a refusal must also open the login page and a pass must leave the stack alone. The loaders
 * run against the test server, whose settings a test changes before asking.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/app'
import { currentRoutes, topEntry } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { sent } from '@/test/server'
import { requireLogin } from './requireLogin'
import { isOnEquals, loadAppConfig, loadReviewSwitch } from './reviewSwitch'
import { settings } from '../../server/settings'

describe('requireLogin', () => {
  it('without a token opens the login page and refuses', async () => {
    const app = await mountApp('/pages/index/index')
    expect(requireLogin()).toBe(false)
    await app.settle()
    expect(currentRoutes().at(-1)).toBe('pages/enter/login')
  })

  it('with a token lets the action run and opens nothing', async () => {
    setStorageSync('token', 'abc')
    const app = await mountApp('/pages/index/index')
    const before = currentRoutes()
    expect(requireLogin()).toBe(true)
    await app.settle()
    expect(currentRoutes()).toEqual(before)
  })

  // Each row gives the gate's options, whether a token is stored and the options expected on the
  // login page. The number 7 arrives as the text '7', and a route with its own ? and = comes back
  // whole. In the last row the copy's own test replaces the token test entirely, so a stored token
  // does not help.
  it.each<[string, Parameters<typeof requireLogin>[0], boolean, Record<string, string>]>([
    ['the me tab passes recommendid', { query: { recommendid: 7 } }, false, { recommendid: '7' }],
    [
      'the product details pass their own route, encoded once',
      { query: { referer: '/pages/shop/child/productDetails?id=5' } },
      false,
      { referer: '/pages/shop/child/productDetails?id=5' },
    ],
    ['the product page tests the user id: a stored token alone is not enough', { signedIn: () => false }, true, {}],
  ])('a copy: %s', async (_name, copy, token, options) => {
    if (token) setStorageSync('token', 'abc')
    const app = await mountApp('/pages/index/index')
    expect(requireLogin(copy)).toBe(false)
    await app.settle()
    expect(topEntry()?.route.path).toBe('pages/enter/login')
    expect(topEntry()?.options).toEqual(options)
  })

  it('a copy with its own test lets the action run without a token', async () => {
    const app = await mountApp('/pages/index/index')
    expect(requireLogin({ signedIn: () => true })).toBe(true)
    await app.settle()
    expect(currentRoutes()).toEqual(['pages/index/index'])
  })
})

describe('loadReviewSwitch', () => {
  it('answers the server’s is_on and the whole configuration', async () => {
    // Set before the first load, because the loaders ask the server anew on every call.
    settings.isOn = 2
    await expect(loadReviewSwitch()).resolves.toBe(2)
    const config = await loadAppConfig()
    expect(config).toMatchObject({ is_on: 2 })
    expect(typeof config.yusuan).toBe('string')
    // One request for the switch and one for the configuration: the first answer is not kept for
    // the second.
    expect(sent.filter((r) => r.path === '/api/index/config')).toHaveLength(2)
  })

  // The pair '' and 0 needs the explicit check for empty text: Number('') is 0, so without it an
  // unanswered switch would equal 0.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [2, 1, false],
    ['', 1, false],
    ['', 0, false],
    [0, 0, true],
    ['0', 0, true],
  ] as const)('%j equals %j by value: %s', (value, expected, result) => {
    expect(isOnEquals(value, expected)).toBe(result)
  })
})
