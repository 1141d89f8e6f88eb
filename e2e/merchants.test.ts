import { readFileSync } from 'node:fs'
import { test, expect, openApp, expectOn, top } from './fixtures'

const TILES = 'https://tile.openstreetmap.org/**'
const PLACE = '?latitude=30.2741&longitude=120.1551&adress=' + encodeURIComponent('杭州市西湖区文三路478号')

test.describe('map pages', () => {
  for (const route of ['pages/shop/child/diTu', 'pages/shop/child/map']) {
    test(`${route} draws tiles, the marker and its label`, async ({ page }) => {
      const tile = readFileSync('server/pictures/logo-1.png')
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
      await expect(map.locator('.leaflet-tile-loaded')).toHaveCount(0)
      // The marker sits in the middle of the screen: the map is centred on the place.
      const box = (await map.locator('.leaflet-marker-icon').boundingBox())!
      const frame = (await map.boundingBox())!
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
    await tab.getByText('距离最近', { exact: true }).click()
    await expect(tab.locator('.filter1__toggle[data-menu="3"]')).toHaveText('距离最近')
    const km = tab.locator('.store-row__distance')
    await expect(km.first()).toHaveText('0.6km')
    const first = tab.locator('.store-row').first()
    await expect(first).toContainText('森境地板')
    await first.click()
    await expectOn(page, 'pages/shop/child/store')
    await top(page).locator('article.good').first().click()
    await expectOn(page, 'pages/shop/child/productDetails')
  })

  test('"人气商家" "更多" lists the popular companies and a row opens its showcase', async ({ page, demo: _demo }) => {
    await openApp(page, '/pages/shop/shop')
    await top(page).locator('.shop__block').nth(1).getByText('更多').click()
    await expectOn(page, 'pages/user/tuijian/shopType')
    await expect(page.locator('.title-bar__text')).toHaveText('人气商家')
    const row = top(page).locator('.store-row').first()
    await expect(row.locator('.store-row__tag')).toHaveText('人气')
    await row.click()
    await expectOn(page, 'pages/homePage/styleList/dianPu')
  })
})
