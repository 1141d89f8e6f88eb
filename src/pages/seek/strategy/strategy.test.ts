/*
 * Mounts the guide list and checks its paging per category through the logged request bodies and
 * the drawn titles. Opening the page asks page 1 of the first category, reaching the bottom asks
 * the next page, and choosing a category starts again at page 1. The expected titles come from the
 * server's own articles, so their order is checked along with their number.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, sentTo, type MountedApp } from '@/test/app'
import { holdNext } from '@/test/hold'
import { mockServer } from '@/test/server'
import { reachBottom, topEntry } from '@/platform/navigation'
import { scriptFault } from '../../../../server/faults'
import { guideArticles } from '../../../../server/fixtures/articles'

afterEach(() => mockServer.resetHandlers())

const pagesAsked = () => sentTo('/api/index/zxglList').map((r) => r.body)
const titles = (app: MountedApp) => Array.from(app.page().querySelectorAll('.guide-row__title')).map((e) => e.textContent)
const rowsOf = (category: number) => guideArticles.filter((a) => a.category_id === category)

/**
 * Acts on the top page of the stack, so a page must be mounted first; settling lets the reply in
 * before the next bottom.
 */
async function bottom(app: MountedApp) {
  reachBottom(topEntry()!)
  await app.settle()
}

describe('guide list', () => {
  it('shows the categories and asks the first one ten at a time; a category of three pages ends after page 3', async () => {
    const app = await mountApp('/pages/seek/strategy/strategy')
    expect(Array.from(app.page().querySelectorAll('[role=tab]')).map((t) => t.textContent?.trim())).toEqual([
      '水电改造',
      '装修准备',
      '设计预算',
      '泥瓦木工',
      '软装搭配',
      '验收入住',
    ])
    expect(titles(app)).toEqual(
      rowsOf(1)
        .slice(0, 10)
        .map((a) => a.title),
    )
    expect(app.page().querySelector('.guide-row time')!.textContent).toBe('2025-12-19 11:12:00')

    await bottom(app)
    await bottom(app)
    // The third bottom comes after page 3, the last one, and must send nothing.
    await bottom(app)
    expect(pagesAsked()).toEqual([1, 2, 3].map((page) => ({ id: 1, limit: 10, page })))
    expect(titles(app)).toEqual(rowsOf(1).map((a) => a.title))
  })

  it('a category of one page asks nothing more at the bottom', async () => {
    const app = await mountApp('/pages/seek/strategy/strategy')
    await app.tap('装修准备')
    await bottom(app)
    // The first request, dropped here, is the one that opening the page made for category 1.
    expect(pagesAsked().slice(1)).toEqual([{ id: 2, limit: 10, page: 1 }])
    expect(titles(app)).toEqual(rowsOf(2).map((a) => a.title))
  })

  it('a failed page is asked again at the next bottom, not skipped', async () => {
    const app = await mountApp('/pages/seek/strategy/strategy')
    // Scripted after mounting, so that page 1 loads and the single fault hits page 2.
    scriptFault('/api/index/zxglList', { kind: 'code0', msg: '网络繁忙', times: 1 })
    await bottom(app)
    await bottom(app)
    expect(pagesAsked().map((b) => b?.page)).toEqual([1, 2, 2])
    // Two pages of ten: page 2 was added once, by the repeated request.
    expect(titles(app)).toHaveLength(20)
  })

  it('a late reply of the category left behind is dropped, not added to the new one', async () => {
    const app = await mountApp('/pages/seek/strategy/strategy')
    const held = holdNext('/api/index/zxglList', (b) => b.page === 2)
    reachBottom(topEntry()!)
    await held.arrived
    // Category 1 still waits for its page 2 here; its rows would end up below those of category 3
    // if the reply were not matched to the category that asked.
    await app.tap('设计预算')
    await held.release()
    await app.settle()
    expect(titles(app)).toEqual(rowsOf(3).map((a) => a.title))
  })
})
