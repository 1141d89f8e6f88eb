// The articles tab, picture sets with the viewer and the album save, search across its tabs,
// and hostile article HTML, in a real browser.
import type { Locator } from '@playwright/test'
import { test, expect, openApp, expectOn, top } from './fixtures'

/** Holds a finger on the element long enough for a long press. */
async function longPress(target: Locator) {
  // boundingBox gives null for an element that is not drawn, so the caller must wait until the
  // target shows. The box is measured from the viewport, which is what clientX and clientY expect.
  const box = (await target.boundingBox())!
  // The page function is async and evaluate waits for it, so longPress returns after the finger
  // has been lifted, not while it is still down.
  await target.evaluate(
    async (el, { x, y }) => {
      // The identifier stays 1 from start to end, which makes the two events one finger. The point
      // does not move in between, so the hold cannot be taken for a swipe.
      const touch = () => [new Touch({ identifier: 1, target: el, clientX: x, clientY: y })]
      el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: touch(), targetTouches: touch(), changedTouches: touch() }))
      // The hold has to last longer than the viewer's own long-press delay; a shorter wait would
      // turn this into a plain tap.
      await new Promise((r) => setTimeout(r, 700))
      // Once the finger is up it is no longer among the current touches, so the first two lists
      // are empty and changedTouches alone names it.
      el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [], targetTouches: [], changedTouches: touch() }))
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  )
}

test('articles tab → a picture set → the viewer → a long press saves the picture', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/advance/advance')
  const tab = top(page)
  await expect(tab.locator('[data-test=idea]')).toHaveCount(6)
  await expect(tab.locator('[data-test=guide-row]').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/advance-tab.png' })

  await tab.locator('[data-test=idea]').nth(1).click()
  const viewer = page.locator('.van-image-preview')
  await expect(viewer).toBeVisible()
  // The second idea was tapped, yet the counter must start at 1: the viewer opens at the first
  // picture, whatever the position of the tapped idea.
  await expect(viewer.locator('.van-image-preview__index')).toHaveText('1 / 6')
  await longPress(viewer.locator('.van-swipe-item').first().locator('img'))
  const menu = page.locator('.van-action-sheet')
  await expect(menu.getByText('保存图片')).toBeVisible()
  await page.waitForTimeout(400) // the animation has ended
  // The wait for the download starts together with the click. Awaiting the click first could let
  // the download event pass before anyone listens for it.
  const [file] = await Promise.all([page.waitForEvent('download'), menu.getByText('保存图片').click()])
  expect(file.suggestedFilename()).toMatch(/\.jpg$/)
  await expect(page.locator('.van-toast', { hasText: '图片已保存' })).toBeVisible()
})

