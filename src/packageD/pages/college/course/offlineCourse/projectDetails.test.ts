/*
 * Covers the page of a single offline project, which either shows its content or first has to get
 * the member in. A held project is drawn at once, a free one is claimed during opening and loaded
 * again, a password one waits behind a gate, and a paid one is sold on the page itself. Claims
 * name the course, whereas a direct purchase names the project. The remaining tests cover the map,
 * sign-in, collecting, reviewing and sharing of a held project.
 */
import { describe, expect, it } from 'vitest'
import {
  DEMO_TOKEN,
  HttpResponse,
  actions,
  http,
  openPage,
  recordRequests,
  server,
  tap,
  type,
  type AppHarness,
  type SentRequest,
} from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { failBody, okBody } from '@mock/envelope'
import { COURSE_PASSWORD } from '@mock/fixtures/onlineCourses'
import {
  OFFLINE_FREE_UUID,
  OFFLINE_HELD_UUID,
  OFFLINE_PAID_UUID,
  OFFLINE_PASSWORD_UUID,
  projectOf,
} from '@mock/fixtures/offlineCourses'

const PAGE = 'packageD/pages/college/course/offlineCourse/projectDetails'
const COMMENT = 'packageD/pages/college/course/comment'
const DETAILS = 'offline-course-chapter/selectOfflineCourseChapterDetailsAppVo/'
const CLAIM = 'offline-course/purchaseOfflineCourseApplyWxPay'
const open = (uuid: string) => openPage(PAGE, { uuid }, { token: DEMO_TOKEN })
/**
 * Counts the details loads, which tells a page that loaded once from one that loaded again after a
 * claim.
 */
const loads = (sent: SentRequest[]) => actions(sent).filter((a) => a.startsWith(DETAILS)).length
const bar = (app: AppHarness) => texts(app, '.project__bar')

