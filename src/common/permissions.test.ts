/*
 * Runs positioning and photoAlbum against a fake platform and a fake clock, so that waits of
 * several seconds pass at once. A test first scripts the fake's answer (a fix, a failure kind, or
 * no answer), starts the call, then moves the clock and reads both the promise's state and the
 * toasts the fake recorded. The iOS cases centre on the 6000 ms watchdog, which a fix stops but a
 * reported failure does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/kit/platform'
import type { LocationFailure } from '@/kit/location'
import type { Os } from '@/kit/runtime'
import { createFakePlatform, type Fakes } from '@/kit/testing/platform'
import { photoAlbum, positioning } from './permissions'
import { track } from '@/testing/driver'

let fakes: Fakes

// A new platform per test keeps scripted locations, permission answers and recorded toasts from
// leaking into the next one.
beforeEach(() => {
  vi.useFakeTimers()
  const made = createFakePlatform()
  installPlatform(made.platform)
  fakes = made.fakes
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Reduces each recorded toast to the four fields compared here, so other recorded fields cannot
 * break an exact match.
 */
const toastLog = () =>
  fakes.ui.toasts.map((t) => ({ title: t.title, icon: t.icon, position: t.position, duration: t.duration }))
const watchdogToast = { title: '定位失败,请检查权限', icon: 'none', position: 'bottom', duration: 5000 }
/**
 * positioning passes only the title and icon for this toast; the position and the 1500 ms come
 * from the toast's own defaults, so changing those defaults breaks these tests.
 */
const failureToast = { title: '定位失败!', icon: 'error', position: 'middle', duration: 1500 }

describe('positioning', () => {
  it('asks for one GCJ-02 fix with reverse geocoding and resolves with its place name', async () => {
    fakes.location.setLocation({ longitude: 121.5, latitude: 31.2, address: { poiName: '静安寺' } })
    await expect(positioning()).resolves.toEqual({ longitude: 121.5, latitude: 31.2, address: { poiName: '静安寺' } })
    expect(fakes.location.requests).toEqual([{ coords: 'gcj02', geocode: true }])
    expect(fakes.ui.toasts).toEqual([])
  })

  it('resolves a fix without a place name with the position only', async () => {
    fakes.location.setLocation({ longitude: 116.4, latitude: 39.9 })
    await expect(positioning()).resolves.toEqual({ longitude: 116.4, latitude: 39.9 })
  })

  // No OS is set here, so the case relies on the fake not starting as iOS. Advancing 10 seconds
  // goes well past 6000 ms: a watchdog started by mistake would add a second toast.
  it.each<LocationFailure>(['denied', 'unavailable', 'timeout', 'error'])(
    'a %s failure on Android shows only "定位失败!" and rejects with no value',
    async (kind) => {
      fakes.location.setLocation(kind)
      const state = track(positioning())
      await vi.advanceTimersByTimeAsync(10_000)
      expect(state).toEqual({ status: 'rejected', error: undefined })
      expect(toastLog()).toEqual([failureToast])
    },
  )

  it('on iOS gives up after 6000 ms without an answer, with the permission toast', async () => {
    fakes.runtime.setOs('ios')
    fakes.location.setLocation('never')
    const state = track(positioning())
    // Stopping one millisecond short pins the limit exactly: still pending at 5999, rejected at
    // 6000.
    await vi.advanceTimersByTimeAsync(5999)
    expect(state.status).toBe('pending')
    expect(fakes.ui.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(state).toEqual({ status: 'rejected', error: undefined })
    expect(toastLog()).toEqual([watchdogToast])
  })

  // The failure at 100 ms rejects the promise but leaves the timer running, so 5900 ms later (6000
  // in all) the permission toast follows. The watchdog's second reject has no effect on a promise
  // already settled.
  it('on iOS the watchdog still fires after a reported failure', async () => {
    fakes.runtime.setOs('ios')
    fakes.location.setLocation('denied', { afterMs: 100 })
    const state = track(positioning())
    await vi.advanceTimersByTimeAsync(100)
    expect(state.status).toBe('rejected')
    expect(toastLog()).toEqual([failureToast])
    await vi.advanceTimersByTimeAsync(5900)
    expect(toastLog()).toEqual([failureToast, watchdogToast])
  })

  // The fix comes at 7000 ms, after the watchdog set givenUp at 6000, so the result handler
  // returns early and adds neither a value nor a toast.
  it('on iOS ignores a fix that arrives after the watchdog', async () => {
    fakes.runtime.setOs('ios')
    fakes.location.setLocation({ longitude: 1, latitude: 2 }, { afterMs: 7000 })
    const state = track(positioning())
    await vi.advanceTimersByTimeAsync(8000)
    expect(state).toEqual({ status: 'rejected', error: undefined })
    expect(toastLog()).toEqual([watchdogToast])
  })

  // At 5000 ms the fix clears the iOS timer with 1000 ms to spare; on Android no timer exists and
  // clearing undefined does nothing.
  it.each<Os>(['ios', 'android'])('on %s a fix in time shows no toast, even past 6000 ms', async (system) => {
    fakes.runtime.setOs(system)
    fakes.location.setLocation({ longitude: 1, latitude: 2 }, { afterMs: 5000 })
    const state = track(positioning())
    await vi.advanceTimersByTimeAsync(20_000)
    expect(state).toEqual({ status: 'resolved', value: { longitude: 1, latitude: 2 } })
    expect(fakes.ui.toasts).toEqual([])
  })
})

describe('photoAlbum', () => {
  it('resolves when the album permission is granted', async () => {
    await expect(photoAlbum()).resolves.toBeUndefined()
    expect(fakes.permissions.requests).toEqual(['album'])
  })

  it('rejects silently when it is refused', async () => {
    fakes.permissions.setPermission('album', 'denied')
    const state = track(photoAlbum())
    await vi.advanceTimersByTimeAsync(0)
    expect(state).toEqual({ status: 'rejected', error: undefined })
    expect(fakes.ui.calls).toEqual([])
  })
})
