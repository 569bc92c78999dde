// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CONTESTS } from './fixtures/contests'
import { demoStart, stamp } from './clock'

describe('the demo contests', () => {
  it.each(CONTESTS.map((c) => [c.activityName, c] as const))(
    '%s runs forward, has its division and a period its state agrees with',
    (_, contest) => {
      // The seed's start is used instead of the current time, since the periods are placed
      // relative to it. Stamps have a fixed width, so comparing them as text follows time order.
      const now = stamp(new Date(demoStart()))
      const [start, end] = [contest.activityStartTime!, contest.activityEndTime!]
      expect(start < end).toBe(true)
      // Fails when either division is missing or empty.
      expect(contest.provincialDivision && contest.municipalDivision).toBeTruthy()
      // 0 not started, 1 taking entries, 2 ended, 3 prizes drawn.
      const state = now < start ? [0] : now > end ? [2, 3] : [1]
      expect(state).toContain(contest.activityStatus)
    },
  )
})
