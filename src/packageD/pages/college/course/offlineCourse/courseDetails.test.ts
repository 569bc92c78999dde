/*
 * Drives the offline course page as a member would, by taps and typing, and checks the drawn text,
 * the route stack, the stored order and the requests sent. The fixture course decides the path: a
 * paid one hands an order to the confirm page, a free one is claimed at once, a password one asks
 * for its code, and a held one goes straight to its projects. Recording has to start before the
 * page opens, because the first loads go out during opening. The clock is moved by `advance`, so a
 * new route is checked after the slide has run.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, actions, openPage, recordRequests, tap, type, type AppHarness, type SentRequest } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { COURSE_PASSWORD } from '@mock/fixtures/onlineCourses'
import {
  OFFLINE_FREE_UUID,
  OFFLINE_HELD_UUID,
  OFFLINE_PAID_UUID,
  OFFLINE_PASSWORD_UUID,
} from '@mock/fixtures/offlineCourses'

const PAGE = 'packageD/pages/college/course/offlineCourse/courseDetails'
const LIST_PAGE = 'packageD/pages/college/course/offlineCourse/projectList'
const PAY_PAGE = 'packageA/pages/makeSureOrder'
/**
 * Ends in a slash because the uuid follows it, so it is matched by its start; the other addresses
 * are compared whole.
 */
const DETAILS = 'offline-course/selectOfflineCourseDetailsAppVo/'
const PROJECTS = 'offline-course-chapter/listOfflineCourseChapterAppVo'
const REVIEWS = 'course-comment/listCourseCommentAppVo'
const BUY = 'offline-course/purchaseOfflineCourseApplyWxPay'

/**
 * Signs in with the demo token; keys in `query` are spread last and would replace `uuid`.
 */
const open = (uuid: string, query: Record<string, string> = {}) =>
  openPage(PAGE, { uuid, ...query }, { token: DEMO_TOKEN })
const button = (app: AppHarness) => texts(app, '.offline-course__bar')
const rows = (app: AppHarness) => app.topEl().querySelectorAll<HTMLElement>('.project-row')
/** The loads of the page, each a details load or a list's page, in order. */
const loads = (sent: SentRequest[]) =>
  sent.flatMap((s) =>
    s.action.startsWith(DETAILS)
      ? ['details']
      : s.action === PROJECTS
        ? [`projects ${s.body.curPage}`]
        : s.action === REVIEWS
          ? [`reviews ${s.body.curPage}`]
          : [],
  )

