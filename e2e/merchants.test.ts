/*
 * Checks the two map pages and the merchants tab in a browser. The map pages are opened with a
 * place in their address, and the tile requests are answered by the test itself, once with a
 * picture and once with nothing drawable. The merchants tests follow a filter or a link to the
 * page it should open, and measure boxes on screen to prove that the head, filter bar and menu do
 * not cover one another.
 */
import { readFileSync } from 'node:fs'
import { test, expect, openApp, expectOn, top } from './fixtures'

/**
 * Matches a tile at any zoom and position, so the map tests do not need the tile server to be
 * reachable.
 */
const TILES = 'https://tile.openstreetmap.org/**'
/**
 * The address holds Chinese characters, so it is encoded for the query. The parameter is spelled
 * adress, and the marker's title and label are expected to show its decoded text.
 */
const PLACE = '?latitude=30.2741&longitude=120.1551&adress=' + encodeURIComponent('杭州市西湖区文三路478号')

test.describe('map pages', () => {
  for (const route of ['pages/shop/child/diTu', 'pages/shop/child/map']) {
    test(`${route} draws tiles, the marker and its label`, async ({ page }) => {
      // Any picture that decodes will do, as only the loading of a tile is checked. The path is
      // relative to the working directory, so the tests must be started from the folder that holds
      // server.
      const tile = readFileSync('server/pictures/logo-1.png')
      // Set up before the page opens, because the map asks for its tiles as soon as it is drawn.
      await page.route(TILES, (r) => r.fulfill({ status: 200, contentType: 'image/png', body: tile }))
      await openApp(page, `/${route}${PLACE}`)
      const map = top(page).locator('.place-map')
      await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible()
      await expect(map.locator('.leaflet-marker-icon[title="杭州市西湖区文三路478号"]')).toBeVisible()
      await expect(map.locator('.leaflet-tooltip')).toHaveText('杭州市西湖区文三路478号')
    })

    test(`${route} keeps the marker and label on a plain ground when no tile arrives`, async ({ page }) => {
      // Tiles answer with nothing a browser can draw.
      await page.route(TILES, (r) => r.fulfill({ status: 200, contentType: 'image/png', body: '' }))
      await openApp(page, `/${route}${PLACE}`)
      const map = top(page).locator('.place-map')
      await expect(map.locator('.leaflet-marker-icon')).toBeVisible()
      await expect(map.locator('.leaflet-tooltip')).toHaveText('杭州市西湖区文三路478号')
      // A count of zero is met at once on an empty page, so it comes after the marker and label
      // have been seen.
      await expect(map.locator('.leaflet-tile-loaded')).toHaveCount(0)
      // The marker sits in the middle of the screen: the map is centred on the place.
      const box = (await map.locator('.leaflet-marker-icon').boundingBox())!
      const frame = (await map.boundingBox())!
      // Compares the horizontal centres only. A marker at x 183 that is 25 wide has its centre at
      // 195.5; in a frame 390 wide starting at 0 the centre is 195, so the gap of 0.5 passes.
      expect(Math.abs(box.x + box.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(2)
    })
  }
})

test.describe('merchants tab', () => {
  test('a category, sorted by distance, opens its nearest store and one of its products', async ({ page, demo: _demo }) => {
    await openApp(page, '/pages/shop/shop')
    const tab = top(page)
    await tab.getByText('建材卫浴', { exact: true }).click()
    await tab.locator('[data-menu="3"]').click()
    // The open menu is looked up on the page, while the toggle that opened it belongs to the tab.
    // The toggle then takes the text of the chosen line.
    await page.locator('.filter1__shade').getByText('距离最近', { exact: true }).click()
    await expect(tab.locator('.filter1__toggle[data-menu="3"]')).toHaveText('距离最近')
    const km = tab.locator('.store-row__distance')
    // Only the first row's distance is checked, so this does not prove the order of the rows below
    // it.
    await expect(km.first()).toHaveText('1.1km')
    const first = tab.locator('.store-row').first()
    await expect(first).toContainText('彩居漆')
    await first.click()
    await expectOn(page, 'pages/shop/child/store')
    await top(page).locator('article.good').first().click()
    await expectOn(page, 'pages/shop/child/productDetails')
  })

  test('"人气商家" "更多" lists the popular companies and a row opens its showcase', async ({ page, demo: _demo }) => {
    await openApp(page, '/pages/shop/shop')
    // Counting starts at 0, so this is the second block. The link is looked up inside it because
    // other blocks may have one with the same text.
    await top(page).locator('.shop__block').nth(1).getByText('更多').click()
    await expectOn(page, 'pages/user/tuijian/shopType')
    await expect(page.locator('.title-bar__text')).toHaveText('人气商家')
    const row = top(page).locator('.store-row').first()
    await expect(row.locator('.store-row__tag')).toHaveText('人气')
    await row.click()
    // A popular company opens its showcase, not the store page that a row of the merchants tab
    // leads to.
    await expectOn(page, 'pages/homePage/styleList/dianPu')
  })

  test('the head (title, search box, "消息") stays put while the stores scroll under it', async ({ page, demo: _demo }) => {
    await openApp(page, '/pages/shop/shop')
    const tab = top(page)
    await expect(tab.locator('.store-row').first()).toBeVisible()
    const head = tab.locator('.shop__header')
    // Measured once the stores are in the list, so that their arrival cannot shift the head
    // between the two measurements.
    const before = (await head.boundingBox())!
    // Scrolls the body of the page frame, since that is the part that moves under the head, not
    // the window.
    await tab.locator('.page-frame__body').evaluate((el) => el.scrollBy(0, 900))
    await expect(tab.locator('.shop__filter')).toBeInViewport()
    const after = (await head.boundingBox())!
    // An equal position alone would also hold for a head that is covered or cut off by its frame,
    // so its parts are checked in the viewport as well.
    expect(after.y).toBe(before.y)
    await expect(head.getByText('商家', { exact: true })).toBeInViewport()
    await expect(head.locator('.shop__search')).toBeInViewport()
    await expect(head.getByText('消息', { exact: true })).toBeInViewport()
    // The filter bar sticks right under the head, not behind it.
    const bar = (await tab.locator('.shop__filter').boundingBox())!
    // With the head at 0 and 100 high, the bar may start anywhere between 98 and 102, both ends
    // excluded.
    expect(Math.abs(bar.y - (after.y + after.height))).toBeLessThan(2)
  })

  test('the house-type menu opens above the tab bar from the resting position; its last row can be tapped', async ({ page, demo: _demo }) => {
    await openApp(page, '/pages/shop/shop')
    const tab = top(page)
    await tab.locator('.shop__tab', { hasText: '装修公司' }).click()
    await expect(tab.locator('.store-row').first()).toBeVisible()
    await tab.locator('[data-menu="2"]').click()
    const menu = page.locator('.filter1__shade .filter1__menu')
    const last = menu.locator('.filter1__row').last()
    await expect(last).toContainText('旧房翻新')
    const shade = (await page.locator('.filter1__shade').boundingBox())!
    const tabBar = (await page.locator('.tab-bar').boundingBox())!
    // The shade reaches over the tab bar, and the whole menu is on screen above the tab bar.
    expect(shade.y + shade.height).toBeGreaterThanOrEqual(tabBar.y + tabBar.height - 1)
    const box = (await last.boundingBox())!
    // The last row speaks for the whole menu: a row at 700 that is 44 high ends at 744 and passes
    // with the tab bar at 750.
    expect(box.y + box.height).toBeLessThanOrEqual(tabBar.y)
    // Playwright clicks only when the row itself would receive the tap, so an element lying over
    // it would make this step fail.
    await last.click()
    await expect(tab.locator('.filter1__toggle[data-menu="2"]')).toHaveText('旧房翻新')
    await expect(page.locator('.filter1__shade')).toHaveCount(0)
  })
})
