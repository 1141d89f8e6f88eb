// The object store's resize query: a picture in the size the page shows it.

/**
 * The address with the resize query for a `width`×`height` picture (whole pixels). An address
 * that already has a query gets the parameter joined with "&"; an empty address stays empty.
 */
export function resize(url: string | null | undefined, width: number, height: number): string {
  const address = String(url ?? '')
  if (!address) return ''
  const query = `x-oss-process=image/resize,w_${Math.round(width)},h_${Math.round(height)}`
  return address + (address.includes('?') ? '&' : '?') + query
}

/** The app is laid out in 750 units over the phone's width, capped at 480 css px (App.vue). */
const LAYOUT_UNITS = 750
const WIDEST_CSS_PX = 480

/**
 * The picture pixels a box of `units` layout units needs: its css pixels times the screen's
 * density, and never less than twice them, so a picture stays sharp on a common phone.
 */
export function boxPixels(units: number): number {
  const width = Math.min(window.innerWidth || WIDEST_CSS_PX, WIDEST_CSS_PX)
  return cssPixels((units * width) / LAYOUT_UNITS)
}

/** The picture pixels `px` css pixels need, by the same density rule. */
export function cssPixels(px: number): number {
  return Math.ceil(px * Math.max(2, window.devicePixelRatio || 1))
}

/** `resize` for a box given in layout units (the sizes the styles give it in rpx). */
export function resizeToBox(url: string | null | undefined, widthUnits: number, heightUnits: number): string {
  return resize(url, boxPixels(widthUnits), boxPixels(heightUnits))
}
