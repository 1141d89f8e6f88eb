/*
 * Checks that one request feeds the whole style list: categories, their cases and the switch
 * between them all come from the first reply. The first case uses the mock server's standard data,
 * the table after it replaces the reply to show the two kinds of emptiness.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, sentTo } from '@/test/app'
import { mockServer } from '@/test/server'
import { topEntry } from '@/platform/navigation'

// Drops the replies put in with mockServer.use, so that they do not answer later cases.
afterEach(() => mockServer.resetHandlers())

const ROUTE = '/pages/homePage/styleList/styleList'
const tabs = (app: Awaited<ReturnType<typeof mountApp>>) => Array.from(app.page().querySelectorAll('.styles__tab')).map((t) => t.textContent?.trim())
const cases = (app: Awaited<ReturnType<typeof mountApp>>) => Array.from(app.page().querySelectorAll('[data-test=case] h2')).map((t) => t.textContent)

describe('style list', () => {
  it('asks once for ten cases a style, switches categories without asking, opens a case', async () => {
    const app = await mountApp(ROUTE)
    expect(sentTo('/api/index/index').map((r) => r.body)).toEqual([{ limit: 10 }])
    expect(tabs(app)).toEqual(['现代简约', '北欧', '新中式', '日式', '美式', '轻奢'])
    expect(cases(app)).toHaveLength(10)
    expect(cases(app)[0]).toBe('万科金域华府 128㎡ 现代简约三居')

    await app.tap('北欧')
    expect(app.page().querySelector('.styles__tab.on')?.textContent?.trim()).toBe('北欧')
    expect(cases(app)[0]).toBe('宏远新村 89㎡ 北欧两居')
    // Still the request from the mount: the second category was drawn from data already held.
    expect(sentTo('/api/index/index')).toHaveLength(1)

    await app.tap('宏远新村 89㎡ 北欧两居')
    expect(app.stack()).toEqual(['pages/homePage/styleList/styleList', 'pages/homePage/styleList/styleDetails'])
    // Route options come from the query, so the id is text and not a number.
    expect(topEntry()!.options.id).toBe('201')
  })

  // The second row leaves `content` out of the first category altogether. That category stays
  // chosen and shows its own empty text, although the next one has a case.
  it.each([
    ['no category', [], '暂无风格案例', []],
    [
      'a first category without cases',
      [
        { id: 1, name: '现代简约' },
        { id: 2, name: '北欧', content: [{ id: 201, image: '', title: 'x' }] },
      ],
      '该风格暂无案例',
      ['现代简约', '北欧'],
    ],
  ])('%s', async (_, content, shown, tabTexts) => {
    // Handlers added at run time take precedence over the standard ones; this one must be in place
    // before the mount, which sends the request.
    mockServer.use(http.post(/\/api\/index\/index$/, () => HttpResponse.json({ code: 1, msg: '', data: { styleEx: { content } } })))
    const app = await mountApp(ROUTE)
    expect(app.text()).toContain(shown)
    expect(tabs(app)).toEqual(tabTexts)
  })
})
