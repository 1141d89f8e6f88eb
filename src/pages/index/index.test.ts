/*
 * Drives the home tab through the mounted app against a mock server and platform doubles, from
 * launch to the pages its controls open. A test usually sets server data, faults or device answers
 * first, then mounts, because the launch already sends requests and reads the platform. It then
 * taps or types, lets the app settle, and checks the screen, the storage, the page stack and the
 * recorded requests. Races are made by holding one reply back or by faking just the timers a test
 * needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedback, type ToastOptions } from '@/platform/feedback'
import { nav, setPageFiles, switchTab } from '@/platform/navigation'
import { appService } from '@/platform/services/app'
import { location } from '@/platform/services/location'
import { doubleOf } from '@/platform/services/port'
import { systemInfo } from '@/platform/services/system'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { holdReply, mountApp, type MountedApp, signIn, toasts } from '@/test/app'
import { mockServer, sentTo } from '@/test/server'
import { scriptFault } from '../../../server/faults'
import { couponClaims, coupons } from '../../../server/routes/home'
import { specialOffer } from '../../../server/fixtures/home'
import { settings } from '../../../server/settings'

// Drops the handlers that single tests add with `mockServer.use` and restores real timers, even
// when a test fails halfway, so neither leaks into the next test.
afterEach(() => {
  mockServer.resetHandlers()
  vi.useRealTimers()
})

/**
 * Call it before mounting: the launch decides on the notice and the version request from this
 * answer. Tests that leave it out run as iOS.
 */
function onAndroid() {
  doubleOf(systemInfo).answer('getSystemInfoSync', () => ({ statusBarHeight: 24, platform: 'android', windowWidth: 390, windowHeight: 844 }))
}

/**
 * Searches just the current page and gives null when nothing matches, so a test can also assert
 * that something is absent.
 */
const $ = (app: MountedApp, selector: string) => app.page().querySelector<HTMLElement>(selector)

/** Closes the budget pop-up so the page under it can be tapped. */
async function openHome(target = '/pages/index/index') {
  const app = await mountApp(target)
  // The pop-up stays shut when the configuration fails, so the button is looked for before it is
  // tapped.
  if ($(app, '[data-test=budget-close]')) await app.tap('[data-test=budget-close]')
  return app
}

describe('review switch', () => {
  // The number 1 and the text '1' both give the full layout, while 0 and 7 give the reduced one
  // with the usual tab texts. Just the value 2 also renames the second and third tabs.
  it.each([
    [1, true, ['首页', '悦享付', '商家', '进阶', '我的']],
    ['1', true, ['首页', '悦享付', '商家', '进阶', '我的']],
    [2, false, ['首页', '找装修', '案例展示', '进阶', '我的']],
    [0, false, ['首页', '悦享付', '商家', '进阶', '我的']],
    [7, false, ['首页', '悦享付', '商家', '进阶', '我的']],
  ] as const)('is_on %j: full layout %s, tab bar %j', async (isOn, full, tabTexts) => {
    // Must precede the mount, which reads the configuration.
    Object.assign(settings, { isOn })
    const app = await mountApp()
    const entries = $(app, '.home__entries')!.textContent ?? ''
    expect(nav.tabTexts).toEqual(tabTexts)
    // The budget pop-up opens whatever the switch says.
    expect($(app, '[data-test=budget]')).not.toBeNull()
    // `!!` turns an element or null into a boolean, so one line checks presence in the full layout
    // and absence in the reduced one.
    expect(!!$(app, 'img[alt="筑澜家"]')).toBe(full)
    expect(!!$(app, 'input[name=area]')).toBe(full)
    for (const label of ['悦享付', '全屋定制', '阳台定制']) expect(entries.includes(label)).toBe(full)
    expect(entries.includes('案例展示')).toBe(!full)
    expect(entries).toContain('避雷攻略')
    expect(!!$(app, '.home__offers')).toBe(full)
    expect($(app, '.home__entries')!.classList.contains('is-left')).toBe(isOn === 2)
  })

  it('a failed configuration keeps the reduced layout and the tab texts, and opens no pop-up', async () => {
    scriptFault('/api/index/config', { kind: 'code0', msg: '配置读取失败' })
    const app = await mountApp()
    expect(app.text()).toContain('案例展示')
    expect($(app, 'input[name=area]')).toBeNull()
    expect($(app, '[data-test=budget]')).toBeNull()
    // A switch value of 2 would have put "找装修" here, so a failure must not be treated like 2.
    expect(nav.tabTexts[1]).toBe('悦享付')
  })
})

