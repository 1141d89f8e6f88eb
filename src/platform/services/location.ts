import { definePort } from './port'

export interface Position {
  latitude: number
  longitude: number
}

export interface LocationService {
  /** The phone's position in WGS-84 (a recent cached fix will do); rejects when permission is refused or no fix is had. */
  getLocation(o: { type: 'wgs84' }): Promise<Position>
}

const web: LocationService = {
  getLocation() {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('getLocation:fail unsupported'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(`getLocation:fail ${e.message}`)),
        { enableHighAccuracy: false, timeout: 10000, maximumAge: 10 * 60 * 1000 },
      )
    })
  },
}

export const location = definePort<LocationService>('location', web, () => ({
  getLocation: async () => ({ latitude: 22.8144, longitude: 113.6737 }),
}))

/**
 * The phone's position if it comes within `waitMs`; rejects when permission is refused, no fix is
 * had, or none came in time. `onFix` hears the fix whenever it comes, a late one too, so a screen
 * that went on without it still has it for its next asks.
 */
export function positionWithin(waitMs: number, onFix: (p: Position) => void = () => {}): Promise<Position> {
  const fix = location.getLocation({ type: 'wgs84' })
  fix.then(onFix, () => {})
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('getLocation:fail timeout')), waitMs)
    fix.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e) => (clearTimeout(timer), reject(e)),
    )
  })
}
