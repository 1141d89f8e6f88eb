/*
 * Drives the pages below the tab through the mock server: the paged picture sets, the full-screen
 * viewer, and the merchant posts with their detail. Lists grow through a simulated scroll to the
 * bottom, and the bodies sent show which pages were asked. The picture viewer, sharing and
 * downloads are replaced by doubles, so a test reads their recorded calls, and it plays the user's
 * long press by calling the callback the page handed over. Tokens, faults and replaced handlers
 * must be in place before the request they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { appConfig } from '@/config/app'
import { mountApp, sentTo, toasts, type MountedApp } from '@/test/app'
import { mockServer } from '@/test/server'
import { useBlankWhereMissing } from '@/test/targets'
import { currentRoutes, reachBottom, shareRequest, topEntry } from '@/platform/navigation'
import { doubleOf } from '@/platform/services/port'
import { download } from '@/platform/services/download'
import { pictures, type PreviewOptions } from '@/platform/services/pictures'
import { shareService, type ShareCard } from '@/platform/services/share'
import { setStorageSync } from '@/platform/storage'
import { scriptFault } from '../../../../server/faults'
import { pictureSets } from '../../../../server/fixtures/pictureSets'
import { posts } from '../../../../server/fixtures/posts'
import { storeById } from '../../../../server/fixtures/stores'
import { issueToken } from '../../../../server/users'

// The void matters: vitest runs a function returned from beforeEach as a cleanup, and the spy is
// itself a function. Restoring the mocks after the test gives console.log back.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))
afterEach(() => {
  mockServer.resetHandlers()
  vi.restoreAllMocks()
})
useBlankWhereMissing('pages/homePage/styleList/dianPu', 'pages/shop/child/store', 'pages/enter/login')

const $$ = (app: MountedApp, sel: string) => Array.from(app.page().querySelectorAll<HTMLElement>(sel))
/**
 * A recorded call is its argument list, so the card is the first element of each; the viewer
 * options below are read the same way.
 */
const sentCards = () =>
  doubleOf(shareService)
    .calls('share')
    .map((a) => a[0] as ShareCard)
const previews = () =>
  doubleOf(pictures)
    .calls('previewImage')
    .map((a) => a[0] as PreviewOptions)

/**
 * Reports the end of the scroll to the page on top of the stack, which must exist, and waits for
 * the answer. Without the wait the next scroll could fall into a load still under way and ask for
 * nothing.
 */
async function bottom(app: MountedApp) {
  reachBottom(topEntry()!)
  await app.settle()
}