describe('the offline course page', () => {
  it('shows a paid course, refuses an unbought project, sells the course through the confirm page and then opens its projects', async () => {
    const sent = recordRequests()
    const app = await open(OFFLINE_PAID_UUID)
    expect(texts(app, '.offline-course__head')).toEqual([
      '日式美甲精修班 ￥1280.00 ￥1980.00 分享 专业方向：美甲 学习人数：36人 2027-01-10',
    ])
    // The 12 is the course's total, while the list below has drawn just its first page of ten.
    expect(texts(app, '.van-tabs .van-tab').slice(0, 3)).toEqual(['培训项目(12)', '介绍', '评价'])
    expect(rows(app)).toHaveLength(10)
    expect(texts(app, '.project-row').slice(0, 2)).toEqual([
      '第1课 工具与消毒 2027-01-10 09:30 状态：待开始 未购买',
      '第2课 甲面打磨 2027-01-11 09:30 状态：已开始 未购买',
    ])
    // An unbought row answers with a hint and leaves the route stack as it was.
    await tap(app, rows(app)[0])
    expect(app.toast()).toMatchObject({ title: '请购买课程后查看', icon: 'none', mask: true, position: 'bottom' })
    expect(app.routes()).toEqual([PAGE])

    expect(button(app)).toEqual(['查看并支付1280.00元'])
    await tap(app, '查看并支付1280.00元')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, PAY_PAGE])
    // The order travels through storage under `placeData`, so the confirm page is opened with an
    // empty query.
    expect(app.stack.top()?.query).toEqual({})
    // This is the whole contract with the confirm page: `placeUrl` says where to send the purchase
    // and `data` is its body. A renamed key here breaks the payment, not this page.
    expect(app.fakes.storage.snapshot().placeData).toEqual({
      title: '日式美甲精修班',
      centent: '五天小班实操，一人一位练习日式美甲的打磨、上色与封层。',
      amount: '1280.00',
      placeUrl: BUY,
      placeType: 'offlineCourses',
      data: { offlineCourseUuidList: [OFFLINE_PAID_UUID] },
      freeOrder: 'lecturerUuid',
    })
    await tap(app, '钱包支付')
    await tap(app, '确认支付')
    await app.advance(1500 + SLIDE_MS)
    expect(app.routes()).toEqual([PAGE])
    // Coming back from paying must refresh both the button and the rows; stale data would still
    // offer the course for 1280.00.
    expect(button(app)).toEqual(['查看项目'])
    expect(texts(app, '.project-row__bought').slice(0, 2)).toEqual(['已购买', '已购买'])
    await tap(app, rows(app)[0])
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, 'packageD/pages/college/course/offlineCourse/projectDetails'])
    // Leaves the project page first, so that the list page is then stacked directly on the course
    // page.
    await app.pressBack()
    await app.advance(SLIDE_MS)
    await tap(app, '查看项目')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, LIST_PAGE])
    expect(app.stack.top()?.query).toEqual({ uuid: OFFLINE_PAID_UUID })
    expect(actions(sent)).toContain(BUY)
  })

  // Expected order: opening gives details and projects 1, the first scroll projects 2. The reviews
  // tab gives reviews 1 and its scroll reviews 2. The introduction adds nothing, even when
  // scrolled. Choosing the projects again restarts at projects 1, and hiding and showing the app
  // loads the details and then projects 1.
  it('reloads the shown block at every details load and tab change, and pages only the projects and reviews', async () => {
    const sent = recordRequests()
    const app = await open(OFFLINE_PAID_UUID)
    await app.reachBottom()
    await tap(app, '评价')
    // The projects stay in place, hidden, while another tab is shown.
    expect(rows(app)[0].closest<HTMLElement>('[style*="display: none"]')).not.toBeNull()
    await app.reachBottom()
    await tap(app, '介绍')
    await app.reachBottom()
    expect(app.text()).toContain('五天小班实操')
    await tap(app, '培训项目(12)')
    await app.hideApp()
    await app.showApp()
    expect(loads(sent)).toEqual([
      'details',
      'projects 1',
      'projects 2',
      'reviews 1',
      'reviews 2',
      'projects 1',
      'details',
      'projects 1',
    ])
    // The reviews are still in the DOM behind the projects tab, and asking for their second page
    // has neither doubled nor dropped the three rows.
    expect(texts(app, '.comment__content')).toEqual([
      '老师一对一纠正手法，收获很大。',
      '实训室设备齐全，练习时间充足。',
      '课程节奏紧凑，建议提前预习。',
    ])
  })

  it('claims a free course silently and opens its projects', async () => {
    const sent = recordRequests()
    const app = await open(OFFLINE_FREE_UUID)
    expect(texts(app, '.offline-course__price')).toEqual(['免费'])
    await tap(app, '查看项目')
    await app.advance(SLIDE_MS)
    // The claim uses the purchase address with no `code` in its body, and the confirm page never
    // enters the route stack.
    expect(sent.find((s) => s.action === BUY)?.body).toEqual({ offlineCourseUuidList: [OFFLINE_FREE_UUID] })
    expect(app.routes()).toEqual([PAGE, LIST_PAGE])
    expect(texts(app, '.project-row__bought')).toEqual(['已购买', '已购买'])
  })

  it('takes the password: the wrong form is refused on the phone, a refused one is cleared, the right one opens the projects', async () => {
    const sent = recordRequests()
    const app = await open(OFFLINE_PASSWORD_UUID)
    await tap(app, '输入密码查看项目')
    expect(texts(app, '.offline-course__password')).toEqual([
      '请输入密码查看课程 该课程为内训课程需输入密码查看该课程内容 确定',
    ])
    // Looked up afresh at each call, so a field that was drawn again is not read through an old
    // element.
    const field = () => app.topEl().querySelector<HTMLInputElement>('.code-cells__field')!
    // Five digits fail the six-digit form, so the refusal comes from the page and no purchase is
    // sent.
    await type(app, '密码', '24681')
    await tap(app, '确定')
    expect(app.toast()).toMatchObject({ title: '密码错误', icon: 'error' })
    expect(field().value).toBe('')
    expect(actions(sent)).not.toContain(BUY)
    // Six digits pass the form, so this code reaches the server and is refused there, with a
    // different message.
    await type(app, '密码', '135790')
    await tap(app, '确定')
    expect(app.toast()?.title).toBe('课程密码错误')
    expect(field().value).toBe('')
    expect(app.text()).toContain('请输入密码查看课程')
    await type(app, '密码', COURSE_PASSWORD)
    await tap(app, '确定')
    await app.advance(SLIDE_MS)
    // Two bodies for three attempts: the five-digit text was never sent.
    expect(sent.filter((s) => s.action === BUY).map((s) => s.body)).toEqual([
      { offlineCourseUuidList: [OFFLINE_PASSWORD_UUID], code: '135790' },
      { offlineCourseUuidList: [OFFLINE_PASSWORD_UUID], code: COURSE_PASSWORD },
    ])
    expect(app.routes()).toEqual([PAGE, LIST_PAGE])
    await app.pressBack()
    await app.advance(SLIDE_MS)
    expect(button(app)).toEqual(['查看项目'])
  })

  it('clears the typed password when its sheet is closed', async () => {
    const app = await open(OFFLINE_PASSWORD_UUID)
    await tap(app, '输入密码查看项目')
    await type(app, '密码', '1234')
    // Back closes the sheet and leaves the page open, which is why the button can be tapped again
    // right after.
    await app.pressBack()
    await tap(app, '输入密码查看项目')
    expect(app.topEl().querySelector<HTMLInputElement>('.code-cells__field')!.value).toBe('')
  })

  // Holding the course outranks its kind: the button offers neither a price nor a password.
  it('shows a held course its projects whatever its kind', async () => {
    const app = await open(OFFLINE_HELD_UUID)
    expect(button(app)).toEqual(['查看项目'])
    await tap(app, '查看项目')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, LIST_PAGE])
  })

  // The first row also carries a valid uuid: an unreadable `q` must not fall back to it. The
  // `offline` prefix covers both the course and the chapter addresses, so neither details nor
  // projects may be asked for.
  it.each([
    ['a text that decoding refuses', { q: 'just some words', uuid: OFFLINE_PAID_UUID }],
    ['no uuid', {}],
  ])('with %s shows "课程详情加载失败" and asks nothing', async (_, query) => {
    const sent = recordRequests()
    const app = await openPage(PAGE, query, { token: DEMO_TOKEN })
    expect(texts(app, '.offline-course')).toEqual(['课程详情加载失败'])
    expect(actions(sent).filter((a) => a.startsWith('offline'))).toEqual([])
  })

  it('takes the course from a scanned link, not from the query', async () => {
    const sent = recordRequests()
    // The link is encoded as a whole, and its uuid sits in the query behind the `#`. The page has
    // to read it from there and ignore the different uuid passed beside `q`.
    const q = encodeURIComponent(`https://web.velvora.app/#/?linQi=true&uuid=${OFFLINE_FREE_UUID}&pid=m9`)
    await openPage(PAGE, { q, uuid: OFFLINE_PAID_UUID }, { token: DEMO_TOKEN })
    expect(actions(sent).filter((a) => a.startsWith(DETAILS))).toEqual([DETAILS + OFFLINE_FREE_UUID])
  })

  it('shares a card with the introduction as plain text', async () => {
    const app = await open(OFFLINE_PAID_UUID)
    await tap(app, app.topEl().querySelector('.offline-course__share'))
    expect(app.fakes.wechat.cards.at(-1)).toMatchObject({
      title: '日式美甲精修班',
      summary: '五天小班实操，一人一位练习日式美甲的打磨、上色与封层。',
    })
    // The card's path names the course, so opening it leads to the same record.
    expect(String(app.fakes.wechat.cards.at(-1)?.miniProgram.path)).toContain(`uuid=${OFFLINE_PAID_UUID}`)
  })
})
