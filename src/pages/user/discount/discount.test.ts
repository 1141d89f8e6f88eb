/*
 * Checks the coupon tabs of a signed-in user: pages of eight, loading on reaching the bottom, and
 * changing tabs while a reply is out or after a failure. Requests are compared as type, page and
 * limit, with type 1 for the first tab and 3 for the third.
 */
import { describe, expect, it } from 'vitest'
import { reachBottom, topEntry } from '@/platform/navigation'
import { holdReply, mountApp, signIn, type MountedApp } from '@/test/app'
import { sentTo } from '@/test/server'
import { scriptFault } from '../../../../server/faults'

/**
 * Leaves out the placeholders drawn while a page is loading, so only real coupons count.
 */
const tickets = (app: MountedApp) => app.page().querySelectorAll('.ticket:not(.ticket--wait)')
const asked = () => sentTo('/api/coupon/myCoupon').map((r) => [r.body?.type, r.body?.page, r.body?.limit])
const tab = (app: MountedApp, i: number) => app.page().querySelectorAll<HTMLElement>('[role=tab]')[i]

async function openCoupons() {
  signIn(1)
  return mountApp('/pages/user/discount/discount')
}

describe('coupons', () => {
  it('eight a page: the ninth comes once the end is reached; the list then ends', async () => {
    const app = await openCoupons()
    expect(tickets(app)).toHaveLength(8)
    reachBottom(topEntry()!)
    await app.settle()
    expect(tickets(app)).toHaveLength(10)
    reachBottom(topEntry()!)
    await app.settle()
    // The second page brought 2 of 8 possible coupons and so ended the list; the second reach of
    // the bottom sends nothing.
    expect(asked()).toEqual([
      [1, 1, 8],
      [1, 2, 8],
    ])
    expect(app.text()).toContain('没有更多了')
  })

  it('a coupon for every store reads "全场通用" when unused; a used one shows its store line empty', async () => {
    const app = await openCoupons()
    // Queried anew at each call, as the change of tab replaces the coupons.
    const stores = () => Array.from(app.page().querySelectorAll('.ticket__store')).map((el) => el.textContent)
    expect(stores()[0]).toBe('全场通用')
    expect(app.page().querySelector('.ticket__stamp')).toBeNull()
    await app.tap('已使用')
    expect(stores()).toContain('')
    expect(stores()).not.toContain('全场通用')
    expect(app.page().querySelector('.ticket__stamp')?.getAttribute('alt')).toBe('已使用')
    // The spaces belong to the format: two before the dash, one after it and one at the end.
    expect(app.page().querySelector('.ticket__date')?.textContent).toMatch(/^\d{4}\.\d{2}\.\d{2} {2}- \d{4}\.\d{2}\.\d{2} $/)
  })

  it('a tab chosen while the last tab is still loading always loads; the late reply is dropped', async () => {
    // Held before the page opens, so the first tab is still loading when the third is chosen.
    const held = holdReply('/api/coupon/myCoupon')
    const app = await openCoupons()
    expect(tickets(app)).toHaveLength(0)
    tab(app, 2).click()
    await app.settle()
    expect(tickets(app)).toHaveLength(3)
    held.release()
    await app.settle()
    // Still the 3 expired coupons: the late reply neither replaces nor extends them.
    expect(tickets(app)).toHaveLength(3)
    expect(asked()).toEqual([
      [1, 1, 8],
      [3, 1, 8],
    ])
    // Back to the first tab, which loads again although its first request never drew.
    tab(app, 0).click()
    await app.settle()
    expect(tickets(app)).toHaveLength(8)
  })

  it('after a failed page the next tab still loads, and the failed one can be asked again', async () => {
    scriptFault('/api/coupon/myCoupon', { kind: 'code0', times: 1 })
    const app = await openCoupons()
    expect(tickets(app)).toHaveLength(0)
    // After the failure, reaching the bottom asks for the first page again and gets its 8 coupons.
    reachBottom(topEntry()!)
    await app.settle()
    expect(tickets(app)).toHaveLength(8)
    await app.tap('已过期')
    expect(tickets(app)).toHaveLength(3)
  })

  it('without coupons the list says so', async () => {
    // User 2 has no coupons on the mock server.
    signIn(2)
    const app = await mountApp('/pages/user/discount/discount')
    expect(app.text()).toContain('暂无优惠券')
  })

  it('the gift-coupon page shows the rules text', async () => {
    signIn(1)
    const app = await mountApp('/pages/user/discount/unused')
    expect(app.text()).toContain('装修礼券与推荐奖励规则')
    expect(sentTo('/api/score/reward')).toHaveLength(1)
  })
})
