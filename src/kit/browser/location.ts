import type {
  ChosenPlace,
  GetLocationOptions,
  LocationAdapter,
  LocationAddress,
  LocationFailure,
  LocationFix,
} from '../location'
import { openOverlay } from '../overlay'
import { permissions } from '../permissions'
import { hasService } from '../platform'
import { fail, ok, type Result } from '../result'
import LocationSheet from './LocationSheet.vue'
import PlaceSheet from './PlaceSheet.vue'
import { LOCATION_PERMISSION } from './permissionNames'

export { LOCATION_PERMISSION }

export const LOCATION_TIMEOUT_MS = 15_000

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
  /** Whether the browser has refused the position already; asked of `navigator.permissions` unless given. */
  refused?: () => Promise<boolean>
}

export interface BrowserLocation extends LocationAdapter {
  /**
   * Lets the user pick a city to stand for the position the browser refuses: from then on a refused
   * request answers with that city's centre and name. False when no city was picked.
   */
  chooseStandIn(): Promise<boolean>
}

async function refusedByBrowser(): Promise<boolean> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state === 'denied'
  } catch {
    return false
  }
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

/** Shows the place sheet until the user picks a place or leaves it. */
function openSheet(locate: (() => Promise<Result<LocationFix, LocationFailure>>) | undefined): Promise<Result<ChosenPlace, 'cancel'>> {
  return openOverlay<Result<ChosenPlace, 'cancel'>>(LocationSheet, { locate }, { dismissed: fail('cancel') }).result
}

export function createBrowserLocation(config: BrowserLocationConfig = {}): BrowserLocation {
  const geolocation = (): Geolocation | undefined =>
    config.geolocation ?? (typeof navigator !== 'undefined' ? navigator.geolocation : undefined)
  const refused = config.refused ?? refusedByBrowser
  let standIn: ChosenPlace | null = null

  async function standInFix(place: ChosenPlace, options: GetLocationOptions): Promise<LocationFix> {
    const gcj: [number, number] = [place.longitude, place.latitude]
    const { default: gcoord } = await import('gcoord')
    const [longitude, latitude] = options.coords === 'gcj02' ? gcj : gcoord.transform(gcj, gcoord.GCJ02, gcoord.WGS84)
    return options.geocode ? { longitude, latitude, address: { poiName: place.name } } : { longitude, latitude }
  }

  async function getLocation(options: GetLocationOptions): Promise<Result<LocationFix, LocationFailure>> {
    const prompt = readPosition(geolocation())
    // With a city standing in, a refusal is no news: the city answers and no one is told.
    const judge = (r: Result<GeolocationCoordinates, LocationFailure>) =>
      r.ok ? 'granted' : r.kind === 'denied' && !standIn ? 'denied' : undefined
    const read = hasService('permissions') ? await permissions.track(LOCATION_PERMISSION, prompt, judge) : await prompt
    // Those told of a refusal may have had a city picked meanwhile.
    if (!read.ok && read.kind === 'denied' && standIn) return ok(await standInFix(standIn, options))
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
    async chooseLocation() {
      // A position the browser refuses is not offered.
      const locate = geolocation() && !(await refused()) ? () => getLocation({ coords: 'gcj02', geocode: false }) : undefined
      return openSheet(locate)
    },
    async openLocation(place) {
      await openOverlay<void>(PlaceSheet, { place }, { dismissed: undefined }).result
      return ok(undefined)
    },
    async chooseStandIn() {
      const picked = await openSheet(undefined)
      if (picked.ok) standIn = { ...picked.value }
      return picked.ok
    },
  }
}
