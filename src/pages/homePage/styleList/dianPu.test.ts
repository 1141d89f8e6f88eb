/*
 * Opens the store page by route in the test app and judges it from outside: by the rendered
 * elements, the calls kept by the doubles of the phone, map and share services, the toasts, and
 * the requests that reached the mock server. A case mounts a company by id, taps by visible text
 * or selector, then reads those traces. Scripted faults and held replies are set after the mount
 * and before the tap they are meant for, because the opening load uses the same paths as some
 * tabs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentRoutes, shareRequest, topEntry } from '@/platform/navigation'
import { mapLauncher } from '@/platform/services/mapLauncher'
import { phone } from '@/platform/services/phone'
import { doubleOf } from '@/platform/services/port'
import { shareService, type ShareCard } from '@/platform/services/share'
import { setStorageSync } from '@/platform/storage'
import { holdReply, mountApp, toasts, type MountedApp } from '@/test/app'
import { sentTo } from '@/test/server'
import { scriptFault } from '../../../../server/faults'
import { issueToken } from '../../../../server/users'

// The share case silences console.log with a spy; without this the console would stay mute for the
// cases after it.
afterEach(() => vi.restoreAllMocks())

/**
 * `extra` is appended as it stands, so it has to bring its own "&": open(5, '&share=1') mounts
 * ?id=5&share=1.
 */
const open = (id: number, extra = '') => mountApp(`/pages/homePage/styleList/dianPu?id=${id}${extra}`)
/**
 * Queries the page anew at each call, so a count taken after a tap reflects what that tap drew.
 * The array is needed because a NodeList has no map or every.
 */
const all = (app: MountedApp, selector: string) => Array.from(app.page().querySelectorAll<HTMLElement>(selector))

describe('the store block', () => {
  it.each([
    [5, 5],
    [4, 4],
    [7, 3],
  ])('company %i lights %i stars (a star is lit when the score reaches it)', async (id, lit) => {
    const app = await open(id)
    expect(all(app, '.store-card__star--lit')).toHaveLength(lit)
    // The row keeps five stars whatever the score: company 7 has three lit and two unlit.
    expect(all(app, '.store-card__star')).toHaveLength(5)
  })

  // An empty tag between two filled ones still takes a chip, so company 19 has three chips with a
  // blank in the middle, while company 18 has none at all.
  it.each<[number, string[]]>([
    [19, ['设计免费', '', '工地直播']],
    [18, []],
  ])('company %i shows the tag chips %j', async (id, chips) => {
    const app = await open(id)
    expect(all(app, '.store-card__tag').map((t) => t.textContent)).toEqual(chips)
  })

  it('calls the number and opens the address in a map app; a store without a position opens none', async () => {
    const app = await open(5)
    await app.tap('联系商家')
    expect(doubleOf(phone).calls('makePhoneCall')).toEqual([[{ phoneNumber: '0769-2299 6688' }]])
    await app.tap('公司地址：')
    const [[point]] = doubleOf(mapLauncher).calls('openLocation') as [[{ latitude: unknown; longitude: unknown; name: string }]]
    // The position is checked by type alone: the map service must receive numbers, whatever their
    // values, together with the address as the name.
    expect([typeof point.latitude, typeof point.longitude, point.name]).toEqual(['number', 'number', '广东省东莞市南城街道元美路8号汇一城写字楼18楼'])

    const without = await open(7)
    await without.tap('公司地址：')
    // The double still holds the call made for company 5, so one call in total means that company
    // 7 added none.
    expect(doubleOf(mapLauncher).calls('openLocation')).toHaveLength(1)
  })

  it('shares its title up to "（" with the banner at 300 × 300; the menu answer has the banner whole', async () => {
    // The share routine reports its outcome on the console.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const app = await open(5)
    await app.tap('[aria-label="分享"]')
    const card = doubleOf(shareService).calls('share')[0][0] as ShareCard
    // The picture gets the resize query for the card only, and the path carries share=1, the mark
    // with which the next case opens the page.
    expect([card.title, card.imageUrl, card.miniProgram.path]).toEqual([
      '东方美居整装',
      '/pictures/case-bedroom-1.jpg?x-oss-process=image/resize,w_300,h_300',
      '/pages/homePage/styleList/dianPu?id=5&share=1',
    ])
    // The menu's answer agrees with the card in title and path but leaves the picture without the
    // resize query.
    expect(shareRequest('menu')).toEqual({
      title: '东方美居整装',
      path: '/pages/homePage/styleList/dianPu?id=5&share=1',
      imageUrl: '/pictures/case-bedroom-1.jpg',
    })
  })

  it('opened from a shared card, the home icon leads to the home tab', async () => {
    const app = await open(5, '&share=1')
    await app.tap('[aria-label="首页"]')
    // One route in the list means the store page is gone from the stack, not covered by the home
    // tab.
    expect(currentRoutes()).toEqual(['pages/index/index'])
  })
})

