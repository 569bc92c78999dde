/*
 * Exercises position lookup and the city sheet of the browser location adapter. A fake geolocation
 * feeds in either a position or an error code, and the expected coordinates are computed with
 * gcoord, so conversion between WGS-84 and GCJ-02 is part of each check. The sheet tests mount the
 * overlay host in the real document and act through clicks and input events. Where permission
 * listeners matter, a fake permissions service is installed before the location call, and the two
 * are tied together by the outcomes it hears.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import KitOverlays from '../KitOverlays.vue'
import { resetOverlays } from '../overlay'
import gcoord from 'gcoord'
import { installPlatform } from '../platform'
import { createFakePermissions } from '../testing/permissions'
import { createBrowserLocation, LOCATION_PERMISSION, type ReverseGeocoder } from './location'

/**
 * Either a position or an error code; the presence of coords decides which callback the fake
 * calls.
 */
type Answer = { coords: { longitude: number; latitude: number } } | { code: number }

/** A geolocation that answers each request with `answer` and records the options. */
function geolocationAnswering(answer: Answer) {
  const options: (PositionOptions | undefined)[] = []
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null, opts?: PositionOptions) {
      // Recorded before answering, so the options are there for failed requests too.
      options.push(opts)
      // The callback runs synchronously, unlike in a real browser. The error below carries the
      // three standard constants, so code may compare against either the names or the numbers.
      if ('coords' in answer) success({ coords: answer.coords, timestamp: 0 } as GeolocationPosition)
      else failure?.({ code: answer.code, message: 'no', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError)
    },
  } as unknown as Geolocation
  return { geolocation, options }
}

/**
 * A point in Shanghai, so the shift between the two coordinate systems is noticeable and the
 * nearest listed city is 上海市.
 */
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
    // The expected values come from the same library, so this separate check proves that a shift
    // took place: more than 0.003 degrees of longitude.
    expect(Math.abs(longitude - WGS.longitude)).toBeGreaterThan(0.003)
    expect(options[0]?.timeout).toBe(15_000)
  })

  it('asks a configured reverse geocoder with the GCJ-02 position, and keeps the fix when it fails', async () => {
    const { geolocation } = geolocationAnswering({ coords: WGS })
    const asked: unknown[] = []
    // Notes the position it was asked about, then answers with a name; the comma expression
    // returns the last part.
    const named: ReverseGeocoder = async (p) => (asked.push(p), { poiName: '人民广场' })
    const fix = await createBrowserLocation({ geolocation, reverseGeocoder: named }).getLocation({ coords: 'gcj02', geocode: true })
    if (!fix.ok) throw new Error('no fix')
    expect(fix.value.address).toEqual({ poiName: '人民广场' })
    // The geocoder must get the converted position that the caller receives, not the raw one from
    // the browser.
    expect(asked).toEqual([{ longitude: fix.value.longitude, latitude: fix.value.latitude }])

    const broken: ReverseGeocoder = () => Promise.reject(new Error('offline'))
    const bare = await createBrowserLocation({ geolocation, reverseGeocoder: broken }).getLocation({ coords: 'gcj02', geocode: true })
    // If the whole lookup had failed, the expression would be false rather than undefined, so this
    // also proves that the fix survived.
    expect(bare.ok && bare.value.address).toBeUndefined()
  })

  // The codes are those of the Geolocation API: 1 for permission denied, 2 for position
  // unavailable, 3 for timeout.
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
    // One entry for each lookup, in order: the refused one first, then the granted one.
    expect(heard).toEqual([{ [LOCATION_PERMISSION]: 'denied' }, { [LOCATION_PERMISSION]: 'granted' }])
    installPlatform({})
  })
})

