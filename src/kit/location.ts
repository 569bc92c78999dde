/** The device position and the place picker. */
import { service } from './platform'
import type { Result } from './result'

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

export interface LocationAdapter {
  getLocation(options: GetLocationOptions): Promise<Result<LocationFix, LocationFailure>>
  chooseLocation(): Promise<Result<ChosenPlace, 'cancel'>>
  // openLocation (showing a place) joins here.
}

declare module './platform' {
  interface Platform {
    location: LocationAdapter
  }
}

export const getLocation = (options: GetLocationOptions): Promise<Result<LocationFix, LocationFailure>> =>
  service('location').getLocation({ ...options })
export const chooseLocation = (): Promise<Result<ChosenPlace, 'cancel'>> => service('location').chooseLocation()

export const location = { getLocation, chooseLocation }
