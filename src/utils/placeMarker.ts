// The one marker of the map pages, built from the page's query.
import type { PageOptions } from '@/platform/navigation'

export interface MapCentre {
  latitude: number
  longitude: number
}

export interface PlaceMarker extends MapCentre {
  id: number
  iconPath: string
  /** Shown beside the marker. */
  label: string
  /** The marker's hover and accessibility name. */
  title: string
}

export const MARKER_ICON = 'static/img/zhi.png'
export const MAP_ZOOM = 13

/** A coordinate from query text; null when missing or not a number. */
export function coordinate(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The centre the query gives; null when either coordinate is missing. */
export function centreOf(options: PageOptions): MapCentre | null {
  const latitude = coordinate(options.latitude)
  const longitude = coordinate(options.longitude)
  return latitude === null || longitude === null ? null : { latitude, longitude }
}

/** The marker at the query's place, named by `adress` (so spelt by the openers). */
export function placeMarker(options: PageOptions): PlaceMarker | null {
  const centre = centreOf(options)
  if (!centre) return null
  const name = options.adress ?? ''
  return { id: 1, ...centre, iconPath: MARKER_ICON, label: name, title: name }
}
