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