describe('home record', () => {
  it('asks with the stored position and a limit when the phone gives one', async () => {
    const app = await mountApp()
    // The coordinates travel as texts, and the limit of 4 matches the four case pictures counted
    // below.
    expect(sentTo('/api/index/index').map((r) => r.body)).toEqual([{ latitude: '22.8144', longitude: '113.6737', limit: 4 }])
    expect(getStorageSync('latitude')).toBe('22.8144')
    expect(getStorageSync('longitude')).toBe('113.6737')
    expect(app.page().querySelectorAll('.home__case')).toHaveLength(4)
  })

  it('asks with no fields at all when the position is refused', async () => {
    doubleOf(location).answer('getLocation', async () => {
      throw new Error('getLocation:fail auth deny')
    })
    const app = await mountApp()
    // One entry holding undefined means that a single request went out without a body; an empty
    // list would mean that none was sent.
    expect(sentTo('/api/index/index').map((r) => r.body)).toEqual([undefined])
    expect(getStorageSync('latitude')).toBe('')
    expect(app.text()).toContain('风格案例')
  })

  it('waits a few seconds at most for a position; a later fix only updates the stored one', async () => {
    // The promise callback fills this in when the app asks for the position, so the test can
    // answer long after the app has stopped waiting. It must not be called before the mount.
    let give!: (p: { latitude: number; longitude: number }) => void
    doubleOf(location).answer('getLocation', () => new Promise((resolve) => (give = resolve)))
    // Only timeouts are faked, and `shouldAdvanceTime` keeps them moving with the real clock, so
    // short waits during mounting still end. The longer wait for the position is then skipped by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      const app = await mountApp()
      expect(sentTo('/api/index/index')).toEqual([])
      // Before this step no record request exists; 3100 ms is enough to pass the wait, and the
      // request then goes out without coordinates.
      await vi.advanceTimersByTimeAsync(3100)
      await app.settle()
      expect(sentTo('/api/index/index').map((r) => r.body)).toEqual([undefined])
      expect(app.text()).toContain('风格案例')
      give({ latitude: 30.2741, longitude: 120.1551 })
      await app.settle()
      // The late position reaches storage but must not trigger a second record request.
      expect(sentTo('/api/index/index')).toHaveLength(1)
      expect([getStorageSync('latitude'), getStorageSync('longitude')]).toEqual(['30.2741', '120.1551'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows the blocks of the record with their sized pictures', async () => {
    const app = await openHome()
    const banners = Array.from(app.page().querySelectorAll<HTMLImageElement>('.home__banner-img'))
    // Twice each box at the widest layout (480 css px), which the test window is wider than.
    expect(banners[0].getAttribute('src')).toBe('/pictures/banner-1.jpg?x-oss-process=image/resize,w_884,h_390')
    // By the same doubling, 400 by 376 belongs to a box of 200 by 188 css px, and the deal
    // picture's 175 to one of 87.5.
    expect($(app, '.home__case')!.getAttribute('src')).toMatch(/\?x-oss-process=image\/resize,w_400,h_376$/)
    expect($(app, '.home__deal img')!.getAttribute('src')).toMatch(/\?x-oss-process=image\/resize,w_175,h_175$/)
    expect($(app, '.home__guide img')!.getAttribute('src')).toMatch(/\?x-oss-process=image\/resize,w_269,h_192$/)
    expect($(app, '.home__guide time')!.textContent).toBe('2025-12-19 11:12:00')
    expect(app.text()).toContain('没有更多数据了')
  })

  // The cases go from an empty category list, through a category that lacks its own list, to a
  // record with no lists at all. Reading any of these must not throw, and the headings stay.
  it.each([
    ['no style category', { navList: [], styleEx: { content: [] }, zxgl: [] }],
    ['a category without cases', { navList: [], styleEx: { content: [{ id: 1 }] }, zxgl: [] }],
    ['a record missing its lists', {}],
  ])('%s: the case heading shows with no pictures', async (_label, data) => {
    mockServer.use(http.post('*/api/index/index', () => HttpResponse.json({ code: 1, msg: '', data })))
    const app = await openHome()
    expect(app.text()).toContain('风格案例')
    expect(app.text()).toContain('装修攻略')
    expect(app.page().querySelectorAll('.home__case')).toHaveLength(0)
  })

  it('a failed record shows the empty state and is asked again when the tab shows again', async () => {
    // Without `times` the fault meets the first request here, and the second one succeeds.
    scriptFault('/api/index/index', { kind: 'code0', msg: '网络繁忙' })
    const app = await mountApp()
    expect(toasts()).toContain('网络繁忙')
    expect(app.text()).toContain('首页内容加载失败')
    expect(app.text()).not.toContain('风格案例')

    // Leaving the tab and coming back counts as a new showing, which is what makes the page ask
    // again after a failure.
    switchTab('/pages/me/me')
    switchTab('/pages/index/index')
    await app.settle()
    expect(sentTo('/api/index/index')).toHaveLength(2)
    expect(app.text()).toContain('风格案例')
  })

  // An empty text, null and a text that is no number must each leave the time element in place but
  // empty, not show an invalid date.
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['no number', 'abc'],
  ])('a guide whose time is %s shows no date', async (_label, createtime) => {
    mockServer.use(
      http.post('*/api/index/index', () =>
        HttpResponse.json({ code: 1, msg: '', data: { zxgl: [{ id: 1, image: '', title: '吊顶怎么选', description: '', createtime }] } }),
      ),
    )
    const app = await openHome()
    expect($(app, '.home__guide time')!.textContent).toBe('')
  })

  it('keeps the referrer of the launch in storage only', async () => {
    await mountApp('/pages/index/index?scene=12')
    // The launch parameter `scene` is stored under `did`, while the store's own `did` keeps its
    // value '0'.
    expect(getStorageSync('did')).toBe('12')
    expect(useStore().did).toBe('0')
  })
})

