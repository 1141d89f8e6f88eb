/*
 * Opens articles by id and checks how their bodies are drawn: pictures alone, rich text with
 * fitted images, or markup stripped of what could run. The id travels from the address into the
 * request, and a failed answer leaves a message with a reload button that sends the request again.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, sentTo } from '@/test/app'
import { scriptFault } from '../../../../server/faults'
import { articles, hostileArticleIds } from '../../../../server/fixtures/articles'

/**
 * The exclamation mark is for the type checker alone: an id the fixture lacks gives undefined, and
 * the test fails on the first property read from it.
 */
const byId = (id: number) => articles.find((a) => a.id === id)!

describe('article page', () => {
  it('a picture article shows its pictures at full width, one under another, and no text body', async () => {
    const app = await mountApp('/pages/homePage/article/article?id=350')
    const a = byId(350)
    expect(app.page().querySelector('.article__title')!.textContent).toBe(a.title)
    const pics = Array.from(app.page().querySelectorAll<HTMLImageElement>('[data-test=pictures] img'))
    expect(pics.map((p) => p.getAttribute('src'))).toEqual(a.images)
    expect(app.page().querySelector('.rich-text')).toBeNull()
  })

  it('a text article shows its rich text with every picture fitted to the width', async () => {
    const app = await mountApp('/pages/homePage/article/article?id=301')
    const body = app.page().querySelector('[data-test=article-body]')!
    expect(body.querySelector('h2')!.textContent).toBe('一、开工前先把图纸定下来')
    expect(body.querySelectorAll('table tr').length).toBeGreaterThan(3)
    const imgs = Array.from(body.querySelectorAll('img'))
    expect(imgs.length).toBeGreaterThan(0)
    for (const img of imgs) expect(img.getAttribute('style')).toContain('max-width:100%;height:auto;margin:auto;display:block')
    expect(app.page().querySelector('time')!.textContent).toBe('2025-12-19 11:12:00')
  })

  it.each(hostileArticleIds)('article %i keeps its text but nothing that runs', async (id) => {
    const app = await mountApp(`/pages/homePage/article/article?id=${id}`)
    const body = app.page().querySelector('[data-test=article-body]')!
    // Guards the checks below, which an empty body would pass as well: the cleaning has to keep
    // the text.
    expect(body.textContent!.length).toBeGreaterThan(20)
    expect(body.querySelectorAll('script, iframe, svg, form, button, object, embed').length).toBe(0)
    // Joining name and value lets one list serve both patterns: "onclick=..." is caught by its
    // start, "href=javascript:..." by its value.
    const attrs = Array.from(body.querySelectorAll('*')).flatMap((e) => Array.from(e.attributes).map((at) => `${at.name}=${at.value}`))
    expect(attrs.filter((at) => /^on/i.test(at) || /javascript:/i.test(at))).toEqual([])
  })

  it('opened from a system message, it asks for the article by the message id', async () => {
    const app = await mountApp('/pages/homePage/article/article?id=203')
    expect(sentTo('/api/index/detail').map((r) => r.body)).toEqual([{ id: '203' }])
    expect(app.page().querySelector('.article__title')!.textContent).toBe('装修避坑指南：水电改造前必看')
  })

  it('a failed request draws no article but the failure, whose "重新加载" asks again', async () => {
    // The fault has to be used up by the first request, because the reload further down is
    // expected to bring the article.
    scriptFault('/api/index/detail', { kind: 'code0', msg: '文章不存在' })
    const app = await mountApp('/pages/homePage/article/article?id=203')
    expect(app.page().querySelector('.article__title')).toBeNull()
    expect(app.text()).toContain('文章不存在或已下架')
    await app.tap('重新加载')
    expect(app.page().querySelector('.article__title')!.textContent).toBe('装修避坑指南：水电改造前必看')
  })
})
