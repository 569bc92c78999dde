/*
 * Follows an offline course sold for points, from the offer page through the confirm page and
 * back. Two uuids are in play and must not be mixed: the offer's opens the page, is redeemed and
 * is shared, while the course's fetches projects and reviews and opens the project list. The tests
 * check the drawn text together with the routes, the stored order and the requests.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, actions, openPage, recordRequests, tap, type AppHarness } from '@/testing'
import { demoDate } from '@mock/clock'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { OFFLINE_HELD_UUID, OFFLINE_PAID_UUID } from '@mock/fixtures/offlineCourses'
import { OFFLINE_HELD_OFFER_UUID, OFFLINE_OFFER_UUID, OFFLINE_SOLD_OUT_OFFER_UUID } from '@mock/fixtures/pointsOffers'

const PAGE = 'packageD/pages/college/course/offlineCourse/pointsDetails'
const LIST_PAGE = 'packageD/pages/college/course/offlineCourse/projectList'
const REDEEM = 'integral-deduction/integralDeductionProductApplyWxPay'
const open = (uuid: string) => openPage(PAGE, { uuid }, { token: DEMO_TOKEN })
const button = (app: AppHarness) => texts(app, '.points-course__action')
const rows = (app: AppHarness) => app.topEl().querySelectorAll<HTMLElement>('.project-row')

describe('the offline course for points', () => {
  it('shows the price, stock and projects that sell nothing, redeems through "确认订单" and comes back bought', async () => {
    const sent = recordRequests()
    const app = await open(OFFLINE_OFFER_UUID)
    expect(texts(app, '.points-course__price-row')).toEqual(['¥ 199.00+800积分 1980.00 分享'])
    expect(texts(app, '.points-course__stock')).toEqual(['共10份 · 剩余3份'])
    // The bar shows the share already taken: 10 in all less 3 left is 7, so 70%.
    expect(app.topEl().querySelector<HTMLElement>('.points-course__bar i')?.style.width).toBe('70%')
    // The date is worked out from the mock clock, so the expectation moves with the fixture.
    expect(texts(app, '.points-course__facts')).toEqual([`专业方向：美甲 学习人数：36人 ${demoDate(14)}`])
    expect(texts(app, '.van-tabs .van-tab').slice(0, 3)).toEqual(['培训项目(12)', '介绍', '评价'])
    // The page was opened with the offer's uuid, yet the projects are asked for by the course's.
    expect(sent.find((s) => s.action.endsWith('listOfflineCourseChapterAppVo'))?.body).toMatchObject({
      courseUuid: OFFLINE_PAID_UUID,
    })
    // Unlike on the ordinary course page, an unbought row here gives no hint and does not
    // navigate.
    await tap(app, rows(app)[0])
    expect(app.toast()).toBeNull()
    expect(app.routes()).toEqual([PAGE])

    expect(button(app)).toEqual(['积分兑换'])
    await tap(app, '积分兑换')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, 'packageA/pages/makeSureOrder'])
    // `amount` is display text joining money and points, and `data` holds the offer's uuid rather
    // than a list of courses.
    expect(app.fakes.storage.snapshot().placeData).toEqual({
      title: '日式美甲精修班',
      centent: '五天小班实操，一人一位练习日式美甲的打磨、上色与封层。',
      amount: '199.00+800积分',
      placeUrl: REDEEM,
      placeType: 'offlineCourses',
      data: { uuid: OFFLINE_OFFER_UUID },
      freeOrder: 'lecturerUuid',
    })
    await tap(app, '钱包支付')
    await tap(app, '确认支付')
    await app.advance(1500 + SLIDE_MS)
    expect(app.routes()).toEqual([PAGE])
    expect(button(app)).toEqual(['查看项目'])
    // The redemption took one of the three left, which shows that the offer was loaded again on
    // return.
    expect(texts(app, '.points-course__stock')).toEqual(['共10份 · 剩余2份'])
    await tap(app, '查看项目')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, LIST_PAGE])
    expect(app.stack.top()?.query).toEqual({ uuid: OFFLINE_PAID_UUID })
  })

  it('reloads the projects from their first page whenever their tab is chosen again', async () => {
    const sent = recordRequests()
    const app = await open(OFFLINE_OFFER_UUID)
    await tap(app, '评价')
    await tap(app, '介绍')
    await app.reachBottom()
    await tap(app, '培训项目(12)')
    await app.reachBottom()
    // Shortens each request to its first path part and page number, such as `course-comment 1`.
    const pages = sent
      .filter((s) => s.action.endsWith('listOfflineCourseChapterAppVo') || s.action.endsWith('listCourseCommentAppVo'))
      .map((s) => `${s.action.split('/')[0]} ${s.body.curPage}`)
    // The scroll on the introduction sends nothing. Choosing the projects again asks for page 1,
    // and the next scroll continues with page 2, so the page count restarted along with the list.
    expect(pages).toEqual([
      'offline-course-chapter 1',
      'course-comment 1',
      'offline-course-chapter 1',
      'offline-course-chapter 2',
    ])
    expect(sent.find((s) => s.action.endsWith('listCourseCommentAppVo'))?.body).toMatchObject({
      courseType: '1',
      courseUuid: OFFLINE_PAID_UUID,
    })
  })

  // A sold-out offer keeps its button, but tapping it stays on the page; a held one goes to the
  // list. In both cases no order is stored and nothing is redeemed.
  it.each([
    [OFFLINE_SOLD_OUT_OFFER_UUID, '活动结束', '¥ 0.00+1500积分', [PAGE]],
    [OFFLINE_HELD_OFFER_UUID, '查看项目', '¥ 199.00+800积分', [PAGE, LIST_PAGE]],
  ])('offer %s reads %s and its button leads to %j, handing nothing over', async (uuid, label, price, routes) => {
    const sent = recordRequests()
    const app = await open(uuid)
    expect(texts(app, '.points-course__price')).toEqual([price])
    expect(button(app)).toEqual([label])
    await tap(app, label)
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual(routes)
    // Checked for the held offer alone, since the sold-out one never leaves its own page.
    if (uuid === OFFLINE_HELD_OFFER_UUID) expect(app.stack.top()?.query).toEqual({ uuid: OFFLINE_HELD_UUID })
    expect(app.fakes.storage.snapshot().placeData).toBeUndefined()
    expect(actions(sent)).not.toContain(REDEEM)
  })

  it('shares a card with the first banner picture', async () => {
    const app = await open(OFFLINE_OFFER_UUID)
    await tap(app, app.topEl().querySelector('.points-course__share'))
    expect(app.fakes.wechat.cards.at(-1)).toMatchObject({ title: '日式美甲精修班' })
    // The picture comes from the banner.
    expect(app.fakes.wechat.cards.at(-1)?.imageUrl).toMatch(/banner3/)
    expect(String(app.fakes.wechat.cards.at(-1)?.miniProgram.path)).toContain(`uuid=${OFFLINE_OFFER_UUID}`)
  })
})