describe('picture-set list', () => {
  const open = (query = '?title=家装美图') => mountApp('/pages/advance/child/beauty' + query)

  it('sets its title, asks three sets a page and ends at the last page without asking past it', async () => {
    const app = await open()
    expect(topEntry()!.title).toBe('家装美图')
    expect($$(app, '[data-test=set] h2').map((e) => e.textContent)).toEqual(pictureSets.slice(0, 3).map((s) => s.title))
    expect($$(app, '[data-test=set] img')[0].getAttribute('src')).toBe(`${pictureSets[0].image}?x-oss-process=image/resize,w_690,h_426`)
    const pageCount = Math.ceil(pictureSets.length / 3)
    // Mounting loads page 1, so pageCount - 1 scrolls reach the end and the other three must send
    // nothing. With 10 sets, pageCount is 4: six scrolls, of which the first three ask pages 2 to
    // 4.
    for (let i = 0; i < pageCount + 2; i++) await bottom(app)
    expect(sentTo('/api/advance/meiTu').map((r) => r.body)).toEqual(Array.from({ length: pageCount }, (_, i) => ({ page: i + 1, limit: 3 })))
    expect($$(app, '[data-test=set]')).toHaveLength(pictureSets.length)
    expect(app.page().querySelector('.load-more--nomore')).not.toBeNull()
  })

  it('a failed page goes back to "more" and the same page is asked again', async () => {
    const app = await open()
    // Scripted after the first page has loaded and for one time, so it hits page 2 and the next
    // scroll gets through. The page number must not advance on failure, or three sets would be
    // skipped; two good pages of three give the 6 below.
    scriptFault('/api/advance/meiTu', { kind: 'code0', msg: '网络繁忙', times: 1 })
    await bottom(app)
    expect(app.page().querySelector('.load-more--more')).not.toBeNull()
    await bottom(app)
    expect(sentTo('/api/advance/meiTu').map((r) => r.body?.page)).toEqual([1, 2, 2])
    expect($$(app, '[data-test=set]')).toHaveLength(6)
    expect(toasts()).toEqual(['网络繁忙'])
  })

  it('opened with an id, it opens the viewer over that set while the first page loads', async () => {
    await open('?title=家装美图&id=36')
    // The id goes out as the text it had in the address, while the fixture holds the number 36,
    // hence the different types in these two checks.
    expect(sentTo('/api/advance/ideaInfo').map((r) => r.body)).toEqual([{ id: '36' }])
    expect(previews()[0].urls).toEqual(pictureSets.find((s) => s.id === 36)!.images)
    expect(sentTo('/api/advance/meiTu')).toHaveLength(1)
  })

  it('a heart that comes empty shows not liked; signed in, a tap sends the toggle and shows it liked', async () => {
    // The null is_zan is the case under test, and last_page 1 keeps the list at this single set,
    // so the heart selector has one match.
    mockServer.use(
      http.post('*/api/advance/meiTu', () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: { data: [{ id: 37, image: '/pictures/case-living-2.jpg', title: '北欧', is_zan: null }], current_page: 1, last_page: 1 },
        }),
      ),
    )
    setStorageSync('token', issueToken(1))
    const app = await open()
    // A function and not a stored element, so that the check after the tap reads the heart as
    // drawn then, even if its element was replaced.
    const heart = () => app.page().querySelector<HTMLElement>('[data-test=heart]')!
    expect(heart().querySelector('img')!.getAttribute('src')).toMatch(/collect1/)
    await app.tap('[data-test=heart]')
    expect(sentTo('/api/user/zan').map((r) => r.body)).toEqual([expect.objectContaining({ favorite_type: 4, product_id: 37 })])
    expect(heart().querySelector('img')!.getAttribute('src')).toMatch(/collect2/)
  })

  it('signed out, a heart opens the login page and sends nothing', async () => {
    const app = await open()
    await app.tap('[data-test=heart]')
    expect(currentRoutes().at(-1)).toBe('pages/enter/login')
    expect(sentTo('/api/user/zan')).toEqual([])
  })

  it('a set’s share picture sends its card', async () => {
    const app = await open()
    // The second set is index 1 in the fixture. Its card leads back to this list with the set's id
    // in the path, the form of address that opens the viewer directly.
    await app.tap('[data-test=set]:nth-child(2) [data-test=share]')
    expect(sentCards()).toEqual([
      expect.objectContaining({
        title: '家装美图',
        imageUrl: `${pictureSets[1].image}?x-oss-process=image/resize,w_400,h_200`,
        miniProgram: expect.objectContaining({ id: appConfig.miniProgram.cardId, path: `/pages/advance/child/beauty?title=家装美图&id=${pictureSets[1].id}` }),
      }),
    ])
  })
})

describe('picture-set viewer page', () => {
  const set = pictureSets.find((s) => s.id === 40)!

  it('opens the viewer at once; a long press saves the pressed picture', async () => {
    const app = await mountApp('/pages/advance/child/imgDetail?id=40')
    const [options] = previews()
    expect(options.urls).toEqual(set.images)
    // Stands for a long press on the fourth picture and a tap on the first menu item. The index
    // picks the picture from urls, so the download below must be images[3].
    options.longPressActions!.success({ index: 3, tapIndex: 0 })
    await app.settle()
    // The outer list holds the calls and the inner one the arguments, so this also checks that
    // exactly one download was started.
    expect(doubleOf(download).calls('downloadFile')).toEqual([[{ url: set.images[3] }]])
    expect(toasts()).toEqual(['图片已保存'])
  })

  it('shares under the picture viewer’s own mini-program id, with the first picture', async () => {
    const app = await mountApp('/pages/advance/child/imgDetail?id=40')
    await app.tap('[data-test=share]')
    expect(sentCards()).toEqual([
      expect.objectContaining({
        title: '家装美图',
        imageUrl: set.images[0],
        miniProgram: expect.objectContaining({ id: appConfig.miniProgram.pictureCardId, path: '/pages/advance/child/imgDetail?id=40&share=1' }),
      }),
    ])
    // The share menu and the share button must agree on title, path and picture; share=1 in the
    // path is what later marks the page as opened from a card.
    expect(shareRequest()).toEqual({ title: '家装美图', path: '/pages/advance/child/imgDetail?id=40&share=1', imageUrl: set.images[0] })
  })

  it('a failed set leaves the bar alone; sharing then sends nothing', async () => {
    // The fault comes before the mount because the set is asked for at once. With no set there are
    // no pictures to view or to put on a card.
    scriptFault('/api/advance/ideaInfo', { kind: 'code0', msg: '图集不存在' })
    const app = await mountApp('/pages/advance/child/imgDetail?id=40')
    await app.tap('[data-test=share]')
    expect(previews()).toEqual([])
    expect(sentCards()).toEqual([])
  })

  // The extra column works as a flag: a non-empty text adds share: 1 to the options. A page opened
  // from a card goes to the home page, and otherwise back goes to the search results below it.
  it.each([
    ['from a shared card', '&share=1', '首页', ['pages/index/index']],
    ['from the search results', '', '返回', ['pages/search/result']],
  ])('opened %s shows %s', async (_label, extra, label, after) => {
    const app = await mountApp('/pages/search/result?keywords=北欧')
    const { openPage } = await import('@/platform/navigation')
    openPage('pages/advance/child/imgDetail', { id: 40, ...(extra ? { share: 1 } : {}) })
    await app.settle()
    const back = app.page().querySelector<HTMLElement>('.nav-back')!
    expect(back.getAttribute('aria-label')).toBe(label)
    await app.tap('.nav-back')
    expect(currentRoutes()).toEqual(after)
  })
})

