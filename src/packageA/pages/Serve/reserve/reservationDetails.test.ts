/*
 * Checks what a member sees and can do on one appointment's details page, driven by the
 * appointment's status in the mock database. `open` seeds an order and an appointment with a given
 * status and opens the page directly; the cancel test seeds by hand and starts from the list
 * instead, as it needs a page to return to. `used` and `buttons` read the overlay and the actions
 * as they stand when called.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, openPage, tap, type AppHarness } from '@/testing'
import { db, PLAIN_TOKEN } from '@mock/db'
import { texts } from '@/testing/goods'
import { settings } from '@/app/settings'
import { seedServiceOrders } from '@mock/fixtures/orders'
import { seedAppointments } from '@mock/fixtures/appointments'
import { writeOffPayload } from './components/writeOff'

const DETAILS = 'packageA/pages/Serve/reserve/reservationDetails'
const LIST = 'packageA/pages/Serve/reserve/appointmentList'

async function open(status: number): Promise<AppHarness> {
  db.serviceOrders.push(...seedServiceOrders([1], 2))
  db.appointments.push(...seedAppointments([status]))
  return openPage(DETAILS, { uuid: 'appointment-seed-1' }, { token: DEMO_TOKEN })
}
const used = (app: AppHarness) => texts(app, '.reservation__used')
const buttons = (app: AppHarness) => texts(app, '.reservation button')

describe('the reservation details', () => {
  it('the write-off code carries "linQiType=make&uuid=" and the appointment, after the app\'s link head', async () => {
    expect(writeOffPayload('u-1')).toBe('linQiType=make&uuid=u-1')
    const app = await open(0)
    // The drawn text is the web app's address with linQi=true, followed by `writeOffPayload` of
    // the opened appointment's uuid.
    expect(app.fakes.canvas.qrDrawn()).toEqual([
      { text: `${settings.webAppUrl}/#/?linQi=true&linQiType=make&uuid=appointment-seed-1`, size: 180 },
    ])
    expect(texts(app, '.reservation__cancel-code')).toEqual(['验证码：482910'])
    expect(texts(app, '.reservation__time')).toEqual(['预约时间：2027-01-10 14:00-14:15'])
    expect(texts(app, '.reservation__shop-name')).toEqual(['悦颜美学生活馆'])
  })

  // Each row gives the status, the overlay texts and the buttons in order. Pending (0) has no
  // overlay and three actions, written off (1) leaves just the evaluation, and reviewed (2) leaves
  // none.
  it.each([
    [0, [], ['取消预约', '修改预约', '导航去店家']],
    [1, ['已核销'], ['评价']],
    [2, ['已核销'], []],
  ])('status %i: overlay %j and the actions %j', async (status, overlay, actions) => {
    const app = await open(status)
    expect(used(app)).toEqual(overlay)
    expect(buttons(app)).toEqual(actions)
  })

  it('a page kept below follows the write-off at its next show', async () => {
    const app = await open(0)
    await tap(app, '修改预约')
    // The status changes in the mock database while the modify page covers the details, so the new
    // overlay shows that the page loads again when it is shown.
    db.appointments[0]!.appointmentStatus = 1
    await app.pressBack()
    expect(used(app)).toEqual(['已核销'])
    expect(buttons(app)).toEqual(['评价'])
    await tap(app, '评价')
    expect(app.routes()).toEqual([DETAILS, 'packageA/pages/Serve/Evaluation'])
    expect(app.top().query).toEqual({ uuid: 'appointment-seed-1', serviceOrderItemUuid: 'serviceitem-seed-1' })
  })

  it('cancels after its modal and goes back 1500 ms after the masked toast', async () => {
    db.serviceOrders.push(...seedServiceOrders([1], 2))
    db.appointments.push(...seedAppointments([0]))
    const app = await openPage(LIST, { uuid: 'serviceitem-seed-1' }, { token: DEMO_TOKEN })
    await tap(app, app.topEl().querySelector('.appointments__main'))
    await tap(app, '取消预约')
    expect(app.modal()).toMatchObject({ title: '取消提示', content: '请确认是否继续取消当前预约记录？' })
    await app.answerModal('confirm')
    expect(app.toast()).toMatchObject({ title: '取消预约成功', mask: true, position: 'bottom' })
    // 1499 ms and then 1 ms bracket the delay: the details page is still there just before 1500 ms
    // and gone at it.
    await app.advance(1499)
    expect(app.routes()).toEqual([LIST, DETAILS])
    await app.advance(1)
    expect(app.routes()).toEqual([LIST])
    expect(app.text()).toContain('暂无预约记录')
  })

  it('opens the shop in the map, and without a longitude says "未获取经纬度"', async () => {
    const app = await open(0)
    await tap(app, app.topEl().querySelector('.reservation__main'))
    expect(app.fakes.location.openedPlaces.map((p) => p.name)).toEqual(['悦颜美学生活馆'])
    const shop = db.goods.shops.find((s) => s.shopName === '悦颜美学生活馆')!
    // The cast makes longitude optional, which TypeScript requires of a deleted property. The page
    // is then opened afresh to read the changed shop.
    delete (shop as { longitude?: number }).longitude
    await app.pressBack()
    const again = await openPage(DETAILS, { uuid: 'appointment-seed-1' }, { token: DEMO_TOKEN })
    await tap(again, again.topEl().querySelector('.reservation__main'))
    expect(again.toast()).toMatchObject({ title: '未获取经纬度', icon: 'error', position: 'bottom' })
    expect(again.fakes.location.openedPlaces).toEqual([])
  })

  it('an appointment of someone else shows "预约记录获取失败"', async () => {
    // Order and appointment both belong to another member, so the signed-in one gets the failure
    // text instead of the record.
    db.serviceOrders.push(...seedServiceOrders([1], 2, 'someone-else'))
    db.appointments.push(...seedAppointments([0], 'serviceitem-seed-1', 'serviceorder-seed-1', 'someone-else'))
    const app = await openPage(DETAILS, { uuid: 'appointment-seed-1' }, { token: PLAIN_TOKEN })
    expect(app.text()).toContain('预约记录获取失败')
  })
})
