import { createApp } from 'vue'
import type {
  ChosenPlace,
  GetLocationOptions,
  LocationAdapter,
  LocationAddress,
  LocationFailure,
  LocationFix,
} from '../location'
import { permissions } from '../permissions'
import { hasService } from '../platform'
import { fail, ok, type Result } from '../result'
import LocationSheet from './LocationSheet.vue'

export const LOCATION_TIMEOUT_MS = 15_000
/** The name under which the explanation text of the position prompt is registered. */
export const LOCATION_PERMISSION = 'android.permission.ACCESS_COARSE_LOCATION'

/**
 * Turns a GCJ-02 position into the place there. Reverse geocoding needs an outside service, so
 * none is built in: without one, fixes carry no `address`.
 */
export type ReverseGeocoder = (position: { longitude: number; latitude: number }) => Promise<LocationAddress | undefined>

export interface BrowserLocationConfig {
  /** The reverse-geocoding provider; none by default. */
  reverseGeocoder?: ReverseGeocoder
  /** `navigator.geolocation` unless given. */
  geolocation?: Geolocation
}

function failureOf(error: GeolocationPositionError): LocationFailure {
  if (error.code === error.PERMISSION_DENIED) return 'denied'
  if (error.code === error.POSITION_UNAVAILABLE) return 'unavailable'
  if (error.code === error.TIMEOUT) return 'timeout'
  return 'error'
}

function readPosition(geolocation: Geolocation | undefined): Promise<Result<GeolocationCoordinates, LocationFailure>> {
  if (!geolocation) return Promise.resolve(fail('unavailable', 'no geolocation in this browser'))
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(
        (position) => resolve(ok(position.coords)),
        (error) => resolve(fail(failureOf(error), error.message)),
        { timeout: LOCATION_TIMEOUT_MS, maximumAge: 0, enableHighAccuracy: false },
      )
    } catch {
      resolve(fail('error'))
    }
  })
}

/** Shows the place sheet until the user confirms a place or leaves it. */
function openSheet(locate: () => Promise<Result<LocationFix, LocationFailure>>): Promise<Result<ChosenPlace, 'cancel'>> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    host.className = 'kit-location-host'
    document.body.appendChild(host)
    const sheet = createApp(LocationSheet, {
      locate,
      onDone(result: Result<ChosenPlace, 'cancel'>) {
        sheet.unmount()
        host.remove()
        resolve(result)
      },
    })
    sheet.mount(host)
  })
}

export function createBrowserLocation(config: BrowserLocationConfig = {}): LocationAdapter {
  const geolocation = (): Geolocation | undefined =>
    config.geolocation ?? (typeof navigator !== 'undefined' ? navigator.geolocation : undefined)

  async function getLocation(options: GetLocationOptions): Promise<Result<LocationFix, LocationFailure>> {
    const prompt = readPosition(geolocation())
    const read = hasService('permissions')
      ? await permissions.track(LOCATION_PERMISSION, prompt, (r) => (r.ok ? 'granted' : r.kind === 'denied' ? 'denied' : undefined))
      : await prompt
    if (!read.ok) return read
    const wgs: [number, number] = [read.value.longitude, read.value.latitude]
    // The converter loads with the first fix: the first screen never needs it.
    const { default: gcoord } = await import('gcoord')
    const gcj = gcoord.transform(wgs, gcoord.WGS84, gcoord.GCJ02)
    const [longitude, latitude] = options.coords === 'gcj02' ? gcj : wgs
    const fix: LocationFix = { longitude, latitude }
    if (options.geocode && config.reverseGeocoder) {
      try {
        // Geocoders speak GCJ-02; a failed lookup still leaves a usable fix.
        const address = await config.reverseGeocoder({ longitude: gcj[0], latitude: gcj[1] })
        if (address) fix.address = { ...address }
      } catch {
        // No place name: callers fall back to their own lookup.
      }
    }
    return ok(fix)
  }

  return {
    getLocation,
    chooseLocation: () => openSheet(() => getLocation({ coords: 'gcj02', geocode: false })),
  }
}
