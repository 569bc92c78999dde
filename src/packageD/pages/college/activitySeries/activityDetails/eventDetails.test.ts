/*
 * Drives the contest details page through the test app against the mock server, from opening it
 * with a query and token to reading its text, routes, stored data and requests. Where requests
 * matter, recording starts before the page opens, so the opening load is counted too. Tests that
 * need a failing or slow answer register their handler before opening for the same reason. The
 * tests cover the three tabs, sign-up and payment, collecting, sharing, opening a work, and
 * reloads after a failure or pull-down.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap } from '@/testing'
import { getItem } from '@/kit/storage'
import { failBody } from '@mock/envelope'
import { DEMO_MEMBER_UUID, db } from '@mock/db'
import { FREE_CONTEST_UUID, RUNNING_CONTEST_UUID, VIDEO_CONTEST_UUID } from '@mock/fixtures/contests'

const PAGE = 'packageD/pages/college/activitySeries/activityDetails/eventDetails'
type App = Awaited<ReturnType<typeof openPage>>
type Sent = ReturnType<typeof recordRequests>

/**
 * Reduces each contest request to its bare operation:
 * "college-activity/selectCollegeActivityDetailsAppVo/<uuid>" becomes
 * "selectCollegeActivityDetailsAppVo". Member, collect and other requests are filtered out, so
 * expected lists hold contest calls only, in sending order.
 */