describe('merchant posts', () => {
  it('asks nine a page and ends at the last; a post opens its detail with its title, "&" and all', async () => {
    const app = await mountApp('/pages/advance/child/news')
    expect($$(app, '[data-test=post]')).toHaveLength(9)
    // Page 1 comes with the mount and two scrolls bring pages 2 and 3, so the last three scrolls
    // must stay silent. The posts fixture has to hold 19 to 27 entries for this count.
    for (let i = 0; i < 5; i++) await bottom(app)
    expect(sentTo('/api/advance/storeMsg').map((r) => r.body)).toEqual([1, 2, 3].map((page) => ({ page, limit: 9 })))
    expect($$(app, '[data-test=post]')).toHaveLength(posts.length)

    // An unescaped "&" would end the title early in the address of the detail page, so a post with
    // one in its title is picked on purpose.
    const at = posts.findIndex((p) => p.title.includes('&'))
    $$(app, '[data-test=post]')[at].click()
    await app.settle()
    expect(currentRoutes().at(-1)).toBe('pages/advance/child/newsDetails')
    expect(topEntry()!.title).toBe(posts[at].title)
    expect(app.page().querySelector('.post__title')!.textContent).toBe(posts[at].title)
  })

  it('a post’s detail: the merchant card with its stars, opening the store by its kind with the title', async () => {
    // A score of 3.5 lights four stars here (lit above n − 1).
    mockServer.use(
      http.post('*/api/advance/storeMsgInfo', () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: {
            content: { title: '动态', createtime: 1767225600, content: '<p>正文<IMG SRC="/pictures/case-living-1.jpg"></p>' },
            store: { id: 7, title: '嘉禾宜居装饰（南湖店）', logo_image: '', score: 3.5, types: 1 },
          },
        }),
      ),
    )
    const app = await mountApp('/pages/advance/child/newsDetails?id=501&title=%E5%8A%A8%E6%80%81')
    expect($$(app, '.post__stars img').map((i) => i.dataset.lit)).toEqual(['true', 'true', 'true', 'true', 'false'])
    // The tag in the record is in capitals, so fitting the picture to the width must not depend on
    // the case of the markup.
    expect(app.page().querySelector('.rich-text img')!.getAttribute('style')).toContain('max-width:100%')
    await app.tap('[data-test=store]')
    expect(currentRoutes().at(-1)).toBe('pages/homePage/styleList/dianPu')
    expect(topEntry()!.options).toEqual({ title: '嘉禾宜居装饰（南湖店）', id: '7' })
  })

  it('a shop’s post opens the storefront; the record is asked again when the page shows again', async () => {
    // The detail opens a different page for types 2 than for the types 1 store above, so the post
    // is chosen by its store's kind and not by a fixed id.
    const post = posts.find((p) => storeById(p.store_id)!.types === 2)!
    const app = await mountApp(`/pages/advance/child/newsDetails?id=${post.id}&title=x`)
    await app.tap('[data-test=store]')
    expect(currentRoutes().at(-1)).toBe('pages/shop/child/store')
    expect(topEntry()!.options).toEqual({ title: storeById(post.store_id)!.title, id: String(post.store_id) })
    const { navigateBack } = await import('@/platform/navigation')
    // Going back shows the detail a second time, and that showing sends the second request counted
    // below.
    navigateBack(1)
    await app.settle()
    expect(sentTo('/api/advance/storeMsgInfo')).toHaveLength(2)
  })
})
