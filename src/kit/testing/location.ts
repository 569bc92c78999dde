import type { ChosenPlace, GetLocationOptions, LocationAdapter, LocationFailure, LocationFix, MapPlace } from '../location'
import { fail, ok, type Result } from '../result'

/** What a location request answers: a fix, a failure kind, or `never` (no answer at all). */
export type FakeLocationAnswer = LocationFix | LocationFailure | 'never'

export interface FakeLocation extends LocationAdapter {
  /** What every later request answers, `afterMs` after it is made (fake time), at once by default. */
  setLocation(answer: FakeLocationAnswer, options?: { afterMs?: number }): void
  /** Answers the open picker, or the next one when none is open. */
  answerChooseLocation(answer: ChosenPlace | 'cancel'): void
  /** Options of every location request, oldest first. */
  readonly requests: readonly GetLocationOptions[]
  /** How many pickers were opened. */
  readonly chooseRequests: number
  /** Every place shown on the map, oldest first. */
  readonly openedPlaces: readonly MapPlace[]
}

/** A fix near People's Square, Shanghai, with its place name. */
export const DEMO_FIX: LocationFix = { longitude: 121.475164, latitude: 31.228816, address: { poiName: '人民广场' } }

export function createFakeLocation(): FakeLocation {
  let answer: FakeLocationAnswer = DEMO_FIX
  let delay = 0
  const requests: GetLocationOptions[] = []
  let chooseRequests = 0
  const queuedPlaces: (ChosenPlace | 'cancel')[] = []
  const openPickers: ((answer: ChosenPlace | 'cancel') => void)[] = []
  const openedPlaces: MapPlace[] = []

  const toResult = (a: LocationFix | LocationFailure): Result<LocationFix, LocationFailure> =>
    typeof a === 'string' ? fail(a) : ok({ ...a, ...(a.address ? { address: { ...a.address } } : {}) })

  return {
    requests,
    openedPlaces,
    async openLocation(place) {
      openedPlaces.push({ ...place })
      return ok(undefined)
    },
    get chooseRequests() {
      return chooseRequests
    },
    getLocation(options) {
      requests.push({ ...options })
      const current = answer
      const wait = delay
      if (current === 'never') return new Promise(() => {})
      if (wait <= 0) return Promise.resolve(toResult(current))
      return new Promise((resolve) => setTimeout(() => resolve(toResult(current)), wait))
    },
    chooseLocation() {
      chooseRequests++
      return new Promise((resolve) => {
        const settle = (a: ChosenPlace | 'cancel') => resolve(a === 'cancel' ? fail('cancel') : ok({ ...a }))
        const queued = queuedPlaces.shift()
        if (queued !== undefined) settle(queued)
        else openPickers.push(settle)
      })
    },
    setLocation(next, options = {}) {
      answer = next
      delay = options.afterMs ?? 0
    },
    answerChooseLocation(next) {
      const open = openPickers.shift()
      if (open) open(next)
      else queuedPlaces.push(next)
    },
  }
}
