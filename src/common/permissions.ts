/** Device features pages ask for: a location fix with its place name, and the photo album. */
import { getLocation, type LocationAddress } from '@/kit/location'
import { permissions as kitPermissions } from '@/kit/permissions'
import { os } from '@/kit/runtime'
import { showToast } from '@/kit/ui'

export interface LocationRecord {
  /** GCJ-02. */
  longitude: number
  latitude: number
  /** The reverse-geocoded place; callers read `poiName`. */
  address?: LocationAddress
}

/** iOS may never answer a refused location prompt, so the app gives up after this long. */
export const IOS_LOCATION_WATCHDOG_MS = 6000

/** Resolves with the fix; rejects with no value after showing its own toast. */
export function positioning(): Promise<LocationRecord> {
  return new Promise<LocationRecord>((resolve, reject) => {
    let givenUp = false
    let watchdog: ReturnType<typeof setTimeout> | undefined
    if (os() === 'ios') {
      // Only a fix stops it: after a reported failure it still fires, as the app has always done.
      watchdog = setTimeout(() => {
        givenUp = true
        showToast({ title: '定位失败,请检查权限', icon: 'none', duration: 5000, position: 'bottom' })
        reject()
      }, IOS_LOCATION_WATCHDOG_MS)
    }
    void getLocation({ coords: 'gcj02', geocode: true }).then((result) => {
      if (givenUp) return
      if (!result.ok) {
        showToast({ title: '定位失败!', icon: 'error' })
        reject()
        return
      }
      clearTimeout(watchdog)
      const { longitude, latitude, address } = result.value
      resolve({
        longitude: Number(longitude),
        latitude: Number(latitude),
        ...(address ? { address: { ...address } } : {}),
      })
    })
  })
}

/** Resolves when the app may write into the photo album; rejects with no value otherwise, silently. */
export function photoAlbum(): Promise<void> {
  return kitPermissions.request('album').then((outcome) => (outcome === 'granted' ? undefined : Promise.reject()))
}

export const permissions = { positioning, photoAlbum }