describe('privacy notice and update check', () => {
  it('shows on Android until accepted; "同意" stores the mark', async () => {
    onAndroid()
    const app = await mountApp()
    expect($(app, '[data-test=privacy]')).not.toBeNull()
    expect(app.text()).toContain('请你务必审慎阅读、充分理解"服务协议”和“隐私政策"各条款')
    // The budget pop-up lies over it.
    await app.tap('[data-test=budget-close]')
    await app.tap('同意')
    // This stored mark is what suppresses the notice at the next launch.
    expect(getStorageSync('name')).toBe('1111')
    expect($(app, '[data-test=privacy]')).toBeNull()

    // Mounting again within the same test keeps the storage, so this acts as a second launch on
    // the same phone.
    const again = await mountApp()
    expect($(again, '[data-test=privacy]')).toBeNull()
  })

  it('shows the whole notice and its two links', async () => {
    onAndroid()
    const app = await openHome()
    const notice = $(app, '[data-test=privacy]')!
    expect(notice.querySelector('h2')!.textContent).toBe('服务协议和隐私政策')
    expect(Array.from(notice.querySelectorAll('p'), (p) => p.textContent!.trim())).toEqual([
      '请你务必审慎阅读、充分理解"服务协议”和“隐私政策"各条款，包括但不限于:为了向你提供内容展示，图片保存等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置"中查看、变更、删除个人信息并管理你的授权。"',
      '您可阅读《服务协议》和《隐私政策》了解详细信息。如您同意，请点击“同意”开始接受我们的服务。',
    ])
  })

  it.each([
    ['《服务协议》', 'pages/enter/userXY'],
    ['《隐私政策》', 'pages/enter/yinsi'],
  ])('%s opens %s', async (link, route) => {
    onAndroid()
    const app = await openHome()
    await app.tap(link)
    expect(app.stack().at(-1)).toBe(route)
  })

  it('"取消" hides it and leaves the app', async () => {
    onAndroid()
    const app = await openHome()
    await app.tap('取消')
    expect($(app, '[data-test=privacy]')).toBeNull()
    // The exit call lands on the double, which records it, so the test run itself goes on.
    expect(doubleOf(appService).calls('exit')).toHaveLength(1)
  })

  it('never shows on iOS', async () => {
    const app = await mountApp()
    expect($(app, '[data-test=privacy]')).toBeNull()
  })

  // Android asks with type '2' and iOS with '1'. A stored "update" mark silences the request
  // altogether, which the null row expresses as an empty list of requests.
  it.each([
    ['android', false, '2'],
    ['ios', false, '1'],
    ['android', true, null],
  ] as const)('%s, "update" stored %s: version request type %j', async (platform, declined, type) => {
    // Both the platform and the mark have to be in place before mounting, because the version
    // request belongs to the launch.
    if (platform === 'android') onAndroid()
    if (declined) setStorageSync('update', 'aaa')
    await mountApp()
    expect(sentTo('/api/index/version').map((r) => r.body?.type)).toEqual(type ? [type] : [])
  })
})

