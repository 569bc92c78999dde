/*
 * Covers two appointment lists: the appointments of one service item and the member's own pending
 * ones. Both ask the same endpoint and differ in the filter they send, so the cases compare the
 * recorded request bodies as well as the rows drawn. Appointments are seeded oldest first but
 * shown newest first, so row 0 is the one seeded last.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { db } from '@mock/db'
import { failBody } from '@mock/envelope'
import { seedServiceOrders } from '@mock/fixtures/orders'
import { seedAppointments } from '@mock/fixtures/appointments'
import { technicianUuid } from '@mock/fixtures/services'

const LIST = 'packageA/pages/Serve/reserve/appointmentList'
const MINE = 'packageA/pages/Serve/reserve/myAppointment'
const ACTION = 'technician-appointment/listTechnicianAppointment'
const lists = (sent: ReturnType<typeof recordRequests>) => sent.filter((s) => s.action === ACTION).map((s) => s.body)
const rows = (app: AppHarness) => [...app.topEl().querySelectorAll<HTMLElement>('.appointments__row')]

/**
 * One appointment is made per status, all on a single order of three uses; their uuids are
 * numbered from appointment-seed-1 in seeding order.
 */
function seed(statuses: number[], orderStatus = 1) {
  db.serviceOrders.push(...seedServiceOrders([orderStatus], 3))
  db.appointments.push(...seedAppointments(statuses))
}

describe('the appointments of one item', () => {
  it('lists every appointment newest first; only pending ones offer cancel and modify', async () => {
    seed([0, 1, 2])
    const sent = recordRequests()
    const app = await openPage(LIST, { uuid: 'serviceitem-seed-1' }, { token: DEMO_TOKEN })
    expect(lists(sent)).toEqual([{ curPage: 1, maxPage: 10, serviceOrderItemUuid: 'serviceitem-seed-1' }])
    expect(texts(app, '.appointments__time')).toEqual([
      '预约时间：2027-01-12 14:00-14:15',
      '预约时间：2027-01-11 14:00-14:15',
      '预约时间：2027-01-10 14:00-14:15',
    ])
    expect(texts(app, '.technician-card__name')).toEqual(['陈思琪', '周雨桐', '林可欣'])
    expect(texts(app, '.technician-card__years')).toEqual(['从业时间：3年', '从业时间：4年', '从业时间：6年'])
    // Three rows yield a single pair of buttons, because just the appointment with status 0 is
    // still pending.
    expect(texts(app, '.appointments__action')).toEqual(['取消预约', '修改预约'])
    await tap(app, rows(app)[0]?.querySelector('.appointments__main'))
    expect(app.routes()).toEqual([LIST, 'packageA/pages/Serve/reserve/reservationDetails'])
    // The top row is the third one seeded, which shows the reversed order.
    expect(app.top().query).toEqual({ uuid: 'appointment-seed-3' })
  })

  it('cancels after its modal, gives the use back and reloads through the loading view', async () => {
    seed([0, 0])
    // One use is left before the cancel, so the 2 at the end shows that exactly one came back.
    db.serviceOrders[0]!.items[0]!.usesLeft = 1
    const sent = recordRequests()
    const app = await openPage(LIST, { uuid: 'serviceitem-seed-1' }, { token: DEMO_TOKEN })
    // Row 1 is the older appointment, appointment-seed-1, and its first action is the cancel
    // button.
    await tap(app, rows(app)[1]?.querySelector('.appointments__action'))
    expect(app.modal()).toMatchObject({ title: '取消提示', content: '请确认是否继续取消当前预约记录？' })
    await app.answerModal('cancel')
    // Dismissing the modal must leave both appointments in place; the second attempt confirms it.
    expect(db.appointments.length).toBe(2)
    await tap(app, rows(app)[1]?.querySelector('.appointments__action'))
    await app.answerModal('confirm')
    expect(sent.map((s) => s.action)).toContain('technician-appointment/deleteTechnicianAppointment/appointment-seed-1')
    expect(app.toast()).toMatchObject({ title: '取消预约成功', position: 'bottom' })
    // One request came from opening the page and one from the reload after the cancel.
    expect(lists(sent).length).toBe(2)
    expect(texts(app, '.appointments__time')).toEqual(['预约时间：2027-01-11 14:00-14:15'])
    expect(db.serviceOrders[0]?.items[0]?.usesLeft).toBe(2)
  })

  it('modify opens the modify page with the item and the appointment', async () => {
    seed([0])
    const app = await openPage(LIST, { uuid: 'serviceitem-seed-1' }, { token: DEMO_TOKEN })
    await tap(app, '修改预约')
    expect(app.routes()).toEqual([LIST, 'packageA/pages/Serve/reserve/modifyAppointment'])
    // Two uuids travel together: the item's under serviceOrderItemInfo and the appointment's under
    // uuid.
    expect(app.top().query).toEqual({ serviceOrderItemInfo: 'serviceitem-seed-1', uuid: 'appointment-seed-1' })
  })

  // The first row seeds nothing and so gets an empty list. The second answers every list request
  // with a failure, and the page must tell the two apart in its text.
  it.each([
    ['none', () => undefined, '暂无预约记录'],
    [
      'a failure',
      () => server.use(http.post(`*/app/${ACTION}`, () => HttpResponse.json(failBody(500, '系统繁忙')))),
      '预约记录查询失败',
    ],
  ])('with %s it shows "%s"', async (_, before, text) => {
    // The handler has to be in place before the page opens, because the list is requested as soon
    // as it shows.
    before()
    const app = await openPage(LIST, { uuid: 'serviceitem-seed-1' }, { token: DEMO_TOKEN })
    expect(app.text()).toContain(text)
  })

  it('reaching the bottom asks for the next page once a short page has ended the list', async () => {
    // Twelve rows make one full page of 10 and a short one of 2. The short page ends the list, so
    // the second reach of the bottom sends nothing and the pages asked for stay 1 and 2.
    seed(Array.from({ length: 12 }, () => 0))
    const sent = recordRequests()
    const app = await openPage(LIST, { uuid: 'serviceitem-seed-1' }, { token: DEMO_TOKEN })
    expect(rows(app).length).toBe(10)
    await app.reachBottom()
    await app.reachBottom()
    expect(lists(sent).map((b) => b.curPage)).toEqual([1, 2])
    expect(rows(app).length).toBe(12)
    expect(app.text()).toContain('没有更多了')
  })
})