const actionsOf = (sent: Sent) =>
  sent
    .map((s) => s.action)
    .filter((a) => a.startsWith('college-activity'))
    .map((a) => a.replace(/^college-activity(-work)?\//, '').replace(/\/.*$/, ''))
/**
 * Matches on the end of the action, so an operation name or a full path works, but an action with
 * a uuid after it would not match.
 */
const bodiesOf = (sent: Sent, action: string) => sent.filter((s) => s.action.endsWith(action)).map((s) => s.body)
const entry = (app: App) => app.topEl().querySelector('.event__entry')?.textContent?.trim()
/**
 * Whitespace is removed so that line breaks in the markup cannot split a place such as "第10名".
 */
const rankingPlaces = (app: App) =>
  [...app.topEl().querySelectorAll('.ranking__place')].map((p) => p.textContent?.replace(/\s+/g, ''))

function scrollToBottom(app: App) {
  return app.reachBottom()
}

describe('the contest page', () => {
  it('shows the details tab: banner, fee and tag, period, division, prizes and the sanitised introduction', async () => {
    const app = await openPage(PAGE, { uuid: RUNNING_CONTEST_UUID }, { token: DEMO_TOKEN })
    const cards = [...app.topEl().querySelectorAll('.event__card')].map((c) => c.textContent)
    // textContent joins the nodes without separators, so each string fixes the order of the fields
    // as well as their values. The prize titles have the forms prizeLook builds, with "元" after a
    // cash value only.
    expect(cards).toEqual([
      '冬季新娘造型大赛报名费￥19.90距离截稿还有5天2026-12-01 00:00:00 –2027-01-31 23:59:59浙江省杭州市赛区已参与：13',
      '活动奖品专业化妆刷套装获奖数量1价值：￥399.00优惠券50获奖数量10价值：￥50积分2000获奖数量20价值：￥2000现金100元获奖数量3价值：￥100',
      '活动介绍以中式新娘为主题，提交三至九张作品图。',
    ])
    expect(app.topEl().querySelector('.event__bar')?.textContent?.replace(/\s+/g, '')).toBe('收藏分享立即参与')
  })

  it('signs up through the confirm-and-pay page by wallet and comes back to "发布作品"', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { uuid: RUNNING_CONTEST_UUID }, { token: DEMO_TOKEN })
    await tap(app, '立即参与')
    // The tap leaves the order in storage for the confirm page. `centent` is the key signUpRecord
    // writes, so spelling it differently on one side would lose the introduction.
    expect(getItem('placeData')).toEqual({
      title: '冬季新娘造型大赛',
      centent: '以中式新娘为主题，提交三至九张作品图。',
      amount: '19.90',
      placeUrl: 'college-activity/activityRegistrationApplyWxPay',
      placeType: 'activity',
      data: { collegeActivityUuid: RUNNING_CONTEST_UUID },
      freeOrder: 'lecturerUuid',
    })
    await tap(app, '钱包支付')
    await tap(app, '确认支付')
    // The return runs on timers, so the clock has to move on before the routes are read.
    await app.advance(1500 + 400)
    // A single route proves that the confirm page was closed, not that a second details page was
    // opened on top of it.
    expect(app.routes()).toEqual([PAGE])
    expect(entry(app)).toBe('发布作品')
    // Balances are kept in hundredths: the 19.90 fee takes 1990 from 200000 and leaves 198010.
    expect(db.wallets.get(DEMO_MEMBER_UUID)).toBe(200000 - 1990)
    await tap(app, '发布作品')
    expect(app.routes().at(-1)).toBe('packageD/pages/college/activitySeries/publishedWorks')
    // The query carries the kind as the text '3', whereas checkWork compares its `type` with the
    // number 3.
    expect(app.top().query).toEqual({ type: '3', uuid: RUNNING_CONTEST_UUID })
    // The button changes only when `isSignUp` comes back true, so the page has to ask for the
    // details again; one kept answer would leave "立即参与" standing.
    expect(actionsOf(sent).filter((a) => a === 'selectCollegeActivityDetailsAppVo')).toHaveLength(3)
  })

  it('a free contest signs up for "0.00"; a signed-up member goes straight to publishing', async () => {
    const app = await openPage(PAGE, { uuid: VIDEO_CONTEST_UUID }, { token: DEMO_TOKEN })
    await tap(app, '立即参与')
    // The missing fee becomes "0.00" here because the order needs an amount, while feeText shows
    // "免费" for the same contest.
    expect(getItem('placeData')).toMatchObject({ amount: '0.00', data: { collegeActivityUuid: VIDEO_CONTEST_UUID } })
    const signed = await openPage(PAGE, { uuid: FREE_CONTEST_UUID }, { token: DEMO_TOKEN })
    expect(entry(signed)).toBe('发布作品')
  })

  it('collects with the contest kind and reloads the star', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { uuid: VIDEO_CONTEST_UUID }, { token: DEMO_TOKEN })
    await tap(app, '收藏')
    expect(app.text()).toContain('已收藏')
    // The contest's uuid travels in `courseChapterUuid`. Comparing the whole list also proves that
    // one tap sends one request.
    expect(bodiesOf(sent, 'course-collect/collectOrCancelCollect')).toEqual([
      { collectType: 4, courseChapterUuid: VIDEO_CONTEST_UUID },
    ])
  })

  it('serves the shown tab: lists keep their rows over a return, a pull-down reloads them from page 1', async () => {
    const sent = recordRequests()
    // `current` picks the tab by index: 0 details, 1 works, 2 ranking.
    const app = await openPage(PAGE, { uuid: RUNNING_CONTEST_UUID, current: '2' }, { token: DEMO_TOKEN })
    expect(actionsOf(sent)).toEqual(['listCollegeActivityWorkRankingAppVo'])
    expect(bodiesOf(sent, 'listCollegeActivityWorkRankingAppVo')).toEqual([
      { curPage: 1, maxPage: 10, activityUuid: RUNNING_CONTEST_UUID, memberUuid: DEMO_MEMBER_UUID },
    ])
    await scrollToBottom(app)
    // Page 1 fills its 10 rows and page 2 adds the last 3.
    expect(rankingPlaces(app)).toHaveLength(13)
    // Rows 10 to 12 straddle the seam between the two pages, so places must run on instead of
    // restarting at 1.
    expect(rankingPlaces(app).slice(9, 12)).toEqual(['第10名', '第11名', '第12名'])
    await app.hideApp()
    await app.showApp()
    await tap(app, '参与作品')
    await tap(app, '活动详情')
    await tap(app, '参与作品')
    await app.pullDown()
    // The trace is ranking pages 1 and 2, the first visit to the works, the first visit to the
    // details, then the pull-down. Hiding and showing the app adds nothing, nor does going back to
    // the works tab.
    expect(actionsOf(sent)).toEqual([
      'listCollegeActivityWorkRankingAppVo',
      'listCollegeActivityWorkRankingAppVo',
      'listCollegeActivityWorkAppVo',
      'selectCollegeActivityDetailsAppVo',
      'listCollegeActivityWorkAppVo',
    ])
    expect(bodiesOf(sent, 'listCollegeActivityWorkAppVo').map((b) => b.curPage)).toEqual([1, 1])
  })

  // The kind decides the page, as in workPage: 4 opens videoWorks and 3 opens graphicWorks, from
  // either list.
  it.each([
    [VIDEO_CONTEST_UUID, '1', '.works__card', 'videoWorks/videoWorks', 'aw040101'],
    [VIDEO_CONTEST_UUID, '2', '.ranking__row', 'videoWorks/videoWorks', 'aw040101'],
    [RUNNING_CONTEST_UUID, '2', '.ranking__row', 'graphicWorks/graphicWorks', 'aw000101'],
  ])('in contest %s tab %s a tap on %s opens %s with %s', async (uuid, current, selector, page, work) => {
    const app = await openPage(PAGE, { uuid, current }, { token: DEMO_TOKEN })
    await tap(app, app.topEl().querySelector(selector))
    expect(app.routes().at(-1)).toBe(`packageD/pages/college/activitySeries/${page}`)
    expect(app.top().query).toEqual({ uuid: work })
  })

  it.each([
    ['college-activity-work/listCollegeActivityWorkAppVo', '1', '作品加载失败'],
    ['college-activity-work/listCollegeActivityWorkRankingAppVo', '2', '排行加载失败'],
    ['college-activity/selectCollegeActivityDetailsAppVo/:uuid', '0', '活动详情加载失败'],
  ])('a failed %s shows its text and is asked again at the next show', async (action, current, text) => {
    // `once` makes only the first answer fail; the next request reaches the regular handler and
    // succeeds.
    server.use(http.post(`*/app/${action}`, () => HttpResponse.json(failBody(500, '查询失败')), { once: true }))
    const sent = recordRequests()
    const app = await openPage(PAGE, { uuid: RUNNING_CONTEST_UUID, current }, { token: DEMO_TOKEN })
    expect(app.text()).toContain(text)
    await app.hideApp()
    await app.showApp()
    expect(app.text()).not.toContain(text)
    // The recorded action ends in a real uuid, so the `/:uuid` placeholder is cut off before
    // comparing. Two requests mean the failed one and its repeat; a ranking that loaded well is
    // not asked again on show.
    expect(sent.filter((s) => s.action.startsWith(action.replace('/:uuid', '')))).toHaveLength(2)
  })

  it('drops the works answer of a load a pull-down replaced', async () => {
    let release = () => {}
    let calls = 0
    // The first call hangs until `release` runs and then answers with one late work. Later calls
    // return undefined, which passes them on to the regular handler.
    server.use(
      http.post('*/app/college-activity-work/listCollegeActivityWorkAppVo', async () => {
        calls += 1
        if (calls > 1) return undefined
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({
          code: 200,
          data: { list: [{ uuid: 'late', activityType: 3, workTitle: '迟到的作品' }], total: 1 },
        })
      }),
    )
    const app = await openPage(PAGE, { uuid: RUNNING_CONTEST_UUID, current: '1' }, { token: DEMO_TOKEN })
    await app.pullDown()
    // Releasing only after the pull-down makes the older answer arrive last. If the page took it,
    // the single late card would displace the ten fresh ones.
    release()
    await app.flush()
    expect(app.text()).not.toContain('迟到的作品')
    expect(app.topEl().querySelectorAll('.works__card')).toHaveLength(10)
  })

  it('shares the contest with its name, first banner and uuid', async () => {
    const app = await openPage(PAGE, { uuid: RUNNING_CONTEST_UUID }, { token: DEMO_TOKEN })
    await tap(app, '分享')
    const card = app.fakes.wechat.cards.at(-1)
    expect(card).toMatchObject({ title: '冬季新娘造型大赛' })
    expect(card?.imageUrl).toContain('college/banner2.png')
    expect(card?.miniProgram.path).toContain(`uuid=${RUNNING_CONTEST_UUID}`)
  })

  it('shows "网络加载失败" when the member cannot be loaded', async () => {
    server.use(http.post('*/app/member/getMemberByToken', () => HttpResponse.json(failBody(500, '会员查询失败'))))
    const app = await openPage(PAGE, { uuid: RUNNING_CONTEST_UUID }, { token: DEMO_TOKEN })
    // Without `once` the member request keeps failing. The three tab labels stay and only the body
    // gives way to the message.
    expect(app.topEl().querySelector('.contest')?.textContent).toBe('活动详情参与作品赛事排行网络加载失败')
  })
})
