/*
 * Follows a course offered for points from its page through payment and back. An offer and the
 * course behind it have different uuids, and much of what is checked is which one goes where: the
 * directory and the chapter list use the course's, while the order and the shared card use the
 * offer's. The offers used cover one on sale, one sold out and one already held.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, actions, openPage, recordRequests, tap } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { HELD_COURSE_UUID, PAID_COURSE_UUID } from '@mock/fixtures/onlineCourses'
import { HELD_OFFER_UUID, OFFER_UUID, SOLD_OUT_OFFER_UUID } from '@mock/fixtures/pointsOffers'

const PAGE = 'packageD/pages/college/course/onlineCourses/pointsDetails'
const open = (uuid: string) => openPage(PAGE, { uuid }, { token: DEMO_TOKEN })
const button = (app: Awaited<ReturnType<typeof open>>) => texts(app, '.points-course__action')

describe('the online course for points', () => {
  it('shows the price, the stock and the directory that sells nothing, and redeems through "确认订单"', async () => {
    const sent = recordRequests()
    const app = await open(OFFER_UUID)
    expect(texts(app, '.points-course__subtitle')).toEqual([
      '从皮肤结构讲起，系统掌握清洁、补水与修护的门店流程。 适合新入行的美容师。',
    ])
    expect(texts(app, '.points-course__price-row')).toEqual(['¥ 99.00+500积分 299.00 分享'])
    expect(texts(app, '.points-course__stock')).toEqual(['共20份 · 剩余5份'])
    // The bar shows the share already taken: 20 in all with 5 left means 15 / 20 = 75%.
    expect(app.topEl().querySelector<HTMLElement>('.points-course__bar i')?.style.width).toBe('75%')
    expect(texts(app, '.van-tabs .van-tab').slice(0, 4)).toEqual(['培训项目(12)', '介绍', '评价', '观看记录'])
    expect(sent.find((s) => s.action.endsWith('listOnlineCourseChapterAppVo'))?.body).toMatchObject({
      courseUuid: PAID_COURSE_UUID,
    })
    // A chapter card on the ordinary course page starts a purchase; here the same tap must leave
    // the route alone, as the offer is redeemed through its own button.
    await tap(app, app.topEl().querySelectorAll('.chapter-card')[0])
    expect(app.routes()).toEqual([PAGE])
    expect(button(app)).toEqual(['积分抵扣'])
    await tap(app, '积分抵扣')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, 'packageA/pages/makeSureOrder'])
    // The order names the offer and not the course, and its amount is a text that joins money and
    // points.
    expect(app.fakes.storage.snapshot().placeData).toMatchObject({
      amount: '99.00+500积分',
      placeUrl: 'integral-deduction/integralDeductionProductApplyWxPay',
      placeType: 'onlineCourse',
      data: { uuid: OFFER_UUID },
    })
    await tap(app, '钱包支付')
    await tap(app, '确认支付')
    await app.advance(1500 + SLIDE_MS)
    expect(app.routes()).toEqual([PAGE])
    expect(button(app)).toEqual(['查看培训项目'])
    // Both the button and the stock have changed after the return, from 5 left to 4, so the page
    // cannot keep the details it loaded before paying.
    expect(texts(app, '.points-course__stock')).toEqual(['共20份 · 剩余4份'])
  })

  it('pages the shown tab at the bottom and reloads the reviews when chosen', async () => {
    const sent = recordRequests()
    const app = await open(OFFER_UUID)
    await tap(app, '评价')
    await app.reachBottom()
    await tap(app, '观看记录')
    await app.reachBottom()
    const reviews = sent.filter((s) => s.action.endsWith('listCourseCommentAppVo')).map((s) => s.body.curPage)
    // Page 1 comes from choosing the tab and page 2 from its bottom. The second reachBottom
    // happens on another tab and must not ask for a third page of reviews.
    expect(reviews).toEqual([1, 2])
  })

  // A sold-out offer still has a button, but tapping it changes nothing. A held one skips the
  // order and goes straight to the chapters.
  it.each([
    [SOLD_OUT_OFFER_UUID, '活动结束', [PAGE]],
    [HELD_OFFER_UUID, '查看培训项目', [PAGE, 'packageD/pages/college/course/onlineCourses/chapterList']],
  ])('offer %s reads %s and its button leads to %j', async (uuid, label, routes) => {
    const sent = recordRequests()
    const app = await open(uuid)
    expect(button(app)).toEqual([label])
    await tap(app, label)
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual(routes)
    // The chapter list needs the course's uuid, so passing on the offer's own would fail here.
    if (uuid === HELD_OFFER_UUID) expect(app.stack.top()?.query).toEqual({ uuid: HELD_COURSE_UUID })
    expect(app.fakes.storage.snapshot().placeData).toBeUndefined()
    expect(actions(sent)).not.toContain('integral-deduction/integralDeductionProductApplyWxPay')
  })

  // The summary keeps its line break and has no markup. The path holds the offer's uuid, so
  // whoever opens the card lands on the offer and not on the ordinary course.
  it('shares a card with the introduction as plain text and the first banner picture', async () => {
    const app = await open(OFFER_UUID)
    await tap(app, app.topEl().querySelector('.points-course__share'))
    expect(app.fakes.wechat.cards.at(-1)).toMatchObject({
      title: '皮肤管理基础课',
      summary: '从皮肤结构讲起，系统掌握清洁、补水与修护的门店流程。\n适合新入行的美容师。',
    })
    expect(app.fakes.wechat.cards.at(-1)?.imageUrl).toMatch(/college\/online1\.webp$/)
    expect(String(app.fakes.wechat.cards.at(-1)?.miniProgram.path)).toContain(`uuid=${OFFER_UUID}`)
  })
})
