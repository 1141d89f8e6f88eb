// Offers the installed map apps for a point and a place name. A browser has none: the web form
// opens the app's own map page at the point, which works offline and keeps the user in the app.
import { definePort } from './port'
import { openPage } from '@/platform/navigation/open'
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

const web: MapLauncherService = {
  openLocation(point) {
    openPage('pages/shop/child/diTu', { latitude: point.latitude, longitude: point.longitude, adress: point.name })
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