describe('the browser place sheet', () => {
  let host: VueWrapper
  beforeAll(async () => {
    // Loading the component once up front leaves it in the module cache, so a later import settles
    // soon enough for the single flushPromises waits below.
    await import('./LocationSheet.vue')
  })
  beforeEach(() => {
    // Attached to the body because the helpers search the whole document rather than the wrapper.
    host = mount(KitOverlays, { attachTo: document.body })
  })
  afterEach(() => {
    host.unmount()
    resetOverlays()
  })

  const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim())
  // Compares the whole trimmed text, so a longer label does not match. When nothing matches, the
  // click throws and the test fails there.
  const tapText = (selector: string, text: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text)!.click()
  async function search(text: string) {
    const field = document.querySelector<HTMLInputElement>('.kit-location__search input')!
    field.value = text
    // Setting the value from script fires no event, so the input event is sent by hand for the
    // sheet to notice the text.
    field.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  // The refused check answers false, which keeps the current-position button on offer, even when
  // the position itself will fail.
  const granted = (answer: Answer = { coords: WGS }) =>
    createBrowserLocation({ geolocation: geolocationAnswering(answer).geolocation, refused: async () => false })

  it('offers hot cities, an A–Z index and search; a tapped city is the place, named and at its centre', async () => {
    // Left pending on purpose: the promise settles when a city is tapped, so the sheet can be
    // examined first.
    const picked = granted().chooseLocation()
    await flushPromises()
    expect(document.querySelector('.kit-location__title')?.textContent).toBe('选择城市')
    expect(texts('.kit-location__hot-city').slice(0, 5)).toEqual(['北京市', '上海市', '广州市', '深圳市', '杭州市'])
    expect(texts('.van-index-anchor').slice(0, 4)).toEqual(['A', 'B', 'C', 'D'])
    // Latin letters find a city by its pinyin: "hang" leads to 杭州市 alone.
    await search('hang')
    expect(texts('.kit-location__result')).toEqual(['杭州市'])
    await search('纽约')
    expect(texts('.kit-location__none')).toEqual(['没有找到相关城市'])
    await search('杭州')
    tapText('.kit-location__result', '杭州市')
    // The coordinates are the centre listed for the city; the browser's position in Shanghai plays
    // no part.
    await expect(picked).resolves.toEqual({ ok: true, value: { name: '杭州市', address: '杭州市', longitude: 120.155, latitude: 30.274 } })
    await flushPromises()
    expect(document.querySelector('.kit-location')).toBeNull()
  })

  it('names the current position after its nearest city, never by its coordinates', async () => {
    const picked = granted().chooseLocation()
    await flushPromises()
    tapText('.kit-location__locate', '使用当前位置')
    const [longitude, latitude] = gcoord.transform([WGS.longitude, WGS.latitude], gcoord.WGS84, gcoord.GCJ02)
    // The name comes from the nearest city, but the coordinates stay those of the converted fix,
    // not the city's centre.
    await expect(picked).resolves.toEqual({ ok: true, value: { name: '上海市', address: '上海市', longitude, latitude } })
  })

  it('says so when the position fails and stays open; cancel answers cancel', async () => {
    const picked = granted({ code: 2 }).chooseLocation()
    await flushPromises()
    tapText('.kit-location__locate', '使用当前位置')
    // The failure shows up after an unknown number of asynchronous steps, so the check is repeated
    // until the text appears.
    await vi.waitFor(() => expect(texts('.kit-location__status')).toEqual(['定位失败,请检查权限']))
    document.querySelector<HTMLButtonElement>('.kit-location__cancel')!.click()
    // Cancelling still settles the same promise, which shows that the failed position had not
    // closed the sheet or answered for it.
    await expect(picked).resolves.toEqual({ ok: false, kind: 'cancel' })
  })

  it('offers no current position once the browser has refused it', async () => {
    const { geolocation } = geolocationAnswering({ coords: WGS })
    void createBrowserLocation({ geolocation, refused: async () => true }).chooseLocation()
    await flushPromises()
    // Proves first that the sheet is open; without this, the missing button below would also pass
    // on an empty page.
    expect(document.querySelector('.kit-location__hot-city')).not.toBeNull()
    expect(document.querySelector('.kit-location__locate')).toBeNull()
  })

  it('a city picked for a refused position answers for it, by name, and the refusal is not told again', async () => {
    const permissions = createFakePermissions()
    installPlatform({ permissions })
    const heard: unknown[] = []
    permissions.onRequestComplete((r) => heard.push(r))
    const location = createBrowserLocation({ geolocation: geolocationAnswering({ code: 1 }).geolocation })
    // The first lookup is refused and heard by the listener. The choice below then changes what
    // later lookups return, so the same adapter must be used throughout.
    expect(await location.getLocation({ coords: 'gcj02', geocode: true })).toMatchObject({ ok: false, kind: 'denied' })
    const choosing = location.chooseStandIn()
    await flushPromises()
    await search('杭州')
    tapText('.kit-location__result', '杭州市')
    // True tells whoever offered the alternative that a city was picked.
    expect(await choosing).toBe(true)
    expect(await location.getLocation({ coords: 'gcj02', geocode: true })).toEqual({
      ok: true,
      value: { longitude: 120.155, latitude: 30.274, address: { poiName: '杭州市' } },
    })
    // The picked centre is in GCJ-02, so a request for WGS-84 has to be converted the other way.
    const [longitude, latitude] = gcoord.transform([120.155, 30.274], gcoord.GCJ02, gcoord.WGS84)
    expect(await location.getLocation({ coords: 'wgs84', geocode: false })).toEqual({ ok: true, value: { longitude, latitude } })
    // Three lookups were made, yet one refusal was heard: the two after the pick are answered from
    // the chosen city.
    expect(heard).toEqual([{ [LOCATION_PERMISSION]: 'denied' }])
    installPlatform({})
  })

  it('a refused request waits for the dialog its listeners open, and a city picked there answers it', async () => {
    const permissions = createFakePermissions()
    installPlatform({ permissions })
    const location = createBrowserLocation({ geolocation: geolocationAnswering({ code: 1 }).geolocation })
    // The listener returns the promise of the choice, which is what lets the refused lookup wait
    // for it.
    permissions.onRequestComplete(() => location.chooseStandIn())
    // Not awaited here, since it cannot settle before the city is tapped; awaiting it at this
    // point would block the test.
    const asked = location.getLocation({ coords: 'gcj02', geocode: true })
    await flushPromises()
    tapText('.kit-location__hot-city', '成都市')
    // The same call that met the refusal answers with the city, so its caller needs no second
    // attempt.
    expect(await asked).toEqual({ ok: true, value: { longitude: 104.066, latitude: 30.573, address: { poiName: '成都市' } } })
    installPlatform({})
  })
})
