// Offers the installed map apps for a point and a place name. A browser has none: the web form
// opens a map page for the point in a new window.
import { definePort } from './port'
import { coordinate } from '@/utils/placeMarker'

export interface MapPoint {
  latitude: number
  longitude: number
  /** The place name shown with the point. */
  name: string
  address?: string
}

export interface MapLauncherService {
  openLocation(point: MapPoint): void
}

/** A web map page for the point (WGS-84, as the position service gives it). */
export function webMapAddress(point: MapPoint): string {
  const q = new URLSearchParams({
    mlat: String(point.latitude),
    mlon: String(point.longitude),
  })
  return `https://www.openstreetmap.org/?${q.toString()}#map=17/${point.latitude}/${point.longitude}`
}

const web: MapLauncherService = {
  openLocation(point) {
    window.open(webMapAddress(point), '_blank', 'noopener')
  },
}

export const mapLauncher = definePort<MapLauncherService>('mapLauncher', web, () => ({
  openLocation() {},
}))

/** A point only when both coordinates are numbers (a store without coordinates opens nothing). */
export function pointOf(latitude: unknown, longitude: unknown, name: unknown, address?: unknown): MapPoint | null {
  const lat = coordinate(latitude == null ? undefined : String(latitude))
  const lng = coordinate(longitude == null ? undefined : String(longitude))
  if (lat === null || lng === null) return null
  return { latitude: lat, longitude: lng, name: String(name ?? ''), address: address == null ? undefined : String(address) }
}
