/*
 * Exercises changing a booked appointment, from the list page through the modify page and back,
 * against the mock database. `fromList` seeds the order and a pending appointment and opens the
 * modify page on top of the list, since the tests check which pages remain afterwards.
 * `chooseSlot` then drives the picker, and `cards` and `button` read the rows and the confirm text
 * afresh at each call, because a slot choice replaces the rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_TOKEN, openPage, recordRequests, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { db } from '@mock/db'
import { seedServiceOrders } from '@mock/fixtures/orders'
import { seedAppointments } from '@mock/fixtures/appointments'
import { technicianUuid } from '@mock/fixtures/services'

const LIST = 'packageA/pages/Serve/reserve/appointmentList'
const MODIFY = 'packageA/pages/Serve/reserve/modifyAppointment'
const cards = (app: AppHarness) => [...app.topEl().querySelectorAll<HTMLElement>('.candidates__row .technician-card')]
const button = (app: AppHarness) => texts(app, '.reserve__confirm')

async function fromList(): Promise<AppHarness> {
  db.serviceOrders.push(...seedServiceOrders([1], 2))
  db.appointments.push(...seedAppointments([0]))
  const app = await openPage(LIST, { uuid: 'serviceitem-seed-1' }, { token: DEMO_TOKEN })
  await tap(app, '修改预约')
  await app.advance(SLIDE_MS)
  // Months count from 0, so this is 30 December 2026, 10:20. The picker's second day is then
  // 2026-12-31, the date the sent body expects.
  vi.setSystemTime(new Date(2026, 11, 30, 10, 20))
  return app
}

async function chooseSlot(app: AppHarness, label: string) {
  await tap(app, app.topEl().querySelector('.candidates__time'))
  await tap(app, app.topEl().querySelectorAll('.select-date__day')[1])
  await tap(app, label)
  await tap(app, '查看该时间段内空闲的技师')
}

describe('modifying an appointment', () => {
  it('moves it to a new slot and technician and goes back to the list, which shows the change', async () => {
    const sent = recordRequests()
    const app = await fromList()
    expect(texts(app, '.candidates__time-label')).toEqual(['修改预约时间'])
    expect(texts(app, '.candidates__time-value')).toEqual(['请选择修改的预约时间'])
    expect(button(app)).toEqual(['请选择预约技师'])
    await tap(app, cards(app)[3]) // on leave
    expect(button(app)).toEqual(['请选择预约技师'])
    await tap(app, cards(app)[1])
    expect(button(app)).toEqual(['确认修改预约'])
    // A second tap on the picked card clears it here, whereas `pickAfterTap` with a limit of one
    // keeps it.
    await tap(app, cards(app)[1])
    expect(button(app)).toEqual(['请选择预约技师'])
    // This pick does not survive the slot choice, which loads fresh rows unpicked, so a technician
    // is picked again below.
    await tap(app, cards(app)[0])
    await chooseSlot(app, '16:00-16:15')
    expect(button(app)).toEqual(['请选择预约技师'])
    await tap(app, cards(app)[1])
    await tap(app, '确认修改预约')
    expect(sent.find((s) => s.action === 'technician-appointment/updateTechnicianAppointment')?.body).toEqual({
      uuid: 'appointment-seed-1',
      serviceOrderItemUuid: 'serviceitem-seed-1',
      technicianUuidList: [technicianUuid(2)],
      appointmentStartTime: '2026-12-31 16:00',
      appointmentEndTime: '2026-12-31 16:15',
      startAndEndTime: '2026-12-31 16:00-16:15',
    })
    expect(app.routes()).toEqual([LIST])
    expect(texts(app, '.appointments__time')).toEqual(['预约时间：2026-12-31 16:00-16:15'])
    expect(texts(app, '.technician-card__name')).toEqual(['周雨桐'])
  })

  // A picked technician is enough to bring up the confirm text; the slot is checked at the tap,
  // and the page stays open.
  it('without a slot the change is refused with "请选择预约时间"', async () => {
    const app = await fromList()
    await tap(app, cards(app)[0])
    await tap(app, '确认修改预约')
    expect(app.toast()).toMatchObject({ title: '请选择预约时间', icon: 'error' })
    expect(app.routes()).toEqual([LIST, MODIFY])
  })
})
