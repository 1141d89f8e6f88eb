/*
 * Exercises the page stack on an app mounted with test pages that log their life-cycle events.
 * Navigation calls change the stack at once, so some cases read it directly, while settle is
 * awaited before the drawn page is checked. The pages are registered and the log emptied before
 * each test, because several checks compare whole sequences of events. The last parts cover how an
 * address is parsed and when the overlays registered for a page are closed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountApp } from '@/test/app'
import { clearLifeLog, lifeLog, useTestPages } from '@/test/pages'
import { appService } from '@/platform/services/app'
import { doubleOf } from '@/platform/services/port'
import {
  addOverlay,
  backKey,
  currentRoutes,
  nav,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  setTabBarItemText,
  shareRequest,
  switchTab,
  topEntry,
} from './index'
import { parseTarget, pageUrl } from './url'
import { logger } from '@/platform/services/log'

const A = 'pages/user/about'
const B = 'pages/user/guide'
const C = 'pages/user/feedback'

beforeEach(() => {
  useTestPages('pages/index/index', 'pages/me/me', 'pages/stages/stages', A, B, C)
  clearLifeLog()
})

describe('page stack', () => {
  it('opens, replaces, goes back n pages and relaunches', async () => {
    const app = await mountApp()
    expect(navigateTo(`/${A}?id=1`)).toBe(true)
    navigateTo(`/${B}`)
    redirectTo(`/${C}?x=2`)
    await app.settle()
    expect(app.stack()).toEqual(['pages/index/index', A, C])
    // Five is more than the two pages above the first one; going back stops at the first page and
    // does not empty the stack.
    navigateBack(5)
    await app.settle()
    expect(app.stack()).toEqual(['pages/index/index'])
    reLaunch(`/${B}`)
    await app.settle()
    expect(app.stack()).toEqual([B])
  })

  it('delivers options as text, decoded once', async () => {
    const app = await mountApp()
    // The % inside the JSON would show up a second decoding: pageUrl makes it %25, one decoding
    // gives % back, and another would fail on the lone %. The number 7 arrives as the text '7'.
    navigateTo(`${pageUrl(A, { id: 7, q: '阳台 & 厨房', json: '{"a":"%"}' })}`)
    await app.settle()
    expect(topEntry()?.options).toEqual({ id: '7', q: '阳台 & 厨房', json: '{"a":"%"}' })
    expect(lifeLog()).toContain(`${A}:load {"id":"7","q":"阳台 & 厨房","json":"{\\"a\\":\\"%\\"}"}`)
  })

  it('keeps a covered page mounted with its state', async () => {
    const app = await mountApp()
    navigateTo(`/${A}`)
    await app.settle()
    // Leaves state in A that a remount would lose: the counter would start again instead of
    // reading 1.
    await app.tap('.count')
    navigateTo(`/${B}`)
    await app.settle()
    navigateBack()
    await app.settle()
    expect(app.page().querySelector('.count')?.textContent).toBe('taps 1')
    expect(lifeLog().filter((l) => l.startsWith(A))).toEqual([`${A}:load {}`, `${A}:show`, `${A}:hide`, `${A}:show`])
    expect(lifeLog()).toContain(`${B}:unload`)
  })

  it('loads a tab page once and shows it on every switch', async () => {
    const app = await mountApp()
    switchTab('/pages/me/me')
    await app.settle()
    navigateTo(`/${A}`)
    await app.settle()
    switchTab('/pages/index/index')
    await app.settle()
    switchTab('/pages/me/me')
    await app.settle()
    // The one hide comes from A covering the tab. Switching to index from there must not hide the
    // tab a second time.
    expect(lifeLog().filter((l) => l.startsWith('pages/me/me'))).toEqual(['pages/me/me:load {}', 'pages/me/me:show', 'pages/me/me:hide', 'pages/me/me:show'])
    expect(lifeLog().filter((l) => l.startsWith('pages/index/index:load'))).toHaveLength(1)
    expect(lifeLog()).toContain(`${A}:unload`)
    expect(app.stack()).toEqual(['pages/me/me'])
  })

  it('a tap on the tab already shown neither hides nor shows it again', async () => {
    const app = await mountApp()
    const tab = (text: string) => Array.from(document.querySelectorAll<HTMLElement>('.tab-bar__item')).find((el) => el.textContent?.trim() === text)!
    tab('我的').click()
    await app.settle()
    // Drops the events of the first switch, so whatever is in the log afterwards comes from the
    // second tap.
    clearLifeLog()
    tab('我的').click()
    await app.settle()
    expect(lifeLog()).toEqual([])
    expect(app.stack()).toEqual(['pages/me/me'])
    expect(app.page().dataset.route).toBe('pages/me/me')
  })

  it.each([
    ['an unknown route', '/pages/nowhere/nowhere'],
    ['a route with no page yet', '/pages/user/order'],
    ['a malformed query', `/${A}?id=%`],
    ['a tab page opened on top', '/pages/me/me'],
  ])('opens nothing for %s and warns once', async (_what, target) => {
    const app = await mountApp()
    // With B on top, redirectTo has a page it could wrongly remove; the target must be checked
    // before the stack is touched.
    navigateTo(`/${B}`)
    await app.settle()
    const before = doubleOf(logger).calls('warn').length
    expect(navigateTo(target)).toBe(false)
    expect(redirectTo(target)).toBe(false)
    expect(app.stack()).toEqual(['pages/index/index', B])
    // One warning for each of the two calls; those logged up to then are taken off by before.
    expect(doubleOf(logger).calls('warn').length - before).toBe(2)
  })

  it('back key goes back one page, and leaves the app from a tab page', async () => {
    const app = await mountApp()
    navigateTo(`/${A}`)
    navigateTo(`/${B}`)
    await app.settle()
    backKey()
    expect(currentRoutes()).toEqual(['pages/index/index', A])
    backKey()
    // Only the tab page is left now, so this third press calls exit and leaves the stack as it is.
    backKey()
    expect(currentRoutes()).toEqual(['pages/index/index'])
    expect(doubleOf(appService).calls('exit')).toHaveLength(1)
  })

  it('launches on a route with options from the address', async () => {
    const app = await mountApp('/pages/stages/stages?id=7')
    expect(app.stack()).toEqual(['pages/stages/stages'])
    // This is the first entry in the log, so no start page was loaded before the launched one.
    expect(lifeLog()[0]).toBe('pages/stages/stages:load {"id":"7"}')
    expect(location.hash).toBe('#/pages/stages/stages?id=7')
  })

  it('shows the route title, the text a page sets, and none on own-top pages', async () => {
    const app = await mountApp()
    navigateTo(`/${A}`)
    await app.settle()
    expect(app.page().querySelector('.title-bar')?.textContent).toBe('关于我们')
    setNavigationBarTitle('公司简介')
    await app.settle()
    expect(app.page().querySelector('.title-bar')?.textContent).toBe('公司简介')
    switchTab('/pages/index/index')
    await app.settle()
    expect(app.page().querySelector('.title-bar')).toBeNull()
  })

  it("answers a share request with the app's own card when the page has none", async () => {
    const app = await mountApp()
    navigateTo(`/${A}`)
    await app.settle()
    expect(shareRequest()).toEqual({ title: '筑澜', path: '/pages/index/index' })
  })

  it('keeps a tab-bar text set at run time', async () => {
    const app = await mountApp()
    // Tabs are counted from 0, so 1 is the second; the other four keep their texts.
    setTabBarItemText(1, '找装修')
    await app.settle()
    expect(document.querySelector('.tab-bar')?.textContent).toContain('找装修')
    switchTab('/pages/me/me')
    await app.settle()
    expect(nav.tabTexts).toEqual(['首页', '找装修', '商家', '进阶', '我的'])
  })
})

describe('addresses', () => {
  // A pair is split at its first =, so v=a=b gives 'a=b'. A lone % cannot be decoded and gives
  // null instead of an exception.
  it.each([
    ['/pages/a/b?x=1&y=%E9%98%B3', { path: 'pages/a/b', options: { x: '1', y: '阳' } }],
    ['pages/a/b', { path: 'pages/a/b', options: {} }],
    ['/pages/a/b?flag&v=a=b', { path: 'pages/a/b', options: { flag: '', v: 'a=b' } }],
    ['/pages/a/b?x=%', null],
  ])('%s', (target, parsed) => {
    expect(parseTarget(target)).toEqual(parsed)
  })
})

describe('the overlays of a page', () => {
  // The moves are wrapped in functions, so each runs after the app is mounted and not while the
  // table is built.
  it.each([
    ['it opens another page', () => navigateTo(`/${A}`)],
    ['it gives its place to another over the tab', () => redirectTo(`/${A}`)],
    ['another tab is switched to', () => switchTab('/pages/me/me')],
  ])('close when %s; one removed before stays untouched', async (_case, leave) => {
    const app = await mountApp()
    const closed: string[] = []
    addOverlay(topEntry()!, () => closed.push('sheet'))
    const remove = addOverlay(topEntry()!, () => closed.push('removed'))
    remove()
    leave()
    await app.settle()
    expect(closed).toEqual(['sheet'])
  })

  it('of the page below are not closed again when the page above goes back', async () => {
    const app = await mountApp()
    navigateTo(`/${A}`)
    await app.settle()
    const closed: string[] = []
    // Registered on the covered page after A opened, so A's opening has not closed it; going back
    // is the only move left that could.
    addOverlay(nav.stack[0], () => closed.push('below'))
    navigateBack()
    await app.settle()
    expect(closed).toEqual([])
  })
})