describe('the project page', () => {
  it('shows a held project: time, place, introduction and courseware', async () => {
    // Without an index `projectOf` gives the course's first project; indexes count from zero.
    const project = projectOf(OFFLINE_HELD_UUID)
    const app = await open(project.uuid)
    expect(texts(app, '.project__head')).toEqual([
      '第1课 工具与消毒 收藏：10人 2026-12-01 10:00:00 2027-01-10 09:30至17:00 浙江省 | 杭州市 | 西湖区 文三路 90 号 2 楼实训室 导航',
    ])
    expect(texts(app, '.project__intro')).toEqual(['工具与消毒：讲师示范后分组练习。'])
    await tap(app, '课件')
    expect(texts(app, '.courseware__name')).toEqual(['课堂讲义', '练习清单'])
    expect(bar(app)).toEqual(['评论 收藏 分享 章节签到'])
  })

  it('shares a card with its name, its introduction as plain text and its cover', async () => {
    const project = projectOf(OFFLINE_HELD_UUID)
    const app = await open(project.uuid)
    await tap(app, '分享')
    expect(app.fakes.wechat.cards.at(-1)).toMatchObject({
      title: '第1课 工具与消毒',
      summary: '工具与消毒：讲师示范后分组练习。',
      imageUrl: project.listCover,
    })
    expect(String(app.fakes.wechat.cards.at(-1)?.miniProgram.path)).toContain(`uuid=${project.uuid}`)
  })

  it('shows "当前章节未添加课件" for a project without courseware', async () => {
    const app = await open(projectOf(OFFLINE_HELD_UUID, 3).uuid)
    await tap(app, '课件')
    expect(texts(app, '.project__wares')).toEqual(['当前章节未添加课件'])
  })

  // Project 0 has coordinates: its region parts are joined into `name` and the street goes into
  // `address`. Projects 1 and 2 lead to the error toast and open no map.
  it.each([
    [0, { latitude: 30.28, longitude: 120.13, name: '浙江省杭州市西湖区', address: '文三路 90 号 2 楼实训室' }],
    [1, null],
    [2, null],
  ])('project %i opens the map at %j', async (n, place) => {
    const app = await open(projectOf(OFFLINE_HELD_UUID, n).uuid)
    // Opening the page has already made UI calls, so the count taken here lets the test compare
    // just those the tap causes.
    const before = app.fakes.ui.calls.length
    await tap(app, '导航')
    const mapCalls = app.fakes.ui.calls.slice(before).map((c) => c.kind)
    if (place) {
      expect(mapCalls).toEqual(['showLoading', 'hideLoading'])
      expect(app.fakes.ui.calls[before]).toMatchObject({ options: { title: '加载地图中', mask: true } })
    } else {
      expect(app.toast()).toMatchObject({ title: '未获取经纬度', icon: 'error', position: 'bottom' })
    }
    expect(app.fakes.location.openedPlaces).toEqual(place ? [place] : [])
  })

  it('signs in once, and toggles the collection of the offline kind', async () => {
    const sent = recordRequests()
    const uuid = projectOf(OFFLINE_HELD_UUID).uuid
    const app = await open(uuid)
    await tap(app, '章节签到')
    // Three requests share this prefix, but just one is the sign-in itself, as the last check
    // shows. Key order in the bodies does not matter to `toEqual`.
    expect(sent.filter((s) => s.action.startsWith('offline-course-chapter-sign-in/')).map((s) => s.body)).toEqual([
      { chapterUuid: uuid, chapterType: 1 },
      { chapterType: 1, chapterUuid: uuid },
      { chapterUuid: uuid, chapterType: 1 },
    ])
    expect(bar(app)).toEqual(['评论 收藏 分享 已签到'])
    // Tapping again once signed in must send no second `memberSignIn`.
    await tap(app, '已签到')
    await tap(app, '收藏')
    expect(bar(app)).toEqual(['评论 已收藏 分享 已签到'])
    expect(sent.find((s) => s.action === 'course-collect/collectOrCancelCollect')?.body).toEqual({
      collectType: 1,
      courseChapterUuid: uuid,
    })
    expect(actions(sent).filter((a) => a.endsWith('memberSignIn'))).toHaveLength(1)
  })

  it('is reviewed once through the review page of offline projects', async () => {
    const uuid = projectOf(OFFLINE_HELD_UUID).uuid
    const app = await open(uuid)
    await tap(app, '评论')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, COMMENT])
    // The type is the text '1' in the query, whereas sign-in and collecting send the number 1.
    expect(app.stack.top()?.query).toEqual({ courseType: '1', uuid })
    const text = app.topEl().querySelector<HTMLTextAreaElement>('textarea[placeholder="请输入您的评价"]')!
    text.value = '实操时间很充足'
    // Setting `value` from code fires no event, so the input event is sent by hand for the page to
    // notice the text.
    text.dispatchEvent(new Event('input'))
    await tap(app, '发布')
    await app.advance(1500 + SLIDE_MS)
    expect(app.routes()).toEqual([PAGE])
    expect(bar(app)[0]).toMatch(/^已评论/)
    // The reviewed state turns the same button into a refusal.
    await tap(app, '已评论')
    expect(app.toast()).toMatchObject({ title: '已经评论过了', icon: 'error' })
  })

  it('claims a free course once and opens straight on the project', async () => {
    const sent = recordRequests()
    const app = await open(projectOf(OFFLINE_FREE_UUID).uuid)
    // The claim is for the whole course, though the page was opened with a project's uuid.
    expect(sent.filter((s) => s.action === CLAIM).map((s) => s.body)).toEqual([
      { offlineCourseUuidList: [OFFLINE_FREE_UUID] },
    ])
    // The first load finds the project free and not yet held, the claim follows, and the second
    // load brings the content.
    expect(loads(sent)).toBe(2)
    expect(bar(app)).toEqual(['评论 收藏 分享 章节签到'])
  })

  // The second row guards against a loop: the claim succeeds but the reload still says free, and
  // the page must give up instead of claiming again.
  it.each([
    ['refused', () => HttpResponse.json(failBody(500, '领取失败'))],
    ['granted, yet the project still reads as free', () => HttpResponse.json(okBody({ lecturerUuid: 'granted' }))],
  ])('a claim %s ends on "章节详情加载失败" with one claim, and the next show tries again', async (_, answer) => {
    // Set before opening, because the claim is sent while the page opens.
    server.use(http.post(`*/app/${CLAIM}`, answer))
    const sent = recordRequests()
    const app = await open(projectOf(OFFLINE_FREE_UUID).uuid)
    expect(texts(app, '.project')).toEqual(['章节详情加载失败'])
    expect(actions(sent).filter((a) => a === CLAIM)).toHaveLength(1)
    expect(app.loading()).toBeNull()
    await app.hideApp()
    await app.showApp()
    // The count covers both shows: one claim from opening and one from showing the app again.
    expect(actions(sent).filter((a) => a === CLAIM)).toHaveLength(2)
  })

  it('opens a password project after six digits; the wrong form is refused before anything is sent', async () => {
    const sent = recordRequests()
    const app = await open(projectOf(OFFLINE_PASSWORD_UUID).uuid)
    expect(texts(app, '.project__gate')).toEqual([
      '请输入密码查看章节 该章节为内训课程章节需输入密码查看该章节内容 确定',
    ])
    // Four digits are refused on the phone, so no claim has been sent at this point.
    await type(app, '密码', '2468')
    await tap(app, '确定')
    expect(app.toast()).toMatchObject({ title: '密码错误', icon: 'error' })
    expect(actions(sent)).not.toContain(CLAIM)
    await type(app, '密码', '135790')
    await tap(app, '确定')
    // A code the server refuses empties the field and leaves the gate in place for another try.
    expect(app.topEl().querySelector<HTMLInputElement>('.code-cells__field')!.value).toBe('')
    expect(app.text()).toContain('请输入密码查看章节')
    await type(app, '密码', COURSE_PASSWORD)
    await tap(app, '确定')
    // Takes the last claim, since the refused six-digit code was sent as well.
    expect(sent.filter((s) => s.action === CLAIM).at(-1)?.body).toEqual({
      offlineCourseUuidList: [OFFLINE_PASSWORD_UUID],
      code: COURSE_PASSWORD,
    })
    expect(bar(app)).toEqual(['评论 收藏 分享 章节签到'])
  })

  it('sells a paid project alone, without bank transfer, and shows it once paid by wallet', async () => {
    const sent = recordRequests()
    const project = projectOf(OFFLINE_PAID_UUID)
    const app = await open(project.uuid)
    expect(texts(app, '.project__line')).toEqual([
      '章节名称： 第1课 工具与消毒',
      '章节介绍 工具与消毒：讲师示范后分组练习。',
    ])
    // Exactly these three methods are offered; a bank transfer entry would fail the comparison.
    expect(texts(app, '.method-payment__title')).toEqual(['微信支付', '支付宝支付', '钱包支付'])
    await tap(app, '钱包支付')
    await tap(app, '查看并支付168.00元')
    await app.flush()
    // Just the project list is pinned; the body may carry further payment fields.
    expect(
      sent.find((s) => s.action === 'offline-course-chapter/purchaseOfflineCourseChapterApplyWxPay')?.body,
    ).toEqual(expect.objectContaining({ offlineCourseChapterUuidList: [project.uuid] }))
    expect(bar(app)).toEqual(['评论 收藏 分享 章节签到'])
    // The sale happens in place: no confirm page is opened.
    expect(app.routes()).toEqual([PAGE])
  })

  it.each([
    ['a text that decoding refuses', { q: 'just some words', uuid: 'p1' }],
    ['no uuid', {}],
  ])('with %s shows "章节详情加载失败" and asks nothing', async (_, query) => {
    // The uuid beside the unreadable `q` must not be used, so neither row may load any details.
    const sent = recordRequests()
    const app = await openPage(PAGE, query, { token: DEMO_TOKEN })
    expect(texts(app, '.project')).toEqual(['章节详情加载失败'])
    expect(loads(sent)).toBe(0)
  })
})