test('the picture-set list pages as it scrolls and opens a set in the viewer', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/advance/advance')
  await top(page).locator('[data-test=entry-beauty]').click()
  await expectOn(page, 'pages/advance/child/beauty')
  await expect(top(page).locator('.title-bar__text')).toHaveText('家装美图')
  const list = top(page)
  await expect(list.locator('[data-test=set]')).toHaveCount(3)
  // The page body scrolls inside its frame, not the window, so the scroll is made on that element.
  // Reaching its end asks for the next page: three sets become six.
  await list.locator('.page-frame__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('[data-test=set]')).toHaveCount(6)
  await list.locator('[data-test=set] .beauty__cover').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test('search "现代 简约" → each tab → an article → back to the results on the tab it left', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/advance/advance')
  await top(page).locator('[data-test=search]').click()
  await expectOn(page, 'pages/search/search')
  await expect(top(page).locator('[data-test=chip]').first()).toBeVisible()
  await top(page).locator('input[name=keywords]').fill('现代 简约')
  await top(page).locator('.search__go').click()
  await expectOn(page, 'pages/search/result')
  // The keywords travel in the address percent-encoded, with the space between the two words as
  // %20 and not as a plus sign.
  await expect(page).toHaveURL(/keywords=%E7%8E%B0%E4%BB%A3%20%E7%AE%80%E7%BA%A6/)

  const results = top(page)
  await expect(results.getByText('精选灵感')).toBeVisible()
  await expect(results.getByText('风格案例')).toBeVisible()
  await page.screenshot({ path: 'test-results/search-all.png' })

  await results.getByRole('tab', { name: '美图' }).click()
  // Bound to its own panel, so sets drawn under another tab are not counted. A locator is looked
  // up anew on each use, which lets the same one see four sets now and six after the scroll.
  const sets = results.locator('[data-test=panel-1] [data-test=set]')
  await expect(sets).toHaveCount(4)
  // Here each tab's panel is the scrolling element, unlike the picture-set list, where the page
  // body scrolls.
  await results.locator('[data-test=panel-1]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(sets).toHaveCount(6)
  await results.getByRole('tab', { name: '案例' }).click()
  await expect(results.locator('[data-test=panel-2] [data-test=case]').first()).toBeVisible()
  await page.waitForTimeout(400) // the panels have slid
  await page.screenshot({ path: 'test-results/search-cases.png' })
  await results.getByRole('tab', { name: '攻略' }).click()
  const guide = results.locator('[data-test=panel-3] [data-test=guide-row]').first()
  await expect(guide).toBeVisible()

  // The title is read before the tap, because the row is no longer on the top page once the
  // article opens. It is what ties the article to the row that was tapped.
  const title = (await guide.locator('.guide-row__title').textContent())!
  await guide.click()
  await expectOn(page, 'pages/homePage/article/article')
  await expect(top(page).locator('.article__title')).toHaveText(title)
  await top(page).getByRole('button', { name: '返回' }).click()
  await expectOn(page, 'pages/search/result')
  // The results page must come back as it was left, with the same tab chosen and its rows drawn,
  // not on the first tab as after a new search.
  await expect(top(page).getByRole('tab', { name: '攻略' })).toHaveAttribute('aria-selected', 'true')
  await expect(top(page).locator('[data-test=panel-3] [data-test=guide-row]').first()).toBeVisible()
})

test('a case among the results opens its case detail', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/search/result?keywords=' + encodeURIComponent('北欧'))
  const row = top(page).locator('[data-test=case-row]').first()
  const title = (await row.locator('.result__case-title').textContent())!
  await row.click()
  await expectOn(page, 'pages/homePage/styleList/styleDetails')
  await expect(top(page).getByText(title).first()).toBeVisible()
})

test('a keyword with "&", "=", "#" and "%" reaches the server whole', async ({ page, demo: _demo }) => {
  // The listener is set before the app opens, so no search request can be missed. It keeps the
  // keywords as the server receives them, taken from the JSON body.
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/index/search')) asked.push(JSON.parse(r.postData() ?? '{}').keywords)
  })
  await openApp(page, '/pages/search/search')
  // Left raw in an address, each of these signs would damage the keyword: "&" starts another
  // parameter, "=" parts a name from its value, "#" starts a fragment and "%" starts an escape.
  await top(page).locator('input[name=keywords]').fill('a&b=c#d 100%')
  await top(page).locator('input[name=keywords]').press('Enter')
  await expectOn(page, 'pages/search/result')
  // The end-of-list text shows that the reply has been drawn, so the list of requests is complete
  // enough to compare.
  await expect(top(page).getByText('没有更多数据了~')).toBeVisible()
  // Comparing the whole array also proves that one visit searched once; a second request would add
  // a second entry.
  expect(asked).toEqual(['a&b=c#d 100%'])
})

for (const id of [360, 361, 362]) {
  test(`article ${id} shows its text, and its hostile HTML runs nothing`, async ({ page, demo: _demo }) => {
    await openApp(page, `/pages/homePage/article/article?id=${id}`)
    const body = top(page).locator('[data-test=article-body]')
    await expect(body.locator('p').first()).toBeVisible()
    // Each paragraph and link is clicked to set off handlers that wait for a tap. Forced clicks
    // skip the visibility and stability checks, and a click that still fails is ignored, since the
    // checks below decide the result.
    for (const el of await body.locator('p, a').all()) await el.click({ force: true }).catch(() => {})
    // Gives code started late, by a timer or a failed picture for instance, a moment to run before
    // its traces are looked for.
    await page.waitForTimeout(300)
    // The flag does not exist on a normal page, so undefined means that no script from the article
    // has set it. The title and the route are checked for the same reason.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    expect(await page.title()).not.toBe('hacked')
    await expectOn(page, 'pages/homePage/article/article')
    expect(await body.locator('script, iframe, svg, object, form, button').count()).toBe(0)
  })
}