describe('quote form', () => {
  it('signed out, "我要提交" opens the login page even with every field empty', async () => {
    const app = await openHome()
    // The sign-in check comes before the field checks: with every field empty there is still no
    // toast, just the login page.
    await app.tap('我要提交')
    expect(app.stack().at(-1)).toBe('pages/enter/login')
    expect(toasts()).toEqual([])
  })

  it('instalment mode leads to the first done page with the chosen area as city', async () => {
    signIn()
    const app = await openHome()
    await app.type('input[name=area]', '120')
    await app.type('input[name=name]', '李先生')
    await app.type('input[name=mobile]', '13912345678')
    await app.tap('我要提交')
    // The city is never typed: `loadAreas` copies it from the service areas into the form, so this
    // also proves that the areas had loaded before the submit.
    expect(sentTo('/api/sub/subInfo')[0].body).toMatchObject({ name: '李先生', mobile: '13912345678', city: '南城街道', area: '120', type: 1 })
    expect(app.stack().at(-1)).toBe('pages/homePage/submit/submit')
  })

  it('measurement mode carries the area as typed to the second done page', async () => {
    signIn()
    const app = await openHome()
    await app.tap('[data-test=mode-celiang]')
    expect($(app, '[data-test=mode-celiang]')!.getAttribute('src')).toContain('item7')
    expect($(app, '[data-test=mode-fenqi]')!.getAttribute('src')).toContain('item6')
    // The leading space is deliberate test input: `submit` keeps the area text before sending, and
    // the done page must receive it untrimmed as `mianji`.
    await app.type('input[name=area]', ' 96')
    await app.type('input[name=name]', '李先生')
    await app.type('input[name=mobile]', '13912345678')
    await app.tap('我要提交')
    expect(app.stack().at(-1)).toBe('pages/homePage/submit/submit2')
    expect(nav.stack.at(-1)!.options).toEqual({ mianji: ' 96' })
  })

  it('a refused lead opens nothing and keeps the fields', async () => {
    signIn()
    scriptFault('/api/sub/subInfo', { kind: 'code0', msg: '今日提交次数已达上限' })
    const app = await openHome()
    await app.type('input[name=area]', '96')
    await app.type('input[name=name]', '李先生')
    await app.type('input[name=mobile]', '13912345678')
    await app.tap('我要提交')
    expect(toasts()).toEqual(['今日提交次数已达上限'])
    // `submit` returns as soon as `send` reports failure, before any page is opened or field
    // emptied, so the user can try again.
    expect(app.stack()).toEqual(['pages/index/index'])
    expect(($(app, 'input[name=name]') as HTMLInputElement).value).toBe('李先生')
  })

  it('a second tap while the lead is under way sends nothing', async () => {
    signIn()
    const app = await openHome()
    await app.type('input[name=area]', '96')
    await app.type('input[name=name]', '李先生')
    await app.type('input[name=mobile]', '13912345678')
    const button = Array.from(app.page().querySelectorAll('button')).find((b) => b.textContent === '我要提交')!
    // Two direct clicks with no await between them, so the second arrives while the first request
    // is still pending.
    button.click()
    button.click()
    await app.settle()
    expect(sentTo('/api/sub/subInfo')).toHaveLength(1)
  })

  it('each showing empties name, mobile and area but keeps the area choice and the mode', async () => {
    signIn()
    const app = await openHome()
    await app.tap('[data-test=mode-celiang]')
    await app.type('input[name=area]', '88')
    await app.type('input[name=name]', '李先生')
    await app.type('input[name=mobile]', '13912345678')
    await app.tap('我要提交')
    // Finishing returns to the home tab, which counts as a new showing and empties the three typed
    // fields. The chosen area and the mode are not among the fields that `clear` resets.
    await app.tap('提交完成')
    expect(app.stack()).toEqual(['pages/index/index'])
    for (const field of ['area', 'name', 'mobile']) expect(($(app, `input[name=${field}]`) as HTMLInputElement).value).toBe('')
    expect(app.text()).toContain('南城街道')
    expect($(app, '[data-test=mode-celiang]')!.getAttribute('src')).toContain('item7')
  })
})

