import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import gcoord from 'gcoord'
import { installPlatform } from '../platform'
import { createFakePermissions } from '../testing/permissions'
import { createBrowserLocation, LOCATION_PERMISSION, type ReverseGeocoder } from './location'

type Answer = { coords: { longitude: number; latitude: number } } | { code: number }

/** A geolocation that answers each request with `answer` and records the options. */
function geolocationAnswering(answer: Answer) {
  const options: (PositionOptions | undefined)[] = []
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null, opts?: PositionOptions) {
      options.push(opts)
      if ('coords' in answer) success({ coords: answer.coords, timestamp: 0 } as GeolocationPosition)
      else failure?.({ code: answer.code, message: 'no', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError)
    },
  } as unknown as Geolocation
  return { geolocation, options }
}

const WGS = { longitude: 121.4737, latitude: 31.2304 }

afterEach(() => {
  document.body.innerHTML = ''
})

describe('browser getLocation', () => {
  it('turns the WGS-84 position into GCJ-02 within a 15 s timeout, without a place name', async () => {
    const { geolocation, options } = geolocationAnswering({ coords: WGS })
    const result = await createBrowserLocation({ geolocation }).getLocation({ coords: 'gcj02', geocode: true })
    const [longitude, latitude] = gcoord.transform([WGS.longitude, WGS.latitude], gcoord.WGS84, gcoord.GCJ02)
    expect(result).toEqual({ ok: true, value: { longitude, latitude } })
    expect(Math.abs(longitude - WGS.longitude)).toBeGreaterThan(0.003)
    expect(options[0]?.timeout).toBe(15_000)
  })

  it('asks a configured reverse geocoder with the GCJ-02 position, and keeps the fix when it fails', async () => {
    const { geolocation } = geolocationAnswering({ coords: WGS })
    const asked: unknown[] = []
    const named: ReverseGeocoder = async (p) => (asked.push(p), { poiName: '人民广场' })
    const fix = await createBrowserLocation({ geolocation, reverseGeocoder: named }).getLocation({ coords: 'gcj02', geocode: true })
    if (!fix.ok) throw new Error('no fix')
    expect(fix.value.address).toEqual({ poiName: '人民广场' })
    expect(asked).toEqual([{ longitude: fix.value.longitude, latitude: fix.value.latitude }])

    const broken: ReverseGeocoder = () => Promise.reject(new Error('offline'))
    const bare = await createBrowserLocation({ geolocation, reverseGeocoder: broken }).getLocation({ coords: 'gcj02', geocode: true })
    expect(bare.ok && bare.value.address).toBeUndefined()
  })

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('reports geolocation error code %i as %s', async (code, kind) => {
    const { geolocation } = geolocationAnswering({ code })
    const result = await createBrowserLocation({ geolocation }).getLocation({ coords: 'gcj02', geocode: true })
    expect(result).toMatchObject({ ok: false, kind })
  })

  it('tells permission listeners the outcome of the position prompt', async () => {
    const permissions = createFakePermissions()
    installPlatform({ permissions })
    const heard: unknown[] = []
    permissions.onRequestComplete((r) => heard.push(r))
    await createBrowserLocation({ geolocation: geolocationAnswering({ code: 1 }).geolocation }).getLocation({ coords: 'gcj02', geocode: false })
    await createBrowserLocation({ geolocation: geolocationAnswering({ coords: WGS }).geolocation }).getLocation({ coords: 'wgs84', geocode: false })
    expect(heard).toEqual([{ [LOCATION_PERMISSION]: 'denied' }, { [LOCATION_PERMISSION]: 'granted' }])
    installPlatform({})
  })
})

describe('browser chooseLocation sheet', () => {
  const input = (selector: string, value: string) => {
    const el = document.querySelector<HTMLInputElement>(`${selector} input`)!
    el.value = value
    el.dispatchEvent(new Event('input'))
  }
  const button = (selector: string) => document.querySelector<HTMLButtonElement>(selector)!

  it('answers the typed name and address with the device position once both are there', async () => {
    const { geolocation } = geolocationAnswering({ coords: WGS })
    const picked = createBrowserLocation({ geolocation }).chooseLocation()
    await flushPromises()
    expect(document.querySelector('.kit-location__title')?.textContent).toBe('选择位置')
    input('.kit-location__name', ' 静安门店 ')
    input('.kit-location__address', '南京西路1号')
    await flushPromises()
    expect(button('.kit-location__confirm').disabled).toBe(true)
    button('.kit-location__locate').click()
    await flushPromises()
    expect(button('.kit-location__confirm').disabled).toBe(false)
    button('.kit-location__confirm').click()
    const [longitude, latitude] = gcoord.transform([WGS.longitude, WGS.latitude], gcoord.WGS84, gcoord.GCJ02)
    await expect(picked).resolves.toEqual({ ok: true, value: { name: '静安门店', address: '南京西路1号', longitude, latitude } })
    expect(document.querySelector('.kit-location')).toBeNull()
  })

  it('says so when the position fails, and answers cancel when left', async () => {
    const { geolocation } = geolocationAnswering({ code: 1 })
    const picked = createBrowserLocation({ geolocation }).chooseLocation()
    await flushPromises()
    button('.kit-location__locate').click()
    await vi.waitFor(() => expect(document.querySelector('.kit-location__status')?.textContent).toBe('定位失败,请检查权限'))
    button('.kit-location__cancel').click()
    await expect(picked).resolves.toEqual({ ok: false, kind: 'cancel' })
  })
})
