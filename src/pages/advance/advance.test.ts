/*
 * Mounts the tab page against the mock server and checks what it draws, which requests it sends
 * and where its taps lead. A test first sets its conditions, such as a scripted fault, a replaced
 * handler or a stored token, and then mounts, because the page sends its requests while mounting.
 * Expected lists are computed from the server's own fixtures. Handlers replaced by one test are
 * reset after it, so the next one meets the usual answers again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, sentTo, type MountedApp } from '@/test/app'
import { mockServer } from '@/test/server'
import { useBlankWhereMissing } from '@/test/targets'
import { currentRoutes, nav, shareRequest } from '@/platform/navigation'
import { doubleOf } from '@/platform/services/port'
import { pictures, type PreviewOptions } from '@/platform/services/pictures'
import { setStorageSync } from '@/platform/storage'
import { scriptFault } from '../../../server/faults'
import { guideArticles } from '../../../server/fixtures/articles'
import { pictureSets } from '../../../server/fixtures/pictureSets'
import { issueToken } from '../../../server/users'

afterEach(() => mockServer.resetHandlers())
useBlankWhereMissing('pages/user/systemInfo')

const $$ = (app: MountedApp, sel: string) => Array.from(app.page().querySelectorAll<HTMLElement>(sel))
const guideTitles = (app: MountedApp) => $$(app, '.guide-row__title').map((e) => e.textContent)
/**
 * Keeps the fixture order and cuts a stage at five, so a stage with eight articles is expected to
 * show its first five.
 */
const stageTitles = (stage: number) =>
  guideArticles
    .filter((a) => a.stage === stage)
    .slice(0, 5)
    .map((a) => a.title)

describe('articles tab', () => {
  it('shows the inspiration sets with their counts and the first stage; stage tabs switch without asking again', async () => {
    const app = await mountApp('/pages/advance/advance')
    const ideas = $$(app, '[data-test=idea]')
    expect(ideas.map((e) => e.textContent?.trim())).toEqual(pictureSets.slice(0, 6).map((s) => `${s.images.length}张`))
    expect(ideas[0].querySelector('img')!.getAttribute('src')).toBe(`${pictureSets[0].image}?x-oss-process=image/resize,w_200,h_200`)
    expect(guideTitles(app)).toEqual(stageTitles(1))
    expect($$(app, '.guide-row img')[0].getAttribute('src')).toMatch(/resize,w_200,h_144$/)

    // nth-child counts from 1 and the list from 0: the third tab is nth-child(3) here and index 2
    // below, and it shows the articles whose stage is 3.
    await app.tap('[data-test=stage]:nth-child(3)')
    expect(guideTitles(app)).toEqual(stageTitles(3))
    expect($$(app, '[data-test=stage]')[2].getAttribute('aria-selected')).toBe('true')
    // One request for the whole visit shows that the first answer already carries the other
    // stages; asking again on the tab switch would make this 2.
    expect(sentTo('/api/advance/index')).toHaveLength(1)
  })

  it('before the record arrives and after a failure the stage list shows "暂无数据"', async () => {
    // With no reply the request stays open, so this mount shows the page before its record; the
    // second mount below shows it after a refusal.
    scriptFault('/api/advance/index', { kind: 'noreply' })
    let app = await mountApp('/pages/advance/advance')
    expect(app.text()).toContain('暂无数据')
    expect($$(app, '[data-test=idea]')).toEqual([])

    scriptFault('/api/advance/index', { kind: 'code0', msg: '服务繁忙' })
    app = await mountApp('/pages/advance/advance')
    expect(app.text()).toContain('暂无数据')
    expect($$(app, '[data-test=entry-beauty]')).toHaveLength(1)
  })

  it('a stage the record holds no entry for shows "暂无数据"', async () => {
    // The record holds a single stage, so the first tab has one article and the fifth points past
    // the end of the list. The empty createtime must leave the time element empty instead of
    // showing a made-up date.
    mockServer.use(
      http.post('*/api/advance/index', () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: { findIdea: [], zxjd: { content: [{ content: [{ id: 1, image: '', title: '只有一个阶段', description: '', createtime: '' }] }] } },
        }),
      ),
    )
    const app = await mountApp('/pages/advance/advance')
    expect(guideTitles(app)).toEqual(['只有一个阶段'])
    expect($$(app, '.guide-row time')[0].textContent).toBe('')
    await app.tap('[data-test=stage]:nth-child(5)')
    expect(app.text()).toContain('暂无数据')
  })

  it.each([
    ['signed out (no_read 0)', false, false],
    ['signed in with unread messages', true, true],
  ])('the unread dot, %s', async (_label, signedIn, dot) => {
    if (signedIn) setStorageSync('token', issueToken(1))
    const app = await mountApp('/pages/advance/advance')
    expect(!!app.page().querySelector('[data-test=unread-dot]')).toBe(dot)
    // One undefined means one request whose body has no page, sent signed out as well; two
    // requests would give two entries.
    expect(sentTo('/api/user/myMsg').map((r) => r.body?.page)).toEqual([undefined])
  })

  it('a set opens the viewer over its pictures from the first, with "保存图片"', async () => {
    const app = await mountApp('/pages/advance/advance')
    await app.tap('[data-test=idea]:nth-child(2)')
    const [options] = doubleOf(pictures).calls('previewImage')[0] as [PreviewOptions]
    expect(options.urls).toEqual(pictureSets[1].images)
    expect(options.current).toBe(0)
    expect(options.longPressActions?.itemList).toEqual(['保存图片'])
  })

  it.each([
    ['the search box', '[data-test=search]', 'pages/search/search', {}],
    ['"消息"', '[data-test=messages]', 'pages/user/systemInfo', {}],
    ['the first entry', '[data-test=entry-beauty]', 'pages/advance/child/beauty', { title: '家装美图' }],
    ['the second entry', '[data-test=entry-news]', 'pages/advance/child/news', {}],
    ['"更多" of the inspiration', '[data-test=more-ideas]', 'pages/advance/child/beauty', { title: '找灵感' }],
    ['"更多" of the stages', '[data-test=more-guides]', 'pages/seek/strategy/strategy', {}],
    ['a guide', '.guide-row', 'pages/homePage/article/article', { id: String(guideArticles.find((a) => a.stage === 1)!.id) }],
  ])('%s opens its page', async (_label, selector, route, options) => {
    setStorageSync('token', issueToken(1))
    const app = await mountApp('/pages/advance/advance')
    await app.tap(selector)
    // The page opened right above the tab (a visitor's messages then put the login page on top).
    expect(currentRoutes()[1]).toBe(route)
    // Options arrive as strings, which is why the guide's numeric id is wrapped in String in the
    // table.
    expect(nav.stack[1].options).toEqual(options)
  })

  it('answers the share menu with the app card', async () => {
    await mountApp('/pages/advance/advance')
    expect(shareRequest()).toEqual({ title: '筑澜', path: '/pages/index/index' })
  })
})