test('merchant posts → a post whose title holds "&" → its detail with the merchant card', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/advance/advance')
  await top(page).locator('[data-test=entry-news]').click()
  await expectOn(page, 'pages/advance/child/news')
  await top(page).locator('[data-test=post]', { hasText: '门窗&阳台' }).click()
  await expectOn(page, 'pages/advance/child/newsDetails')
  await expect(top(page).locator('.title-bar__text')).toHaveText('门窗&阳台 联合促销：买窗送纱')
  await expect(top(page).locator('[data-test=store]')).toContainText('筑澜特惠建材馆')
  await expect(top(page).locator('[data-test=post-body] img')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/news-detail.png' })

  // A shop's post opens its storefront; back on the post, the record is asked again.
  await top(page).locator('[data-test=store]').click()
  await expectOn(page, 'pages/shop/child/store')
  await expect(page).toHaveURL(/id=3/)
  await expect(top(page).getByText('筑澜特惠建材馆（南城仓储店）').first()).toBeVisible()
})

test('the store search opens a company in its showcase and a shop in its storefront', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/search/storeResult?search=' + encodeURIComponent('东方美居 澜石瓷砖'))
  const rows = top(page).locator('[data-test=store]')
  // The search holds two names parted by a space and must give two rows, one for each name; the
  // taps below then pick a row by its text.
  await expect(rows).toHaveCount(2)
  await page.screenshot({ path: 'test-results/store-search.png' })
  await rows.filter({ hasText: '东方美居' }).click()
  await expectOn(page, 'pages/homePage/styleList/dianPu')
  await expect(top(page).getByText('东方美居整装（南城店）').first()).toBeVisible()
  // Goes back through the browser's history, as a phone's back key does, and not through the
  // button in the title bar. The row is then looked up again on the restored page.
  await page.goBack()
  await expectOn(page, 'pages/search/storeResult')
  await top(page).locator('[data-test=store]').filter({ hasText: '澜石瓷砖' }).click()
  await expectOn(page, 'pages/shop/child/store')
  await expect(top(page).getByText('澜石瓷砖（东城建材市场店）').first()).toBeVisible()
})

test('the picture viewer covers the page, its title bar too', async ({ page, demo: _demo }) => {
  await openApp(page, '/pages/advance/child/beauty')
  const title = top(page).locator('.title-bar')
  await expect(title).toBeVisible()
  // The bar is measured before the viewer opens, and its middle is used afterwards as the point to
  // test.
  const at = (await title.boundingBox())!
  await top(page).locator('[data-test=set] .beauty__cover').first().click()
  const viewer = page.locator('.van-image-preview')
  await expect(viewer.locator('.van-image-preview__index')).toBeVisible()
  await expect(page.locator('.van-image-preview__overlay')).toHaveCSS('background-color', 'rgb(0, 0, 0)')
  // Where the title was, the viewer is on top: its counter stands on black, not over the title.
  const hit = await page.evaluate(
    ({ x, y }) => {
      const el = document.elementFromPoint(x, y)
      return { viewer: !!el?.closest('.van-image-preview, .van-image-preview__overlay'), title: !!el?.closest('.title-bar') }
    },
    { x: at.x + at.width / 2, y: at.y + at.height / 2 },
  )
  // Both flags are needed: the point must belong to the viewer, and the topmost element there must
  // not lie inside the title bar.
  expect(hit).toEqual({ viewer: true, title: false })
})

test('search results whose first page fits its panel ask the next page by themselves', async ({ page, demo: _demo }) => {
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/index/search')) asked.push(r.postData() ?? '')
  })
  await openApp(page, '/pages/search/result?keywords=' + encodeURIComponent('现代简约'))
  const results = top(page)
  await results.locator('.van-tab', { hasText: '案例' }).click()
  const panel = results.locator('[data-test=panel-2]')
  // The end-of-list mark appears after the last page has been drawn, so neither the count of cases
  // nor the list of requests is read too early.
  await expect(panel.locator('.load-more--nomore')).toBeVisible()
  await expect(panel.locator('[data-test=case]')).toHaveCount(12)
  // The test never scrolls, yet page 2 was asked. The exact list also rules out a page asked twice
  // or a third one after the end.
  expect(asked.map((body) => JSON.parse(body).anli_page)).toEqual([1, 2])
})