describe('red envelope', () => {
  it('tucks away on a finger movement and comes back on a tap, asking nothing', async () => {
    const app = await openHome()
    // The event bubbles, so it reaches a listener on an outer element too. Tucking only swaps the
    // two icons and must not ask for coupons.
    $(app, '.home__main')!.dispatchEvent(new Event('touchmove', { bubbles: true }))
    await app.settle()
    expect($(app, '[data-test=hongbao]')).toBeNull()
    await app.tap('[data-test=hongbao-tucked]')
    expect($(app, '[data-test=hongbao]')).not.toBeNull()
    expect(sentTo('/api/coupon/storeCoupon')).toHaveLength(0)
  })

  it('shows two of three coupons and claims the first with the stored token', async () => {
    const token = signIn()
    const app = await openHome()
    await app.tap('[data-test=hongbao]')
    const view = $(app, '[data-test=coupon-view]')!
    expect(view.textContent).toContain('新人装修礼券')
    expect(view.textContent).toContain('全屋定制抵用券')
    // The server holds three coupons; `open` keeps the first two for the view and remembers the
    // first as the one to claim.
    expect(view.textContent).not.toContain('建材满减券')
    expect(view.textContent).toContain('本券须到店使用，到店后须出示核销码')

    await app.tap('立即领取')
    // "立即领取" swaps the coupon view for the claim form within the same layer.
    expect($(app, '[data-test=coupon-view]')).toBeNull()
    await app.type('input[name=hbname]', '王女士')
    await app.type('input[name=hbphone]', ' 13800138000')
    await app.tap('[data-test=claim-form] button')
    // The phone goes out with its leading space, as typed. `hbsubmit` adds the token and the
    // coupon id just before sending; 901 is the id of the first coupon.
    expect(sentTo('/api/coupon/receive')[0].body).toEqual({ name: '王女士', phone: ' 13800138000', token, coupon_id: 901 })
    const toast = doubleOf(feedback).calls('showToast').at(-1)![0] as ToastOptions
    expect(toast).toMatchObject({ icon: 'none', duration: 3000 })
    expect(toast.title).toContain('领取成功')
    expect(couponClaims.value).toHaveLength(1)
    expect($(app, '[data-test=claim-form]')).toBeNull()
  })

  // The claim form's table is tested with the rules; here its wiring.
  it.each([['王女士', '12800138000', '请输入正确的手机号码']])('claim form %j / %j: "%s" and nothing sent', async (name, phone, message) => {
    signIn()
    const app = await openHome()
    await app.tap('[data-test=hongbao]')
    await app.tap('立即领取')
    await app.type('input[name=hbname]', name)
    await app.type('input[name=hbphone]', phone)
    await app.tap('[data-test=claim-form] button')
    // The failed check stops `hbsubmit` before it sends or closes anything, so the form stays open
    // for a correction.
    expect(toasts()).toEqual([message])
    expect(sentTo('/api/coupon/receive')).toHaveLength(0)
    expect($(app, '[data-test=claim-form]')).not.toBeNull()
  })

  it('signed out, the claim goes out with an empty token; the refusal closes the layer', async () => {
    const app = await openHome()
    await app.tap('[data-test=hongbao]')
    await app.tap('立即领取')
    await app.type('input[name=hbname]', '王女士')
    await app.type('input[name=hbphone]', '13800138000')
    await app.tap('[data-test=claim-form] button')
    // `hbsubmit` does not check for a sign-in itself: the missing token is read as an empty text
    // and the server refuses the claim. The layer closes after the answer either way.
    expect(sentTo('/api/coupon/receive')[0].body).toMatchObject({ token: '', coupon_id: 901 })
    expect($(app, '[data-test=claim-form]')).toBeNull()
    expect(app.stack().at(-1)).toBe('pages/enter/login')
  })

  it('a second tap on the claim while it is under way sends nothing', async () => {
    signIn()
    const app = await openHome()
    await app.tap('[data-test=hongbao]')
    await app.tap('立即领取')
    await app.type('input[name=hbname]', '王女士')
    await app.type('input[name=hbphone]', '13800138000')
    const button = $(app, '[data-test=claim-form] button')!
    // The second click finds `claim.busy` already set and returns before the form is checked or
    // sent.
    button.click()
    button.click()
    await app.settle()
    expect(sentTo('/api/coupon/receive')).toHaveLength(1)
  })

  it('a slow answer of an earlier tap does not replace the coupons of a newer one', async () => {
    // Must be set up before the first tap, whose answer it holds back until `release`.
    const first = holdReply('/api/coupon/storeCoupon')
    const app = await openHome()
    await app.tap('[data-test=hongbao]')
    // The copy is taken before the cut, and both drop the first of three coupons. The remaining
    // two fit the view's limit of two, so the shown names can be compared with the whole list.
    const newer = coupons.value.slice(1)
    coupons.value.splice(0, 1)
    await app.tap('[data-test=hongbao]')
    first.release()
    await app.settle()
    const names = Array.from(app.page().querySelectorAll('.hb__name')).map((n) => n.textContent)
    expect(names).toEqual(newer.map((c) => c.name))
  })

  it('an empty coupon list shows "暂无优惠券" and opens nothing', async () => {
    // Empties the shared array in place.
    coupons.value.length = 0
    const app = await openHome()
    await app.tap('[data-test=hongbao]')
    expect(toasts()).toEqual(['暂无优惠券'])
    expect($(app, '[data-test=coupon-view]')).toBeNull()
  })
})

