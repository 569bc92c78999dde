/*
 * Runs `spendPoints` directly on the shared `db`, so the expected values are worked out from the
 * balance and record count read at the start.
 */
import { describe, expect, it } from 'vitest'
import { db } from './db'
import { DEMO_MEMBER_UUID } from './fixtures/ids'
import { spendPoints } from './pointsMall'

describe('points spent on a paid points order', () => {
  it('come off the balance and head the member’s points records as shopping; none spent, none recorded', () => {
    const member = db.members.find((m) => m.uuid === DEMO_MEMBER_UUID)!
    const balance = member.integral
    const records = db.prizes.records.length
    // Zero and undefined both stop at the same early return, before the balance or the records are
    // touched.
    spendPoints(DEMO_MEMBER_UUID, 0, '2026-12-26 10:00:00')
    spendPoints(DEMO_MEMBER_UUID, undefined, '2026-12-26 10:00:00')
    expect([member.integral, db.prizes.records.length]).toEqual([balance, records])
    spendPoints(DEMO_MEMBER_UUID, 300, '2026-12-26 10:05:00')
    // Exact only while the balance is at least 300, since the deduction stops at zero.
    expect(member.integral).toBe(balance - 300)
    expect(db.prizes.records[0]).toEqual({
      memberUuid: DEMO_MEMBER_UUID,
      integralGetType: 0,
      detailType: 0,
      changeIntegral: 300,
      createTime: '2026-12-26 10:05:00',
    })
  })
})
