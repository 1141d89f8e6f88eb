/*
 * Checks both map routes against the same expectations, and then the `placeMarker` function on its
 * own. The page tests pass the place in the query and read the centre, latitude first, and the
 * zoom from the data attributes of the map element. Without a place no map element may exist, just
 * the notice text.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/app'
import { placeMarker } from '@/utils/placeMarker'

const PLACE = 'latitude=30.2741&longitude=120.1551&adress=%E6%9D%AD%E5%B7%9E%E5%B8%82%E8%A5%BF%E6%B9%96%E5%8C%BA'

describe('map pages', () => {
  it.each(['pages/shop/child/diTu', 'pages/shop/child/map'])('%s centres the map on the query at zoom 13', async (route) => {
    const app = await mountApp(`/${route}?${PLACE}`)
    const map = app.page().querySelector<HTMLElement>('.place-map')!
    expect(map.dataset.centre).toBe('30.2741,120.1551')
    expect(map.dataset.zoom).toBe('13')
  })

  it.each(['pages/shop/child/diTu', 'pages/shop/child/map'])('%s without a place draws no map', async (route) => {
    const app = await mountApp(`/${route}`)
    expect(app.page().querySelector('.place-map')).toBeNull()
    expect(app.text()).toContain('暂无位置信息')
  })

  it.each([
    [
      { latitude: '30.5', longitude: '120.1', adress: '西湖' },
      { id: 1, latitude: 30.5, longitude: 120.1, iconPath: 'static/img/zhi.png', label: '西湖', title: '西湖' },
    ],
    [
      { latitude: '30.5', longitude: '120.1' },
      { id: 1, latitude: 30.5, longitude: 120.1, iconPath: 'static/img/zhi.png', label: '', title: '' },
    ],
    [{ latitude: '30.5', adress: '西湖' }, null],
    [{ latitude: 'abc', longitude: '120.1' }, null],
    [{}, null],
  ])('the marker of %j', (options, marker) => {
    // Coordinates arrive as text and leave as numbers, "30.5" as 30.5. A lacking or non-numeric
    // coordinate gives null, while a lacking `adress` still gives a marker, with empty label and
    // title.
    expect(placeMarker(options)).toEqual(marker)
  })
})
