/*
 * Tests the contest helpers as plain functions first, then the contest list page that is opened in
 * the test app. On the page, the tab sets the kind, the kind loads its categories, and the chosen
 * category loads its contests page by page. The recorded request bodies show when each of these
 * steps runs again and when kept data is used. The last tests replace handlers to produce
 * failures, an empty answer and a late one.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap } from '@/testing'
import { demoTime } from '@mock/clock'
import { failBody, okBody } from '@mock/envelope'
import {
  divisionText,
  entryButton,
  feeText,
  periodText,
  prizeLook,
  signUpRecord,
  stateBadge,
  workPage,
} from './components/contest'

const PAGE = 'packageD/pages/college/activitySeries/activitySeries'
type App = Awaited<ReturnType<typeof openPage>>

const cards = (app: App) => [...app.topEl().querySelectorAll<HTMLElement>('.translate__card')]
const rail = (app: App) => [...app.topEl().querySelectorAll<HTMLElement>('.college-classification__row')]
/**
 * Compares the whole action, so category requests, which share the "college-activity" beginning,
 * stay out of the list.
 */
const contestPages = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => s.action === 'college-activity/listCollegeActivityAppVo').map((s) => s.body)

describe('a contest by its state', () => {
  // The helpers pass the status through Number, so '1' acts like 1. A contest taking entries
  // without `dayNum` has an empty badge yet stays gold, and status 3 falls to the default branch.
  // While entries are open the button moves from signUp to publish to none as `isSignUp` and then
  // `isPublishWork` turn true.
  it.each([
    [
      { activityStatus: 0, activityStartTime: '2027-03-01' },
      '开始时间：2027-03-01',
      false,
      '开始时间：2027-03-01',
      'none',
    ],
    [{ activityStatus: 0 }, '开始时间：-', false, '开始时间：-', 'none'],
    [{ activityStatus: 1, dayNum: 3 }, '距离截稿还有3天', true, '立即参与', 'signUp'],
    [{ activityStatus: '1' }, '', true, '立即参与', 'signUp'],
    [{ activityStatus: 1, isSignUp: true }, '', true, '发布作品', 'publish'],
    [{ activityStatus: 1, isSignUp: true, isPublishWork: true }, '', true, '已发布作品', 'none'],
    [{ activityStatus: 2, isSignUp: true }, '活动已结束', false, '活动已结束', 'none'],
    [{ activityStatus: 3 }, '', false, '已开奖', 'none'],
  ])('%j shows the badge %j (gold %s) and the button %j doing %s', (contest, badge, gold, button, action) => {
    expect(stateBadge(contest)).toEqual({ text: badge, gold })
    expect(entryButton(contest)).toEqual({ text: button, action })
  })

  // Type 0 falls through to the goods branch, whose picture is the prize's own and therefore not
  // relative. A missing value turns into a dash inside the title, hence "现金-元".
  it.each([
    [{ prizeType: 0, listCover: 'p.png', prizeContentName: '化妆刷' }, 'p.png', false, '化妆刷'],
    [{ prizeType: 0 }, '', false, '-'],
    [{ prizeType: 1, value: '50' }, 'college/yhqj.png', true, '优惠券50'],
    [{ prizeType: '2', value: 2000 }, 'college/jfj.png', true, '积分2000'],
    [{ prizeType: 3, value: 100 }, 'college/xjj.png', true, '现金100元'],
    [{ prizeType: 3 }, 'college/xjj.png', true, '现金-元'],
  ])('the prize %j has the picture %s and the title %s', (prize, picture, relative, title) => {
    expect(prizeLook(prize)).toEqual({ picture, relative, title })
  })

  it('reads fee, division, period and the work page with their defaults', () => {
    expect([feeText({ signUpPrice: '' }), feeText({}), feeText({ signUpPrice: '19.90' })]).toEqual([
      '免费',
      '免费',
      '19.90',
    ])
    // Each missing part gets its own dash, so an empty contest reads "--赛区" with two.
    expect([divisionText({ provincialDivision: '浙江省', municipalDivision: '杭州市' }), divisionText({})]).toEqual([
      '浙江省杭州市赛区',
      '--赛区',
    ])
    expect(periodText({ activityStartTime: 'a' })).toBe('a – -')
    // An unknown kind such as 5 gives null, which callers must handle before opening a page.
    expect([workPage({ activityType: 3 }), workPage({ activityType: '4' }), workPage({ activityType: 5 })]).toEqual([
      'college/activitySeries/graphicWorks/graphicWorks',
      'college/activitySeries/videoWorks/videoWorks',
      null,
    ])
  })

  // An empty price signs up for "0.00", not "免费", since the confirm page needs an amount.
  it.each([
    [{ activityName: '大赛', signUpPrice: '19.90' }, '大赛', '19.90'],
    [{ signUpPrice: '' }, '', '0.00'],
  ])('signs %j up as %j for %s', (contest, title, amount) => {
    expect(signUpRecord(contest, 'c1', '介绍')).toEqual({
      title,
      centent: '介绍',
      amount,
      placeUrl: 'college-activity/activityRegistrationApplyWxPay',
      placeType: 'activity',
      data: { collegeActivityUuid: 'c1' },
      freeOrder: 'lecturerUuid',
    })
  })
})

