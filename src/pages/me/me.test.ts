/*
 * Mounts the me tab against a mocked server and checks what it draws, which requests it sends and
 * what it leaves in the store and in storage. A test first prepares the server's state, a scripted
 * fault or a token, then opens the page, because the page asks for its data while it mounts. The
 * request log read through sentTo shows which steps ran, and the doubles of phone and clipboard
 * record what the buttons did. The last test holds a reply back by hand to order it after a
 * logout.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nav, switchTab } from '@/platform/navigation'
import { doubleOf } from '@/platform/services/port'
import { clipboard } from '@/platform/services/clipboard'
import { phone } from '@/platform/services/phone'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { mountApp, type MountedApp } from '@/test/app'
import { mockServer, sentTo } from '@/test/server'
import { signOut } from '@/store/session'
import { scriptFault } from '../../../server/faults'
import { settings } from '../../../server/settings'
import { issueToken, users } from '../../../server/users'
import { houses } from '../../../server/routes/member'
import { hotlines } from '../../../server/fixtures/home'

// Handlers added with mockServer.use stay until they are reset; without this, the user record of
// the last test would answer later tests too.
afterEach(() => mockServer.resetHandlers())

/**
 * Signing in here means a stored token and nothing more: the store has no user yet, so the page
 * must fetch the record itself. Call it before openMe.
 */
const signIn = (id = 1) => setStorageSync('token', issueToken(id))
/**
 * The query is appended as it is, so it has to bring its own question mark.
 */
const openMe = (query = '') => mountApp('/pages/me/me' + query)
const has = (app: MountedApp, text: string) => app.text().includes(text)

describe('the me tab by review switch and sign-in', () => {
  // The blocks need is_on to be exactly 1, while the second tab's text changes only at 0. The
  // value 2 tells the two rules apart: blocks hidden, yet the tab still reads 悦享付. The name
  // follows the sign-in alone.
  it.each([
    [1, true, { blocks: true, name: '王思雨', tab: '悦享付' }],
    [1, false, { blocks: true, name: '登录筑澜', tab: '悦享付' }],
    [0, true, { blocks: false, name: '王思雨', tab: '找装修' }],
    [0, false, { blocks: false, name: '登录筑澜', tab: '找装修' }],
    [2, true, { blocks: false, name: '王思雨', tab: '悦享付' }],
  ])('is_on %i, signed in %s', async (isOn, signedIn, expected) => {
    settings.isOn = isOn
    if (signedIn) signIn()
    const app = await openMe()
    for (const block of ['我的订单', '我的服务', '我的推荐', '入驻筑澜']) expect(has(app, block)).toBe(expected.blocks)
    expect(app.page().querySelector('.me__name')!.textContent!.trim()).toBe(expected.name)
    expect(nav.tabTexts[1]).toBe(expected.tab)
    expect(has(app, '我的消息') && has(app, '设置')).toBe(true)
  })

  it('the order and service blocks are sections named by their headings', async () => {
    settings.isOn = 1
    signIn()
    const app = await openMe()
    // The heading is looked up by id in the whole page, so the contains check is what proves that
    // a section is labelled by its own heading and not by one elsewhere.
    const named = [...app.page().querySelectorAll('section[aria-labelledby]')].map((s) => {
      const heading = app.page().querySelector(`#${s.getAttribute('aria-labelledby')}`)
      return [heading?.tagName, heading?.textContent, s.contains(heading)]
    })
    expect(named).toEqual([
      ['H2', '我的订单', true],
      ['H2', '我的服务', true],
    ])
  })

  it('before the configuration answers the blocks hold their room, unseen and out of reach', async () => {
    scriptFault('/api/index/config', { kind: 'noreply' })
    const app = await openMe()
    const held = [...app.page().querySelectorAll<HTMLElement>('.me__held, .me__row--held')]
    // Exactly two held elements may exist, since the mapped list must equal two true values; a
    // third one, or one without either text, fails here.
    expect(held.map((e) => e.textContent!.includes('我的订单') || e.textContent!.includes('入驻筑澜'))).toEqual([true, true])
    // inert keeps focus and clicks out, aria-hidden keeps the block from screen readers; neither
    // takes away the room it occupies.
    for (const e of held) expect([e.hasAttribute('inert'), e.getAttribute('aria-hidden')]).toEqual([true, 'true'])
    expect(nav.tabTexts[1]).toBe('悦享付')
  })

  it('a failed configuration lets the held blocks go', async () => {
    scriptFault('/api/index/config', { kind: 'http500code1' })
    const app = await openMe()
    expect(has(app, '我的订单') || has(app, '入驻筑澜')).toBe(false)
  })

  it('signed out: zero counters, the empty house block, and every entry opens the login page with the referrer', async () => {
    const app = await openMe('?id=21')
    expect([...app.page().querySelectorAll('.me__counter strong')].map((e) => e.textContent)).toEqual(['0', '0', '0', '0', '0', '0'])
    expect(app.page().querySelector('.me__house-name')!.textContent).toBe('我的家')
    expect(app.page().querySelector('.me__house-area')!.textContent).toBe('为您智能推荐装修案例')
    expect(app.page().querySelector('.me__house-go')!.textContent!.trim()).toBe('+添加我的房产')
    await app.tap('收藏')
    expect(app.stack()).toEqual(['pages/me/me', 'pages/enter/login'])
    // The stack lists routes without their query, so the referrer has to be read from the address
    // hash.
    expect(location.hash).toContain('recommendid=21')
    // A visitor's referred-user count is an empty list, not a sign-in prompt.
    expect(sentTo('/api/userinfo/recommendlist')).toHaveLength(1)
    expect(sentTo('/api/user/userCenter')).toHaveLength(0)
  })
})