describe('budget pop-up', () => {
  const figures = (app: MountedApp) => Array.from(app.page().querySelectorAll('.budget__figure'), (li) => li.textContent)

  it('steps through the rows every 300 ms and stops when closed', async () => {
    // Only intervals are faked, since they turn the rows; timeouts stay real, so settling still
    // works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const app = await mountApp()
    expect($(app, '.budget__picture')!.getAttribute('src')).toBe('/pictures/budget.png?x-oss-process=image/resize,w_768,h_768')
    expect(figures(app)).toEqual(['112302', '72519', '27888', '8864', '3031'])
    vi.advanceTimersByTime(300)
    await app.settle()
    expect(figures(app)[0]).toBe('22460')
    // The row index goes from 1 through 2, 3 and 4 and wraps to 0, so four more steps show the
    // first row again.
    vi.advanceTimersByTime(300 * 4)
    await app.settle()
    expect(figures(app)[0]).toBe('112302')
    // Two steps from row 0 lead to the third row, whose second and fourth figures are both
    // '36259'.
    vi.advanceTimersByTime(300 * 2)
    await app.settle()
    expect(figures(app)).toEqual(['56151', '36259', '13944', '36259', '1516'])

    await app.tap('[data-test=budget-close]')
    expect($(app, '[data-test=budget]')).toBeNull()
    // With nothing but intervals faked, a count of 0 shows that closing cleared the row timer and
    // did not merely hide the pop-up.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does not run unseen when the configuration fails', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    scriptFault('/api/index/config', { kind: 'code0' })
    await mountApp()
    // A failed configuration means that the pop-up cannot open, so its timer must not be left
    // running.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops while the tab is left and goes on when it shows again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const app = await mountApp()
    switchTab('/pages/me/me')
    // Checked without settling first: leaving the tab has to stop the timer at once.
    expect(vi.getTimerCount()).toBe(0)
    switchTab('/pages/index/index')
    await app.settle()
    // Exactly one: a return to the tab must restart the timer without stacking a second one, which
    // would turn the rows twice as fast.
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('unread dot', () => {
  const dot = (app: MountedApp) => !!$(app, '[data-test=unread-dot]')

  it.each([
    ['signed out (no_read 0)', false, false],
    ['with unread messages', true, true],
  ])('%s: the dot shows %s', async (_label, signedIn, shown) => {
    if (signedIn) signIn()
    const app = await openHome()
    // A signed-out request has no body, which `?? {}` makes comparable with an empty object.
    // Signed in, the token is the sole field.
    expect(sentTo('/api/user/myMsg').map((r) => r.body ?? {})).toEqual([signedIn ? { token: getStorageSync('token') } : {}])
    expect(dot(app)).toBe(shown)
  })

  // The dot starts out shown, and only an answer can take it away; silence and a refusal both
  // leave it as it was.
  it.each(['noreply', 'code0'] as const)('shows before the reply and stays after a failed call (%s)', async (kind) => {
    scriptFault('/api/user/myMsg', { kind })
    const app = await openHome()
    expect(dot(app)).toBe(true)
  })

  it('is asked again at each showing', async () => {
    const app = await openHome()
    expect(dot(app)).toBe(false)
    // Signing in alone changes nothing on the page; the next showing sends the token and brings
    // the dot.
    signIn()
    switchTab('/pages/me/me')
    switchTab('/pages/index/index')
    await app.settle()
    expect(sentTo('/api/user/myMsg')).toHaveLength(2)
    expect(dot(app)).toBe(true)
  })

  it('a slow answer of an earlier showing does not replace the newer one', async () => {
    // Signed out, the first answer is "no_read 0"; it arrives after the signed-in one.
    const first = holdReply('/api/user/myMsg')
    const app = await openHome()
    signIn()
    switchTab('/pages/me/me')
    switchTab('/pages/index/index')
    await app.settle()
    expect(dot(app)).toBe(true)
    // Released last, the older answer would hide the dot if it were applied. Two recorded requests
    // confirm that both showings did ask.
    first.release()
    await app.settle()
    expect(sentTo('/api/user/myMsg')).toHaveLength(2)
    expect(dot(app)).toBe(true)
  })
})

describe('where the controls lead', () => {
  // The home tab itself, and a recording page on every address it may open.
  const targets = [
    'pages/housePage/quanwu',
    'pages/seek/strategy/strategy',
    'pages/homePage/dingzhi/quanwu',
    'pages/homePage/dingzhi/yangtai',
    'pages/user/systemInfo',
    'pages/search/search',
    'pages/homePage/styleList/styleList',
    'pages/homePage/styleList/styleDetails',
    'pages/homePage/article/article',
    'pages/shop/child/productDetails',
    'pages/shop/child/product',
    'pages/homePage/styleList/dianPu',
  ]
  // Rebuilds the full page table for restoring: a key such as '/src/pages/me/me.vue' becomes
  // 'pages/me/me', paired with a function that loads the page on demand.
  const allPages = Object.fromEntries(
    Object.entries(import.meta.glob('/src/pages/**/*.vue')).map(([file, load]) => [file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load]),
  )
  // Each listed target opens as the same blank page, so these tests depend on the address and
  // options alone, not on what the target page loads.
  beforeEach(() =>
    setPageFiles({
      'pages/index/index': () => import('./index.vue'),
      ...Object.fromEntries(targets.map((r) => [r, () => import('@/test/pages/Blank.vue')])),
    }),
  )
  // Page files are shared by the whole module, so the full table has to come back before other
  // tests mount their pages.
  afterEach(() => setPageFiles(allPages))

  /** Taps the n-th element that matches. */
  async function tapNth(app: MountedApp, selector: string, n = 0) {
    // `n` counts from 0, and an index past the last match throws, so a missing control fails the
    // test at once.
    app.page().querySelectorAll<HTMLElement>(selector)[n].click()
    await app.settle()
  }

  // Positions follow the page order: the first "更多" belongs to the cases and the second to the
  // guides. Options are compared as texts, so numeric ids appear as '106' or go through `String`.
  it.each([
    ['"悦享付"', '.home__entry', 0, 'pages/stages/stages', {}],
    ['"全屋定制"', '.home__entry', 1, 'pages/housePage/quanwu', { title: '全屋定制' }],
    ['"阳台定制"', '.home__entry', 2, 'pages/housePage/quanwu', { title: '阳台定制' }],
    ['"避雷攻略"', '.home__entry', 3, 'pages/seek/strategy/strategy', {}],
    ['the whole-house picture', '.home__offers img', 0, 'pages/homePage/dingzhi/quanwu', {}],
    ['the balcony picture', '.home__offers img', 1, 'pages/homePage/dingzhi/yangtai', {}],
    ['"消息"', '.home-header__msg', 0, 'pages/user/systemInfo', {}],
    ['the search box', '.home-header__search', 0, 'pages/search/search', {}],
    ['"更多" of the cases', '.home__more', 0, 'pages/homePage/styleList/styleList', {}],
    ['a case (the phone’s own city first)', '.home__case', 0, 'pages/homePage/styleList/styleDetails', { id: '106' }],
    ['"更多" of the guides', '.home__more', 1, 'pages/seek/strategy/strategy', {}],
    ['a guide', '.home__guide', 0, 'pages/homePage/article/article', { id: '301' }],
    ['a product banner', '.van-swipe-item', 3, 'pages/shop/child/productDetails', { id: '12' }],
    ['a company banner', '.van-swipe-item', 1, 'pages/homePage/styleList/dianPu', { id: '5' }],
    [
      'a special offer: the store’s product list of its category',
      '.home__deal',
      1,
      'pages/shop/child/product',
      { title: specialOffer.list[1].name, store_id: String(specialOffer.id), cate_id: String(specialOffer.list[1].id) },
    ],
  ] as const)('%s leads to its page', async (_label, selector, n, route, options) => {
    const app = await openHome()
    await tapNth(app, selector, n)
    expect(app.stack().at(-1)).toBe(route)
    expect({ ...nav.stack.at(-1)!.options }).toEqual(options)
  })

  // A target of 0 counts as no target, so a tap on either banner must leave the stack unchanged.
  it.each([
    ['a banner without a target', 0],
    ['a banner whose target is 0', 4],
  ])('%s opens nothing', async (_label, n) => {
    const app = await openHome()
    await tapNth(app, '.van-swipe-item', n)
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('with the review switch at 2, "案例展示" switches to the merchants tab', async () => {
    // At 2 the reduced layout puts "案例展示" first among the entries, which is why index 0 is tapped
    // below.
    Object.assign(settings, { isOn: 2 })
    const app = await openHome()
    await tapNth(app, '.home__entry', 0)
    // A tab switch replaces the stack instead of adding to it, so the home tab is no longer in the
    // list.
    expect(app.stack()).toEqual(['pages/shop/shop'])
  })
})
