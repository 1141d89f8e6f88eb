/*
 * Tests the list of a product's reviews, which loads further pages when its footer is tapped. The
 * footer text tells whether more can be loaded, and the recorded requests show which pages were
 * asked.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, sentTo, type MountedApp } from '@/test/app'
import { scriptFault } from '../../../../server/faults'

const REVIEWS = '/addons/xshop/product/getReviews'
const rows = (app: MountedApp) => Array.from(app.page().querySelectorAll<HTMLElement>('.reviews__row'))
const footer = (app: MountedApp) => app.page().querySelector('.reviews__foot')?.textContent?.trim()

describe('reviews list', () => {
  it('pages to the last page, asking a failed page again rather than skipping it', async () => {
    const app = await mountApp('/pages/shop/child/allPing?id=12')
    const first = rows(app).length
    expect(footer(app)).toBe('加载更多')
    scriptFault(REVIEWS, { kind: 'code0', msg: '网络繁忙' })
    await app.tap('.reviews__foot')
    expect(rows(app)).toHaveLength(first)
    // Taps until the footer changes; the limit of ten makes a list that never ends fail instead of
    // hanging.
    for (let i = 0; i < 10 && footer(app) === '加载更多'; i++) await app.tap('.reviews__foot')
    expect(footer(app)).toBe('已显示所有评价')
    expect(rows(app)).toHaveLength(26)
    const pages = sentTo(REVIEWS).map((r) => r.query.page)
    // Page 2 appears twice: the failed attempt and its repeat.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '2'])
    // Nothing is asked past the last page.
    const asked = pages.length
    await app.tap('.reviews__foot')
    expect(sentTo(REVIEWS)).toHaveLength(asked)
  })

  it('a product whose reviews fit one page ends at once; no avatar and no text have their stand-ins', async () => {
    const app = await mountApp('/pages/shop/child/allPing?id=6')
    expect(sentTo(REVIEWS)[0].query).toEqual({ id: '6', page: '1' })
    expect(footer(app)).toBe('已显示所有评价')
    const texts = rows(app).map((r) => r.querySelector('.reviews__text')?.textContent)
    expect(texts).toContain('-')
    const avatars = rows(app).map((r) => r.querySelector<HTMLImageElement>('.reviews__avatar')!.getAttribute('src'))
    // A review without a picture still gets an image, recognised here by a part of its path.
    expect(avatars.some((src) => src?.includes('ce'))).toBe(true)
  })
})