describe('the me tab load and show steps', () => {
  it('with a token and no user: the record twice, the house, the count and the hotlines; a later showing asks the record, house, count and switch again', async () => {
    signIn()
    const app = await openMe()
    // A function, because the log is read at three moments. The order of the paths gives the order
    // of the numbers below: record, house, count, hotlines, configuration.
    const counts = () =>
      ['/api/user/userCenter', '/api/user/houseInfo', '/api/userinfo/recommendlist', '/api/index/phone', '/api/index/config'].map((p) => sentTo(p).length)
    expect(counts()).toEqual([2, 1, 1, 1, 1])
    expect(useStore().user).toMatchObject({ id: 1, nickname: '王思雨' })
    expect(useStore().house).toMatchObject({ name: '星河传说' })
    expect(app.page().querySelector('.me__house-area')!.textContent).toBe('128㎡/三室两厅')

    // Found by its label, so moving the counter within the page does not break the test.
    const referred = () =>
      [...app.page().querySelectorAll('.me__counter')].find((c) => c.textContent?.includes('推荐记录'))!.querySelector('strong')!.textContent
    // Compared as a difference, which needs user 2 not to be referred by user 1 yet: the change
    // below then adds exactly one.
    const referredBefore = Number(referred())
    switchTab('/pages/index/index')
    await app.settle()
    // Taken after the home tab has settled, so that requests made there are not counted as those
    // of the return.
    const before = counts()
    // Meanwhile the server counts one more referred user.
    users.value.find((u) => u.id === 2)!.recommend_id = 1
    switchTab('/pages/me/me')
    await app.settle()
    // Coming back asks the record once, not twice, and leaves out the hotlines (the 0), which
    // belong to the first load.
    expect(counts().map((n, i) => n - before[i])).toEqual([1, 1, 1, 0, 1])
    expect(referred()).toBe(String(referredBefore + 1))
  })

  it('a failed user record ends the load: no count and no hotlines until the tab is built again', async () => {
    signIn()
    scriptFault('/api/user/userCenter', { kind: 'code0', times: 1 })
    await openMe()
    expect(sentTo('/api/userinfo/recommendlist')).toHaveLength(0)
    expect(sentTo('/api/index/phone')).toHaveLength(0)
  })

  // The area text joins size and layout with a slash: "128" and "三室两厅" give "128㎡/三室两厅". An empty
  // layout drops the slash, giving "96㎡"; an empty size is replaced by the suggestion text while
  // the layout still follows it.
  it.each([
    [{ name: '星河传说', mj: '128', hx_text: '三室两厅' }, '星河传说', '128㎡/三室两厅', '进入我的家'],
    [{ name: '星河传说', mj: '96', hx_text: '' }, '星河传说', '96㎡', '进入我的家'],
    [{ name: '', mj: '', hx_text: '两室一厅' }, '我的家', '为您智能推荐装修案例/两室一厅', '+添加我的房产'],
  ])('house %j shows %s, %s and %s', async (house, name, area, go) => {
    // Entry 1 belongs to the user signIn picks by default, and it is replaced before the page asks
    // for it.
    houses.value[1] = house
    signIn()
    const app = await openMe()
    expect(app.page().querySelector('.me__house-name')!.textContent).toBe(name)
    expect(app.page().querySelector('.me__house-area')!.textContent).toBe(area)
    expect(app.page().querySelector('.me__house-go')!.textContent!.trim()).toBe(go)
  })

  it('opened with an id keeps it as the referrer; opened without one leaves a referrer kept earlier', async () => {
    await openMe('?id=21')
    expect([getStorageSync('did'), useStore().did]).toEqual(['21', '21'])

    // A value other than 21, so that a page writing its earlier referrer again would be noticed.
    setStorageSync('did', '7')
    await openMe()
    expect(getStorageSync('did')).toBe('7')
  })

  it('the contact buttons dial their hotline and the pop-up copies the WeChat id', async () => {
    const app = await openMe()
    await app.tap('装修咨询')
    await app.tap('售后投诉')
    expect(
      doubleOf(phone)
        .calls('makePhoneCall')
        .map((a) => (a[0] as { phoneNumber: string }).phoneNumber),
    ).toEqual([hotlines[0], hotlines[3]])
    await app.tap('客服微信')
    // Searched in the document, not in the page element, so the pop-up is found wherever it is
    // mounted.
    const popup = document.querySelector<HTMLElement>('.service')!
    expect(popup.textContent).toContain(`微信号：${hotlines[1]}`)
    popup.querySelector<HTMLElement>('.service__copy')!.click()
    expect(doubleOf(clipboard).calls('setClipboardData')).toEqual([[{ data: hotlines[1] }]])
  })
})

describe('replies of a session that ended', () => {
  it('a user record asked before a logout and answered after it is dropped', async () => {
    signIn()
    // Assigned inside the promise's executor, which runs at once, so release is set before
    // anything can call it.
    let release!: () => void
    const gate = new Promise<void>((done) => (release = done))
    mockServer.use(
      http.post('*/api/user/userCenter', async () => {
        await gate
        return HttpResponse.json({ code: 1, msg: '', data: { id: 1, nickname: '王思雨', token: 'ended' } })
      }),
    )
    const app = await openMe()
    // The order is the point: the request is already out, the session ends, and then the reply
    // comes. The reply is a valid one with code 1, so only the ended session can be the reason to
    // drop it.
    signOut()
    release()
    // Gives the released reply time to arrive; checking at once would pass even if the page were
    // about to store the user.
    await new Promise((r) => setTimeout(r, 20))
    await app.settle()
    expect(useStore().user).toEqual({})
    expect(app.page().querySelector('.me__name')!.textContent!.trim()).toBe('登录筑澜')
  })
})
