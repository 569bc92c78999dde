/*
 * Checks which days and quarter-hour slots the picker offers at a set clock, and what a confirmed
 * slot sends and shows. Each test opens the picker through `picker`, then taps and reads texts.
 * The small helpers query the page again on every call, so they see the state after the latest
 * tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_TOKEN, openPage, recordRequests, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { db } from '@mock/db'
import { seedServiceOrders } from '@mock/fixtures/orders'

// The picker is drawn by the booking page that holds it.
const RESERVE = 'packageA/pages/Serve/reserve/reserveTechnician'

async function picker(clock: Date): Promise<AppHarness> {
  db.serviceOrders.push(...seedServiceOrders([1], 2))
  const app = await openPage(RESERVE, { uuid: 'serviceitem-seed-1', num: '1' }, { token: DEMO_TOKEN })
  // The clock is set after the page opens but before the tap, so the picker opens under the test's
  // time.
  vi.setSystemTime(clock)
  await tap(app, app.topEl().querySelector('.candidates__time'))
  return app
}
const slots = (app: AppHarness) => texts(app, '.select-date__time')
const confirm = (app: AppHarness) => app.topEl().querySelector<HTMLButtonElement>('.select-date__confirm')
const day = (app: AppHarness, i: number) => app.topEl().querySelectorAll('.select-date__day')[i]
/**
 * A missing picker counts as closed; one without an inline `display` of none counts as open.
 */
const isOpen = (app: AppHarness) =>
  (app.topEl().querySelector<HTMLElement>('.select-date')?.style.display ?? 'none') !== 'none'

describe('the appointment slot picker', () => {
  it("offers 90 days named from today and today's slots from the current minute", async () => {
    const app = await picker(new Date(2026, 11, 30, 10, 20))
    expect(texts(app, '.select-date__head')).toEqual(['预约时间（仅支持90天内）'])
    const days = texts(app, '.select-date__day')
    // Today is day 1, so index 89 is 89 days on: 2 December days, 31 in January, 28 in February
    // and 29 in March.
    expect([days.length, ...days.slice(0, 4), days[89]]).toEqual([
      90,
      '今天 2026-12-30',
      '明天 2026-12-31',
      '后天 2027-01-01',
      '2027-01-02',
      '2027-03-29',
    ])
    // From 11:00 to midnight is 13 hours of four slots, 52 in all.
    expect([slots(app).length, slots(app)[0], slots(app).at(-1)]).toEqual([52, '11:00-11:15', '23:45-00:00'])
    expect(confirm(app)?.disabled).toBe(true)
    expect(texts(app, '.select-date__confirm')).toEqual(['请选择预约时间'])
    await tap(app, day(app, 1))
    expect(slots(app).length).toBe(64)
    expect(confirm(app)?.disabled).toBe(true)
  })

  it('at 23:50 today has no slot left; the last slot of another day ends at the next midnight', async () => {
    const sent = recordRequests()
    const app = await picker(new Date(2026, 11, 30, 23, 50))
    expect(isOpen(app)).toBe(true)
    expect(slots(app)).toEqual([])
    await tap(app, day(app, 1))
    await tap(app, '23:45-00:00')
    expect(texts(app, '.select-date__confirm')).toEqual(['查看该时间段内空闲的技师'])
    await tap(app, '查看该时间段内空闲的技师')
    expect(isOpen(app)).toBe(false)
    // Recording began before the page opened, so only the last list request is sure to follow the
    // confirmation.
    expect(sent.filter((s) => s.action === 'technician/listTechnician').at(-1)?.body).toMatchObject({
      appointmentStartTime: '2026-12-31 23:45',
      appointmentEndTime: '2027-01-01 00:00',
    })
    expect(texts(app, '.candidates__time-value')).toEqual(['2026-12-31 23:45-00:00'])
  })

  it('keeps a slot of today chosen after its start has passed, and a tap on today retakes the time', async () => {
    const app = await picker(new Date(2026, 11, 30, 10, 20))
    await tap(app, '11:00-11:15')
    await tap(app, '查看该时间段内空闲的技师')
    vi.setSystemTime(new Date(2026, 11, 30, 11, 5))
    await tap(app, app.topEl().querySelector('.candidates__time'))
    expect(slots(app)[0]).toBe('11:15-11:30')
    expect(texts(app, '.select-date__confirm')).toEqual(['查看该时间段内空闲的技师'])
    await tap(app, day(app, 0))
    expect(confirm(app)?.disabled).toBe(true)
    // One slot fewer than the 52 at 10:20, as 11:00 has gone.
    expect(slots(app).length).toBe(51)
  })
})
