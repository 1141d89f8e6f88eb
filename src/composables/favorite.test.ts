/*
 * Tests the favourite toggle from the flag rules up to taps on a mounted host page. The page tests
 * follow one path: a tap may first need a login, then a request goes to the favourite endpoint,
 * and the flag in the page changes only after success. They read the result from `data-flag`, the
 * recorded requests, the toasts and the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountApp, sentTo, signIn, toasts } from '@/test/app'
import { scriptFault } from '../../server/faults'
import { flipFavorite, heartIcon } from './favorite'
import { useHostPages } from './hosts/hosts'

const ZAN = '/api/user/zan'
const flag = (app: Awaited<ReturnType<typeof mountApp>>, selector: string) => app.page().querySelector(selector)?.getAttribute('data-flag')

beforeEach(() => useHostPages())

describe('favourite flips', () => {
  it.each([
    [0, 1],
    ['0', 1],
    [1, 0],
    ['1', 0],
    ['', 1],
    [undefined, 1],
    [2, 0],
  ] as const)('%j becomes %j', (before, after) => expect(flipFavorite(before)).toBe(after))

  it('the heart shows the favourite picture for anything but 0', () => {
    expect(heartIcon(0)).toMatch(/collect1/)
    expect(heartIcon('0')).toMatch(/collect1/)
    expect(heartIcon(1)).toMatch(/collect2/)
  })
})

describe('favourite toggles on a page', () => {
  it('signed in: sends the kind and id, flips on success, flips back on the second tap', async () => {
    signIn()
    const app = await mountApp('/pages/shop/child/store?id=5')
    await app.tap('.heart')
    expect(flag(app, '.heart')).toBe('1')
    await app.tap('.heart')
    expect(flag(app, '.heart')).toBe('0')
    // Both taps send the same body. The request names no wanted state, so the two directions
    // differ only in the flag shown.
    expect(sentTo(ZAN).map((r) => [r.body?.favorite_type, r.body?.product_id])).toEqual([
      [2, 5],
      [2, 5],
    ])
  })

  it('a failed toggle changes nothing and the server’s message shows', async () => {
    signIn()
    const app = await mountApp('/pages/shop/child/store?id=5')
    scriptFault(ZAN, { kind: 'code0', msg: '操作太频繁' })
    await app.tap('.heart')
    expect(flag(app, '.heart')).toBe('0')
    expect(toasts()).toContain('操作太频繁')
  })

  it('a gated toggle without a token opens the login page and sends nothing; an ungated one is sent', async () => {
    const app = await mountApp('/pages/shop/child/store?id=5')
    await app.tap('.heart-product')
    expect(sentTo(ZAN)).toHaveLength(0)
    expect(app.stack()).toEqual(['pages/shop/child/store', 'pages/enter/login'])

    const again = await mountApp('/pages/shop/child/store?id=5')
    // The gated tap before it sent nothing, so the single request counted next belongs to this
    // ungated heart.
    await again.tap('.heart')
    // The server answers 401: the client opens the login page; the flag stays.
    expect(sentTo(ZAN)).toHaveLength(1)
    expect(again.stack().at(-1)).toBe('pages/enter/login')
  })

  it('rows flip their own is_zan; the favourites copy drops the row with "已取消"', async () => {
    signIn()
    const app = await mountApp('/pages/shop/child/store?id=5')
    await app.tap('like 31')
    await app.tap('like 32')
    // The two rows end in opposite states, which shows that each tap flips its own row's value
    // instead of setting a fixed one.
    expect([flag(app, '[data-id="31"] .zan'), flag(app, '[data-id="32"] .zan')]).toEqual(['0', '1'])

    await app.tap('remove 32')
    // The request carries the row's `product_id`, 33, while the row is labelled and dropped by its
    // id, 32. Mixing up the two would toggle another item.
    expect(sentTo(ZAN).at(-1)?.body).toMatchObject({ favorite_type: 4, product_id: 33 })
    expect(toasts()).toContain('已取消')
    expect(app.page().querySelectorAll('.row')).toHaveLength(1)
  })
})
