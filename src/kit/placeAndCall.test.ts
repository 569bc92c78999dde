/*
 * Checks the guards in front of the runtime and location adapters: a bad number or position comes
 * back as a failed result, and the fakes record what did get through.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from './platform'
import { createFakeLocation } from './testing/location'
import { createFakeRuntime } from './testing/runtime'
import { openLocation } from './location'
import { isDialable, makePhoneCall } from './runtime'

describe('phone calls and map places', () => {
  it.each([
    ['13800138000', true],
    ['021-62881234', true],
    ['+8613800138000', true],
    ['13800138000;x', false],
    ['tel:138', false],
    ['12', false],
    ['', false],
  ])('%j may be dialled: %s', (number, dialable) => expect(isDialable(number)).toBe(dialable))

  it('refuses what a dialler could not take and a position off the globe before they reach an adapter', async () => {
    const runtime = createFakeRuntime()
    const location = createFakeLocation()
    // This replaces the whole set of adapters, so within this test only these two services are
    // installed.
    installPlatform({ runtime, location })
    expect(await makePhoneCall('13800138000?x')).toMatchObject({ ok: false, kind: 'badNumber' })
    expect(await makePhoneCall(' 13800138000 ')).toEqual({ ok: true, value: undefined })
    // One entry proves two things: the refused number never arrived, and the accepted one arrived
    // without its surrounding blanks.
    expect(runtime.calls).toEqual(['13800138000'])
    // Latitude ends at 90, so 91 is just outside while the longitude is valid.
    const place = { name: '店', address: '路', latitude: 91, longitude: 121 }
    expect(await openLocation(place)).toMatchObject({ ok: false, kind: 'error' })
    expect(await openLocation({ ...place, latitude: 31.2 })).toEqual({ ok: true, value: undefined })
    expect(location.openedPlaces).toEqual([{ ...place, latitude: 31.2 }])
  })
})
