/*
 * Follows the shop's side of a write-off: the page opened for a scanned appointment, its
 * confirmation and who may do it. `scanned` seeds an order and appointment owned by another member
 * at the demo shop and opens the page under a chosen token, so the tests vary just the status or
 * the viewer. `head` joins the title and the line below it, matching the two texts `writeOffHead`
 * gives.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, openPage, recordRequests, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { db, DEMO_SHOP_UUID, PLAIN_MEMBER_UUID, STORE_TOKEN } from '@mock/db'
import { request } from '@/common/request'
import { seedServiceOrders } from '@mock/fixtures/orders'
import { seedAppointments } from '@mock/fixtures/appointments'

const WRITE_OFF = 'packageA/pages/Serve/writeOff/writeOffOrder'
const CONFIRM = 'technician-appointment/confirmCancelTechnicianAppointment'

/** 周子航 booked at the demo member's shop; the demo member scans his code. */
async function scanned(status: number, token = DEMO_TOKEN): Promise<AppHarness> {
  const [order] = seedServiceOrders([1], 2, PLAIN_MEMBER_UUID)
  // Access hangs on the item's shop: the demo member can write off at this one, while the member
  // behind STORE_TOKEN is refused below.
  order!.items[0]!.shopUuid = DEMO_SHOP_UUID
  db.serviceOrders.push(order!)
  db.appointments.push(...seedAppointments([status], 'serviceitem-seed-1', 'serviceorder-seed-1', PLAIN_MEMBER_UUID))
  return openPage(WRITE_OFF, { uuid: 'appointment-seed-1' }, { token })
}
const head = (app: AppHarness) => [...texts(app, '.write-off__head'), ...texts(app, '.write-off__line')]

describe('the write-off order', () => {
  it('the shop confirms a pending appointment after its modal, and it turns written off', async () => {
    const sent = recordRequests()
    const app = await scanned(0)
    expect(head(app)).toEqual(['待核销', '等待用户使用并核销'])
    expect(texts(app, '.write-off__customer p')).toEqual(['周子航', '13998765432'])
    await tap(app, '确认核销')
    expect(app.modal()).toMatchObject({ title: '核销提示', content: '请确认是否核销当前预约服务？' })
    // Cancelling the modal must send nothing; the second tap shows the button is still usable
    // afterwards.
    await app.answerModal('cancel')
    expect(sent.filter((s) => s.action === CONFIRM)).toEqual([])
    await tap(app, '确认核销')
    await app.answerModal('confirm')
    expect(sent.filter((s) => s.action === CONFIRM).map((s) => s.body)).toEqual([
      { technicianAppointmentUuidList: ['appointment-seed-1'] },
    ])
    expect(app.toast()).toMatchObject({ title: '核销成功', mask: true, position: 'bottom' })
    expect(head(app)).toEqual(['已核销', `核销时间：${db.appointments[0]?.serviceEndTime}`])
    expect(db.appointments[0]?.serviceEndTime).not.toBe('')
    expect(texts(app, '.write-off__confirm')).toEqual([])
  })

  // Status 2 lies past the two titles in `writeOffHead`, so its head is empty, yet it is not
  // pending and still shows the write-off time.
  it.each([
    [1, ['已核销', '核销时间：2027-01-10 15:00:00']],
    [2, ['', '核销时间：2027-01-10 15:00:00']],
  ])('an appointment at status %i shows %j and no button', async (status, lines) => {
    const app = await scanned(status)
    expect(head(app)).toEqual(lines)
    expect(texts(app, '.write-off__confirm')).toEqual([])
  })

  it('another shop\'s member sees "预约记录获取失败" and cannot write it off', async () => {
    const app = await scanned(0, STORE_TOKEN)
    expect(app.text()).toContain('预约记录获取失败')
    expect(app.text()).not.toContain('确认核销')
    // Posts straight to the endpoint, past the page that hides the button, to show the backend
    // refuses too and the status stays 0.
    await expect(request.post(CONFIRM, { technicianAppointmentUuidList: ['appointment-seed-1'] })).rejects.toBeTruthy()
    expect(app.toastTexts()).toContain('非本店预约，无权查看或核销')
    expect(db.appointments[0]?.appointmentStatus).toBe(0)
  })

  it('the title bar darkens as the page scrolls', async () => {
    const app = await scanned(0)
    await app.scrollTo(60)
    expect(app.topEl().querySelector<HTMLElement>('.detail-bar')?.style.backgroundColor).toBe('rgba(30, 26, 36, 0.3)')
  })
})