describe('the tabs', () => {
  it('cases grow by a tap on the footer until the last page; then taps send nothing', async () => {
    const app = await open(7)
    expect(all(app, '.case')).toHaveLength(2)
    await app.tap('点击加载更多')
    await app.tap('点击加载更多')
    expect(all(app, '.case')).toHaveLength(5)
    expect(app.text()).toContain('没有更多数据了')
    await app.tap('没有更多数据了')
    // Page 1 was sent by the mount and pages 2 and 3 by the two taps, giving 2 + 2 + 1 = 5 cases.
    // The tap on the end text added no fourth request.
    expect(sentTo('/api/store/store_property').map((r) => r.body?.page)).toEqual([1, 2, 3])
    await app.tap('[role=tab]:first-child')
    // Choosing the cases tab again goes back to the first two cases instead of keeping all five.
    expect(all(app, '.case')).toHaveLength(2)
  })

  it('a failed page of cases can be asked again', async () => {
    const app = await open(7)
    // Set after the mount, the fault hits page 2 and not the opening page; `times: 1` lets the
    // second tap succeed.
    scriptFault('/api/store/store_property', { kind: 'code0', msg: '网络繁忙', times: 1 })
    await app.tap('点击加载更多')
    expect(toasts()).toEqual(['网络繁忙'])
    await app.tap('点击加载更多')
    // Four is 2 + 2, so the retry asked for page 2 again. Had the failure moved the page number
    // on, page 3 with its single case would have made it three.
    expect(all(app, '.case')).toHaveLength(4)
  })

  it('a late reply of the teams tab is dropped once the coupons tab is chosen', async () => {
    const app = await open(4)
    // The cases and the teams share this path, so the hold comes after the mount; otherwise it
    // would catch the opening request for cases.
    const held = holdReply('/api/store/store_property')
    await app.tap('设计师')
    await app.tap('优惠')
    held.release()
    // The released reply has to run through the page before the checks, or they would pass without
    // the late reply having had its chance to overwrite the coupons.
    await app.settle()
    expect(all(app, '.coupon')).toHaveLength(2)
    expect(app.text()).not.toContain('设计师团队')
  })

  it('a late reply of the coupons tab is dropped once the cases tab is chosen', async () => {
    const app = await open(4)
    const held = holdReply('/api/coupon/storeCoupon')
    await app.tap('优惠')
    await app.tap('风格案例')
    held.release()
    await app.settle()
    const titles = all(app, '.case__title').map((t) => t.textContent)
    expect(titles).toHaveLength(2)
    // Company 4 also has two coupons, so the count alone could not tell cases from coupons; the
    // titles must have text too.
    expect(titles.every((t) => t !== '')).toBe(true)
  })

  // A team that a company lacks gets no heading, and designers come before builders when both
  // exist.
  it.each<[number, string[]]>([
    [4, ['设计师团队（3人）', '施工团队（2人）']],
    [19, ['设计师团队（3人）']],
    [18, ['施工团队（1人）']],
  ])('company %i shows the teams it has', async (id, headings) => {
    const app = await open(id)
    await app.tap('设计师')
    expect(all(app, '.team__heading').map((h) => h.textContent)).toEqual(headings)
  })

  it('a company without coupons shows "暂无优惠"', async () => {
    const app = await open(18)
    await app.tap('优惠')
    expect(app.text()).toContain('暂无优惠')
  })

  it.each([
    ['优惠', '/api/coupon/storeCoupon', '优惠加载失败', '.coupon'],
    ['设计师', '/api/store/store_property', '团队信息加载失败', '.team__heading'],
  ])('a failed %s tab says so, not that there is nothing; "重新加载" asks it again', async (tab, path, failure, row) => {
    const app = await open(4)
    // For the teams row this must follow the mount, since the first load of cases would otherwise
    // use up the single fault on the same path.
    scriptFault(path, { kind: 'code0', msg: '网络繁忙', times: 1 })
    await app.tap(tab)
    expect(app.text()).toContain(failure)
    expect(app.text()).not.toMatch(/暂无优惠|暂无团队信息/)
    await app.tap('重新加载')
    expect(all(app, row).length).toBeGreaterThan(0)
  })
})

describe('claiming a coupon', () => {
  it('signed out opens the login page and sends nothing', async () => {
    const app = await open(5)
    await app.tap('优惠')
    await app.tap('领取')
    expect(topEntry()!.route.path).toBe('pages/enter/login')
    expect(sentTo('/api/coupon/receiveCoupon')).toHaveLength(0)
  })

  it('signed in shows "已领取"; the second claim gets the server\'s answer', async () => {
    // The token is in storage before the page opens, so the claim is made as a signed-in user and
    // not led to the login page.
    setStorageSync('token', issueToken(1))
    const app = await open(5)
    await app.tap('优惠')
    const first = app.page().querySelector<HTMLElement>('.coupon__claim')!
    first.click()
    // Clicked straight away, with no waiting in between, so this one lands while the first claim
    // is under way. It sends nothing: only one toast follows, and the total below is two requests,
    // not three.
    first.click()
    await app.settle()
    expect(toasts()).toEqual(['已领取'])
    // After the reply the button works again, so this claim does reach the server, whose refusal
    // becomes the toast.
    first.click()
    await app.settle()
    expect(toasts()).toEqual(['已领取', '您已领取过该优惠券'])
    const claims = sentTo('/api/coupon/receiveCoupon').map((r) => r.body)
    expect(claims).toHaveLength(2)
    expect(claims[0]).toMatchObject({ coupon_id: 2050, store_id: 5 })
  })
})
