/*
 * Drives the service review page through the app harness against the mock database. The cases open
 * the review from an appointment's details, type into its textarea, submit, and read back the
 * toast, the recorded requests and the route stack. The recorder starts before the app opens, so
 * an empty result from it means that no review was posted.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, openPage, recordRequests, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { db } from '@mock/db'
import { seedServiceOrders } from '@mock/fixtures/orders'
import { seedAppointments } from '@mock/fixtures/appointments'

const DETAILS = 'packageA/pages/Serve/reserve/reservationDetails'
const REVIEW = 'packageA/pages/Serve/Evaluation'
const SAVE = 'technician-appointment/commentServiceOrderItem'

/** A written-off appointment's details with the review page opened over them. */
async function openReview(): Promise<AppHarness> {
  // The item is left with no uses, as after a write-off, and gets its own service uuid, which the
  // last case finds again as goodsSpuUuid on the stored review.
  const [order] = seedServiceOrders([1], 1)
  order!.items[0]!.usesLeft = 0
  order!.items[0]!.goodsServiceUuid = 'service-reviewed'
  db.serviceOrders.push(order!)
  db.appointments.push(...seedAppointments([1]))
  const app = await openPage(DETAILS, { uuid: 'appointment-seed-1' }, { token: DEMO_TOKEN })
  await tap(app, '评价')
  await app.advance(SLIDE_MS)
  return app
}

async function write(app: AppHarness, value: string): Promise<void> {
  const area = app.topEl().querySelector<HTMLTextAreaElement>('textarea[placeholder="发表评价，帮助更多想买的人"]')!
  // Setting the value from script fires no event, so the input event is dispatched by hand for the
  // page to take the text in.
  area.value = value
  area.dispatchEvent(new Event('input'))
  await app.flush()
}
const saved = (sent: ReturnType<typeof recordRequests>) => sent.filter((s) => s.action === SAVE).map((s) => s.body)

describe('the service review', () => {
  it('shows the item with its write-off time and refuses an empty or blank text', async () => {
    const sent = recordRequests()
    const app = await openReview()
    expect(texts(app, '.service-review__info p')).toEqual([
      '深层补水护理',
      '¥199.00 数量x1',
      '小计：￥199.00',
      '核销时间：2027-01-10 15:00:00',
    ])
    // Three spaces are refused just like an empty string.
    for (const text of ['', '   ']) {
      await write(app, text)
      await tap(app, '提交')
      expect(app.toast()).toMatchObject({ title: '请填写评论内容', icon: 'error' })
    }
    expect(saved(sent)).toEqual([])
  })

  it('sends the text for the appointment with no pictures and goes back 1500 ms after "评论成功"', async () => {
    const sent = recordRequests()
    const app = await openReview()
    await write(app, '技师手法很专业，皮肤水润了')
    // The full-width comma counts too: 7 characters, the comma and 5 more make 13.
    expect(texts(app, '.service-review__count')).toEqual(['13'])
    await tap(app, '提交')
    expect(saved(sent)).toEqual([
      {
        technicianAppointmentUuid: 'appointment-seed-1',
        commentContent: '技师手法很专业，皮肤水润了',
        imageUrlList: [],
      },
    ])
    expect(app.toast()).toMatchObject({ title: '评论成功', mask: true })
    // At 1499 ms the review is still on top; one more millisecond completes the 1500 and uncovers
    // the details.
    await app.advance(1499)
    expect(app.routes()).toEqual([DETAILS, REVIEW])
    await app.advance(1)
    expect(app.routes()).toEqual([DETAILS])
    expect(texts(app, '.reservation button')).toEqual([])
    expect(db.goods.serviceReviews[0]).toMatchObject({
      goodsSpuUuid: 'service-reviewed',
      commentContent: '技师手法很专业，皮肤水润了',
    })
  })
})
