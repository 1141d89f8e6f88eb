import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './fixtures'

const top = (page: Page) => page.locator('.page-frame:visible')
const TILES = 'https://tile.openstreetmap.org/**'
const PLACE = '?latitude=30.2741&longitude=120.1551&adress=' + encodeURIComponent('杭州市西湖区文三路478号')

async function expectOn(page: Page, route: string) {
  await expect(top(page)).toHaveAttribute('data-route', route)
}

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
