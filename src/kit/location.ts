/** The device position and the place picker. */
import { service } from './platform'
import { fail, type Result } from './result'

export type Coords = 'gcj02' | 'wgs84'

export interface GetLocationOptions {
  /** The coordinate system of the answer; China's maps use GCJ-02. */
  coords: Coords
  /** Ask for the place at the position as well (only where a geocoder is at hand). */
  geocode: boolean
}

export interface LocationAddress {
  /** The name of the place at the position. */
  poiName?: string
}

export interface LocationFix {
  longitude: number
  latitude: number
  address?: LocationAddress
}

export type LocationFailure = 'denied' | 'unavailable' | 'timeout' | 'error'

export interface ChosenPlace {
  name: string
  address: string
  longitude: number
  latitude: number
}

/** A place to show on the map (GCJ-02). */
export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

export interface LocationAdapter {
  getLocation(options: GetLocationOptions): Promise<Result<LocationFix, LocationFailure>>
  chooseLocation(): Promise<Result<ChosenPlace, 'cancel'>>
  /** Shows a place on the map; resolves when the map is closed. */
  openLocation(place: MapPlace): Promise<Result<void, 'error'>>
}

declare module './platform' {
  interface Platform {
    location: LocationAdapter
  }
}

export const getLocation = (options: GetLocationOptions): Promise<Result<LocationFix, LocationFailure>> =>
  service('location').getLocation({ ...options })
export const chooseLocation = (): Promise<Result<ChosenPlace, 'cancel'>> => service('location').chooseLocation()

/** Shows a place; coordinates out of range are refused before they reach an adapter. */
export function openLocation(place: MapPlace): Promise<Result<void, 'error'>> {
  const { latitude, longitude } = place
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return Promise.resolve(fail('error', 'not a position'))
  return service('location').openLocation({ ...place })
}

export const location = { getLocation, chooseLocation, openLocation }