describe('my appointments', () => {
  it('lists only the pending ones with shop, service and three actions', async () => {
    // The order status -1 gives a cancelled order, whose cancel time appears among the service
    // lines. The middle appointment is not pending, so two of the three remain.
    seed([0, 1, 0], -1)
    const sent = recordRequests()
    const app = await openPage(MINE, {}, { token: DEMO_TOKEN })
    // This list filters by status and names no item, unlike the list of one item.
    expect(lists(sent)).toEqual([{ curPage: 1, maxPage: 10, appointmentStatus: 0 }])
    expect(rows(app).length).toBe(2)
    expect(texts(app, '.appointments__shop')).toEqual(['悦颜美学生活馆', '悦颜美学生活馆'])
    expect(texts(app, '.appointments__service-info p').slice(0, 5)).toEqual([
      '深层补水护理',
      '¥199.00',
      '预约数量：1',
      '下单时间：2026-12-01 12:00:00',
      '取消时间：2026-12-01 12:05:00',
    ])
    expect(texts(app, '.appointments__action')).toEqual([
      '取消预约',
      '修改预约',
      '查看详情',
      '取消预约',
      '修改预约',
      '查看详情',
    ])
    await tap(app, rows(app)[0]?.querySelector('.technician-card'))
    expect(app.routes()).toEqual([MINE, 'packageB/pages/technician/technicianDetails'])
    // The top row is the third appointment, so its technician is number 3; the technician card
    // leads to that person and not to the appointment.
    expect(app.top().query).toEqual({ uuid: technicianUuid(3) })
  })
})
