/*
 * Checks picture sizing under a stubbed window width and pixel density, first for single boxes,
 * then for a whole resize address; the stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { boxPixels, resizeToBox } from './resize'

afterEach(() => vi.unstubAllGlobals())

describe('pictures sized to their box', () => {
  // Density 1 counts as 2, and a 1024 px window as 480: 600 units make 384 css px, doubled to 768.
  it.each([
    // css width, density, box in layout units → picture pixels
    [390, 2, 600, 624],
    [390, 3, 600, 936],
    [390, 1, 600, 624],
    [375, 2, 136, 136],
    [1024, 2, 600, 768],
  ])('a %i px wide screen at density %i needs %i units as %i px', (width, density, units, px) => {
    vi.stubGlobal('innerWidth', width)
    vi.stubGlobal('devicePixelRatio', density)
    expect(boxPixels(units)).toBe(px)
  })

  it('asks the picture host for both sides and leaves an empty address empty', () => {
    vi.stubGlobal('innerWidth', 390)
    vi.stubGlobal('devicePixelRatio', 2)
    // 690 units make 358.8 css px, doubled to 717.6 and rounded up to 718.
    expect(resizeToBox('/pictures/a.jpg', 690, 304)).toBe('/pictures/a.jpg?x-oss-process=image/resize,w_718,h_317')
    expect(resizeToBox('', 600, 600)).toBe('')
  })
})