describe('the contest list', () => {
  it('loads the categories of the picture kind and the first category’s contests with an empty range', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    // The category request asks for 9999 rows at once, so the rail needs no paging.
    expect(sent.filter((s) => s.action.startsWith('college-activity-category')).map((s) => s.body)).toEqual([
      { curPage: 1, maxPage: 9999, activityType: 3 },
    ])
    // An unset date range is sent as two empty strings; leaving the fields out would fail this
    // comparison.
    expect(contestPages(sent)).toEqual([
      { curPage: 1, maxPage: 10, activityType: 3, categoryUuid: 'ac3a1', startDateTime: '', endDateTime: '' },
    ])
    expect(rail(app).map((r) => r.textContent?.trim())).toEqual(['新娘造型', '美甲设计', '妆容创意'])
    expect(cards(app)).toHaveLength(10)
    // Dates are day offsets from the mock clock, so the texts stay right as it moves: -26 to 35 is
    // a period of 61 days that includes today. The second and fifth cards show nothing between fee
    // and division because their badge is empty.
    expect(
      cards(app)
        .slice(0, 5)
        .map((c) => c.textContent),
    ).toEqual([
      `冬季新娘造型大赛报名费￥19.90距离截稿还有5天浙江省杭州市赛区${demoTime(-26, '00:00:00')} – ${demoTime(35, '23:59:59')}`,
      `新人造型公益赛报名费￥免费浙江省杭州市赛区${demoTime(-26, '00:00:00')} – ${demoTime(35, '23:59:59')}`,
      `春季新娘造型邀请赛报名费￥19.90开始时间：${demoTime(64, '00:00:00')}浙江省杭州市赛区${demoTime(64, '00:00:00')} – ${demoTime(125, '23:59:59')}`,
      `秋季新娘造型大赛报名费￥19.90活动已结束浙江省杭州市赛区${demoTime(-95, '00:00:00')} – ${demoTime(-34, '23:59:59')}`,
      `年度新娘造型总决赛报名费￥19.90浙江省杭州市赛区${demoTime(-160, '00:00:00')} – ${demoTime(-99, '23:59:59')}`,
    ])
    await tap(app, cards(app)[0])
    expect(app.routes().at(-1)).toBe('packageD/pages/college/activitySeries/activityDetails/eventDetails')
    expect(app.top().query).toEqual({ uuid: 'ac0c0001' })
  })

  it('pages on at the bottom of the list and stops after a short page', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    const scroller = app.topEl().querySelector<HTMLElement>('.translate')!
    // A test DOM does no layout, so the sizes are set by hand: scrollTop 500 plus clientHeight 500
    // reaches the scrollHeight of 1000, which is the bottom. `scrollTop` stays writable so that
    // code assigning to it does not throw.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 500 },
      scrollTop: { value: 500, writable: true },
    })
    scroller.dispatchEvent(new Event('scroll'))
    await app.flush()
    // Page 2 brings 2 rows, fewer than the 10 asked for, which marks the end of the list.
    expect(cards(app)).toHaveLength(12)
    expect(contestPages(sent).map((b) => b.curPage)).toEqual([1, 2])
  })

  it('keeps the categories of a tab, starts it again on its first category, and shows a kind’s failure', async () => {
    const sent = recordRequests()
    // `current` is an index into the tabs, so '1' opens the short videos, kind 4.
    const app = await openPage(PAGE, { current: '1' }, { token: DEMO_TOKEN })
    expect(app.topEl().querySelector('.series__tab--on')?.textContent).toBe('短视频制作')
    await tap(app, rail(app)[1])
    expect(app.text()).toContain('暂无相关活动')
    await tap(app, '图片造型')
    await tap(app, '短视频制作')
    // Each kind asks for its categories once; coming back to the video tab uses the kept ones.
    expect(
      sent.filter((s) => s.action.startsWith('college-activity-category')).map((s) => s.body.activityType),
    ).toEqual([4, 3])
    // Contests are not kept like categories. The return to the video tab asks for 'ac4a1' again
    // although 'ac4a2' was chosen last, because a tab restarts on its first category.
    expect(contestPages(sent).map((b) => `${String(b.activityType)} ${String(b.categoryUuid)}`)).toEqual([
      '4 ac4a1',
      '4 ac4a2',
      '3 ac3a1',
      '4 ac4a1',
    ])
    expect(cards(app).map((c) => c.querySelector('.translate__name')?.textContent)).toEqual(['一分钟护肤教学短片赛'])
  })

  // The answers are functions so that every request gets a newly built response.
  it.each([
    [() => HttpResponse.json(failBody(500, '查询失败')), '活动分类查询失败'],
    [() => HttpResponse.json(okBody({ list: [], total: 0 })), '暂无活动'],
  ])('shows a tab’s category failure or emptiness in its body', async (answer, text) => {
    server.use(http.post('*/app/college-activity-category/listCollegeActivityCategoryAppVo', answer))
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    // The exact match proves that neither rail nor list is drawn beside the message.
    expect(app.topEl().querySelector('.series__body')?.textContent).toBe(text)
  })

  it('never shows contests of a category left before they came', async () => {
    let release = () => {}
    // Holds back only the first category's answer. The body is read from a clone because a request
    // body can be read once and the regular handler still needs it; returning undefined then hands
    // the request over to that handler.
    server.use(
      http.post('*/app/college-activity/listCollegeActivityAppVo', async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>
        if (body.categoryUuid === 'ac3a1') await new Promise<void>((r) => (release = r))
        return undefined
      }),
    )
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    await tap(app, rail(app)[1])
    // By now the second category is chosen, so the first one's real contests arrive late and must
    // be ignored.
    release()
    await app.flush()
    expect(cards(app).map((c) => c.querySelector('.translate__name')?.textContent)).toEqual(['法式美甲设计赛'])
  })

  it('covers the page with "网络连接失败" when the member cannot be loaded', async () => {
    server.use(http.post('*/app/member/getMemberByToken', () => HttpResponse.json(failBody(500, '会员查询失败'))))
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    // Unlike the details page, no tab label remains here: the message is the page's whole text.
    expect(app.topEl().querySelector('.series')?.textContent).toBe('网络连接失败')
  })
})
