/*
 * Checks the bookable days, the quarter-hour labels and what a chosen slot sends, with fixed dates
 * so no run depends on the real clock. The today cases pass a time through clockTime and
 * slotOffered, as a page would for day index 0.
 */
import { describe, expect, it } from 'vitest'
import { appointmentDays, appointmentSlots, chosenSlot, clockTime, slotOffered } from './appointmentSlots'

const offered = (dayIndex: number, at: Date) => appointmentSlots().filter((s) => slotOffered(s, dayIndex, clockTime(at)))

describe('appointment slots', () => {
  it('offers 90 days from today and 64 quarter hours, the night window first', () => {
    const days = appointmentDays(new Date(2026, 11, 30, 9, 0))
    // The 30 December start makes the list cross a year end: index 2 is already 2027-01-01.
    expect([days.length, days[0], days[1], days[2], days[89]]).toEqual([90, '2026-12-30', '2026-12-31', '2027-01-01', '2027-03-29'])
    const slots = appointmentSlots()
    expect(slots.length).toBe(64)
    // Indexes 11 and 12 straddle the gap between the two windows: 12 night slots, then 52 from
    // 11:00.
    expect([slots[0], slots[11], slots[12], slots[62], slots[63]]).toEqual([
      '00:00-00:15', '02:45-03:00', '11:00-11:15', '23:30-23:45', '23:45-00:00',
    ])
  })

  // A slot stays while its start is not before the clock, so 11:00 keeps 11:00-11:15 and 11:01
  // drops it.
  it.each([
    ['10:20', 52, '11:00-11:15'],
    ['11:00', 52, '11:00-11:15'],
    ['11:01', 51, '11:15-11:30'],
    ['23:45', 1, '23:45-00:00'],
    ['23:50', 0, undefined],
    ['00:00', 64, '00:00-00:15'],
  ])('today at %s offers %i slots from %s', (time, count, first) => {
    const [h, m] = time.split(':').map(Number)
    const today = offered(0, new Date(2026, 11, 30, h, m))
    expect([today.length, today[0]]).toEqual([count, first])
  })

  it('another day offers all 64 slots whatever the clock says', () => {
    expect(offered(1, new Date(2026, 11, 30, 23, 50)).length).toBe(64)
  })

  it.each([
    ['2026-12-30', '11:00-11:15', { dateTime: '2026-12-30 11:00-11:15', staTime: '2026-12-30 11:00', endTime: '2026-12-30 11:15' }],
    ['2026-12-31', '23:45-00:00', { dateTime: '2026-12-31 23:45-00:00', staTime: '2026-12-31 23:45', endTime: '2027-01-01 00:00' }],
    ['2026-02-28', '23:45-00:00', { dateTime: '2026-02-28 23:45-00:00', staTime: '2026-02-28 23:45', endTime: '2026-03-01 00:00' }],
  ])('a slot on %s at %s sends %j, never ending before it starts', (day, label, sent) => {
    expect(chosenSlot(day, label)).toEqual(sent)
  })
})
