/*
 * Drives the online course page from outside: a test opens it with a demo token, taps by visible
 * text, then checks the rendered texts, the requests, the routes and the stored record. Time moves
 * by hand through advance, so a route is checked after SLIDE_MS and several delays are tested on
 * both sides of their limit. recordRequests counts from the moment it is called, so its place
 * before or after open decides whether the first load is included. Two tables test the button and
 * password rules without a page, and the last test mounts the lecturer block by itself.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  DEMO_TOKEN,
  actions,
  mountComponent,
  openPage,
  recordRequests,
  tap,
  type,
  until,
  type AppHarness,
} from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { nav } from '@/common/nav'
import { db } from '@mock/db'
import {
  CHAPTERS,
  COURSE_PASSWORD,
  EMPTY_COURSE_UUID,
  FREE_COURSE_UUID,
  HELD_COURSE_UUID,
  LECTURER_UUID,
  PAID_COURSE_UUID,
  PASSWORD_COURSE_UUID,
} from '@mock/fixtures/onlineCourses'
import Lecturer from '@/components/lecturer.vue'
import { bottomAction, isCoursePassword } from './components/courseDetails'

const PAGE = 'packageD/pages/college/course/onlineCourses/courseDetails'
const PAY_PAGE = 'packageA/pages/makeSureOrder'
const DETAILS = `online-course/selectOnlineCourseDetailsAppVo/`
const CHAPTER = 'online-course-chapter/selectOnlineCourseChapterDetailsAppVo/'
/**
 * Takes the first match in fixture order, the order the page is expected to follow when it opens a
 * held course. A course with no entry in CHAPTERS throws here, so it cannot be used for the empty
 * course.
 */
const firstChapter = (course: string) => CHAPTERS.filter((c) => c.courseUuid === course)[0].uuid

/**
 * The extra query is spread after uuid, so a uuid inside it would win over the first argument.
 */
const open = (uuid: string, query: Record<string, string> = {}) =>
  openPage(PAGE, { uuid, ...query }, { token: DEMO_TOKEN })
/**
 * Returns a list, so comparing it with a one-element array also proves that a single bar is
 * rendered.
 */
const bar = (app: AppHarness) => texts(app, '.course-details__bar')
const cards = (app: AppHarness) => app.topEl().querySelectorAll<HTMLElement>('.chapter-card')

/**
 * The exact record a purchase must leave in storage under placeData. Three ways of buying share
 * it: the bottom button, a chapter card and the return from the mini program. It is compared with
 * toEqual, so the key centent has to keep this spelling and amount has to stay a string with two
 * decimals.
 */
const PAID_RECORD = {
  title: '皮肤管理基础课',
  centent: '从皮肤结构讲起，系统掌握清洁、补水与修护的门店流程。\n适合新入行的美容师。',
  amount: '199.00',
  placeUrl: 'online-course/purchaseOnlineCourseApplyWxPay',
  placeType: 'onlineCourse',
  data: { onlineCourseUuidList: [PAID_COURSE_UUID] },
  freeOrder: 'lecturerUuid',
}

describe('the bottom button of a course', () => {
  // Holding the course wins over its kind: with isPurchase true, even a priced course or a
  // password course gives "study". A missing isPurchase counts as not held, and the kind may
  // arrive as a string, as '1' does here. Kind 3 has no action, so the result is null and not a
  // default button.
  it.each([
    [
      { isPurchase: true, courseType: 0, price: '9.90' },
      { text: '查看培训项目', action: 'study' },
    ],
    [
      { isPurchase: true, courseType: 2 },
      { text: '查看培训项目', action: 'study' },
    ],
    [
      { courseType: 0, price: '199.00' },
      { text: '查看并支付199.00元', action: 'buy' },
    ],
    [{ courseType: '1' }, { text: '查看培训项目', action: 'study' }],
    [
      { isPurchase: false, courseType: 2 },
      { text: '输入密码查看课程', action: 'password' },
    ],
    [{ courseType: 3 }, null],
  ])('%j gives %j', (course, expected) => expect(bottomAction(course)).toEqual(expected))

  // Six characters are not enough: '24681a' has six and fails on its letter, and the full-width
  // digits fail although they read as 246810. A pattern loosened to accept any Unicode digit would
  // break that row.
  it.each([
    ['246810', true],
    ['24681', false],
    ['24681a', false],
    ['2468100', false],
    ['２４６８１０', false],
    ['', false],
  ])('the password %j has the right form: %s', (text, right) => expect(isCoursePassword(text)).toBe(right))
})

describe('the online course page', () => {
  // The tab title and the cards count different things: 12 is the course's total, while 10 is the
  // first page of the directory. Using the number of loaded cards for the title would show 10
  // here.
  it('shows the course, "培训项目(12)", the first ten chapter cards, the introduction and the lecturer block', async () => {
    const app = await open(PAID_COURSE_UUID)
    expect(texts(app, '.course-details__head')).toEqual(['皮肤管理基础课 ￥199.00 ￥299.00 分享 专业方向：皮肤管理'])
    expect(texts(app, '.course-details__tabs .van-tab')).toEqual(['培训项目(12)', '评价'])
    expect(cards(app)).toHaveLength(10)
    expect(texts(app, '.chapter-card')[3]).toBe(
      '第4节 屏障修护 王思雨 高级讲师 十二年皮肤管理经验，擅长敏感肌修护与门店护理流程设计。 类型： 图文',
    )
    // The introduction is rendered as rich text, so the emphasised words come out as a separate
    // piece with spaces around them. The plain text in PAID_RECORD has no such spaces, which is
    // why the two expectations differ.
    expect(texts(app, '.course-details__intro')).toEqual([
      '从 皮肤结构 讲起，系统掌握清洁、补水与修护的门店流程。 适合新入行的美容师。',
    ])
    expect(texts(app, '.course-row')).toEqual([
      '头部SPA理疗入门 头部经络与放松手法的入门课，免费学习。 讲师：王思雨 时长：45分钟 在看：3560 ¥免费 ¥免费',
    ])
    expect(bar(app)).toEqual(['查看并支付199.00元'])
  })

  it('pages the directory at the bottom of tab 0 and the reviews on tab 1, reloading a tab when it is chosen', async () => {
    const sent = recordRequests()
    const app = await open(PAID_COURSE_UUID)
    // The first page holds 10 chapters and the second the remaining 2, which makes 12.
    await app.reachBottom()
    expect(cards(app)).toHaveLength(12)
    await tap(app, '评价')
    expect(app.topEl().querySelectorAll('.comment')).toHaveLength(10)
    await app.reachBottom()
    expect(app.topEl().querySelectorAll('.comment')).toHaveLength(12)
    // This tab is already chosen, and the tap must ask nothing: the expected requests below hold
    // no third review call.
    await tap(app, '评价')
    await tap(app, '培训项目(12)')
    // Going back to the directory starts again at page 1 and replaces the old rows. Appending them
    // would leave 22 cards, and keeping them would leave 12.
    expect(cards(app)).toHaveLength(10)
    const lists = sent.filter((s) => /listOnlineCourseChapterAppVo|listCourseCommentAppVo/.test(s.action))
    expect(lists.map((s) => [s.action.split('/')[1], s.body.curPage])).toEqual([
      ['listOnlineCourseChapterAppVo', 1],
      ['listOnlineCourseChapterAppVo', 2],
      ['listCourseCommentAppVo', 1],
      ['listCourseCommentAppVo', 2],
      ['listOnlineCourseChapterAppVo', 1],
    ])
    expect(lists[2].body).toEqual({ curPage: 1, maxPage: 10, courseType: '0', courseUuid: PAID_COURSE_UUID })
  })

  // Two different cards must give the same record and the same uuid, because what is sold from
  // this page is the course and not the chapter that was tapped.
  it.each([0, 2])('card %i of a course not held hands the whole course to "确认订单" with its uuid', async (card) => {
    const app = await open(PAID_COURSE_UUID)
    await tap(app, cards(app)[card])
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, PAY_PAGE])
    expect(app.stack.top()?.query).toEqual({ uuid: PAID_COURSE_UUID })
    expect(app.fakes.storage.snapshot().placeData).toEqual(PAID_RECORD)
  })

  it('opens nothing when the record cannot be stored', async () => {
    const app = await open(PAID_COURSE_UUID)
    // Makes the next storage write fail. The record has to be written before the route changes,
    // and a failed write must stop the purchase, or the order page would open with no record of
    // what to pay for.
    app.fakes.storage.failNextSet('quota')
    await tap(app, '查看并支付199.00元')
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE])
    expect(app.fakes.storage.snapshot().placeData).toBeUndefined()
  })

  it('is paid by wallet: paySuc reloads the course, and back on it the course offers "查看培训项目"', async () => {
    const app = await open(PAID_COURSE_UUID)
    await tap(app, '查看并支付199.00元')
    await app.advance(SLIDE_MS)
    // Recording starts after the page has loaded, so its first details request is not counted. One
    // request then belongs to the successful payment and the second to the return to the page.
    const sent = recordRequests()
    await tap(app, '钱包支付')
    await tap(app, '确认支付')
    expect(actions(sent).filter((a) => a.startsWith(DETAILS))).toHaveLength(1)
    // The order page stays for 1500 ms after paying, then the slide back takes SLIDE_MS.
    await app.advance(1500 + SLIDE_MS)
    expect(app.routes()).toEqual([PAGE])
    expect(actions(sent).filter((a) => a.startsWith(DETAILS))).toHaveLength(2)
    expect(bar(app)).toEqual(['查看培训项目'])
    // The wallet counts in hundredths: 199.00 is 19900, so 200000 falls to 180100.
    expect(db.wallets.get(db.members[0].uuid)).toBe(200000 - 19900)
  })

  it('back from the mini program buys the course 1000 ms after loading', async () => {
    // The single quotes are part of the query value itself. The next test sends the word bare and
    // in double quotes, and neither of those buys anything.
    const app = await open(PAID_COURSE_UUID, { orderPayChannel: "'appGotoWx'" })
    // At 999 ms the course page is still alone on the stack. The next step adds the last
    // millisecond and the slide together.
    await app.advance(999)
    expect(app.routes()).toEqual([PAGE])
    await app.advance(1 + SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, PAY_PAGE])
    expect(app.fakes.storage.snapshot().placeData).toEqual(PAID_RECORD)
  })

  it.each([['appGotoWx'], ['"appGotoWx"']])('a channel of %s buys nothing', async (channel) => {
    const app = await open(PAID_COURSE_UUID, { orderPayChannel: channel })
    await app.advance(2000)
    expect(app.routes()).toEqual([PAGE])
  })

  it('buys nothing once the page is gone before the 1000 ms', async () => {
    const app = await open(PAID_COURSE_UUID, { orderPayChannel: "'appGotoWx'" })
    // redirectTo replaces the course page, so its pending purchase has to be dropped with it. A
    // timer left running would store placeData and open the order page over the announcement.
    await app.afterSlide(nav('announcement/announcement', 'redirectTo', 'c'))
    await app.advance(2000)
    expect(app.routes()).toEqual(['packageC/pages/announcement/announcement'])
    expect(app.fakes.storage.snapshot().placeData).toBeUndefined()
  })

  it('takes the password: the wrong form is refused on the phone, a refused one is cleared, the right one opens the chapters', async () => {
    const sent = recordRequests()
    const app = await open(PASSWORD_COURSE_UUID)
    await tap(app, '输入密码查看课程')
    expect(texts(app, '.course-details__password')).toEqual([
      '请输入密码查看课程 该课程为内训课程需输入密码查看该课程内容 确定',
    ])
    // A function and not a stored element, so that each check reads the field as it stands after
    // the latest render.
    const field = () => app.topEl().querySelector<HTMLInputElement>('.code-cells__field')!
    await type(app, '密码', '24681a')
    await tap(app, '确定')
    expect(app.toast()).toMatchObject({ title: '密码错误', icon: 'error' })
    expect(field().value).toBe('')
    expect(actions(sent, 'online-course/')).not.toContain('purchaseOnlineCourseApplyWxPay')
    await type(app, '密码', '135790')
    await tap(app, '确定')
    expect(app.toast()?.title).toBe('课程密码错误')
    expect(field().value).toBe('')
    expect(app.text()).toContain('请输入密码查看课程')
    await type(app, '密码', COURSE_PASSWORD)
    await tap(app, '确定')
    // Two bodies and not three: '24681a' was refused before any request. '135790' has the right
    // form, so it is for the server to refuse it.
    expect(sent.filter((s) => s.action.endsWith('purchaseOnlineCourseApplyWxPay')).map((s) => s.body)).toEqual([
      { onlineCourseUuidList: [PASSWORD_COURSE_UUID], code: '135790' },
      { onlineCourseUuidList: [PASSWORD_COURSE_UUID], code: COURSE_PASSWORD },
    ])
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, 'packageD/pages/college/course/onlineCourses/chapterList'])
    expect(app.stack.top()?.query).toEqual({ uuid: PASSWORD_COURSE_UUID })
    expect(app.text()).toContain('第1节 皮肤的结构与类型')
  })

  it('clears the typed password when its pop-up is closed', async () => {
    const app = await open(PASSWORD_COURSE_UUID)
    await tap(app, '输入密码查看课程')
    await type(app, '密码', '1234')
    // Back closes the pop-up and leaves the page open, since the next tap still finds the course's
    // button. The half-typed '1234' must not be there when the pop-up opens again.
    await app.pressBack()
    await tap(app, '输入密码查看课程')
    expect(app.topEl().querySelector<HTMLInputElement>('.code-cells__field')!.value).toBe('')
  })

  it('shares the course with its readable introduction, closes the panel on a share and 5000 ms after opening', async () => {
    const app = await open(PAID_COURSE_UUID)
    await tap(app, '分享')
    const path = `${PAGE}?uuid=${PAID_COURSE_UUID}`
    // The content is the same plain text that goes into the purchase record, line break included,
    // and not the markup shown on the page. The path carries the uuid, so the shared link leads to
    // this course.
    expect(app.fakes.sharePanel.payloads).toEqual([
      {
        shareUrl: `https://h5.velvora.app/web/#/${path}`,
        shareTitle: '皮肤管理基础课',
        shareContent: PAID_RECORD.centent,
        shareImg: expect.stringContaining('college/online1.webp'),
        appId: 'gh_velvora_demo',
        appPath: path,
        appWebUrl: 'https://h5.velvora.app/web/#/',
      },
    ])
    app.fakes.sharePanel.completeShare()
    expect(app.fakes.sharePanel.isOpen).toBe(false)
    // The panel is opened a second time because the completed share has already closed it. The
    // 5000 ms run from this opening: it is still open at 4999 and closed one millisecond later.
    await tap(app, '分享')
    await app.advance(4999)
    expect(app.fakes.sharePanel.isOpen).toBe(true)
    await app.advance(1)
    expect(app.fakes.sharePanel.isOpen).toBe(false)
  })

  it('closes the panel with the page, and its timer touches nothing once the page is gone', async () => {
    const app = await open(PAID_COURSE_UUID)
    await tap(app, '分享')
    await app.afterSlide(nav('announcement/announcement', 'redirectTo', 'c'))
    expect(app.fakes.sharePanel.isOpen).toBe(false)
    // Counted after the page has gone, so closing the panel on leaving is already included. If the
    // page's timer still fired within the next 5000 ms, it would add an event.
    const before = app.fakes.sharePanel.events.length
    await app.advance(5000)
    expect(app.fakes.sharePanel.events).toHaveLength(before)
  })

  it('opens a held course from its first chapter in the video pop-up, saves the video once and records it', async () => {
    const sent = recordRequests()
    const app = await open(HELD_COURSE_UUID)
    // The button names no chapter, so the page has to pick one itself; the request shows that it
    // takes the first of the course.
    await tap(app, '查看培训项目')
    expect(actions(sent).filter((a) => a.startsWith(CHAPTER))).toEqual([CHAPTER + firstChapter(HELD_COURSE_UUID)])
    const popup = () => texts(app, '.study-popup')
    expect(popup()).toContain('第1节 皮肤的结构与类型 video 下载')
    await tap(app, '下载')
    expect(app.fakes.media.videoSaveRequests).toHaveLength(1)
    expect(app.toast()).toMatchObject({ title: '保存成功', icon: 'success' })
    expect(sent.filter((s) => s.action === 'download-records/saveDownloadRecords').map((s) => s.body)).toEqual([
      { downloadType: 0, bizUuid: firstChapter(HELD_COURSE_UUID) },
    ])
    await tap(app, '查看培训项目')
    await tap(app, '下载')
    // The second download reuses the file fetched by the first: lesson.webm is requested once, yet
    // it is handed to the album twice. Dropping the kept file would make this count 2.
    expect(sent.filter((s) => s.action.endsWith('lesson.webm'))).toHaveLength(1)
    expect(app.fakes.media.videoSaveRequests).toHaveLength(2)
  })

  it('opens a free course without joining it in the courseware pop-up, views the file and saves it', async () => {
    const sent = recordRequests()
    const app = await open(FREE_COURSE_UUID)
    await tap(app, '查看培训项目')
    expect(texts(app, '.study-popup')).toContain('第1节讲义 pdf 查看 下载 查看')
    // The first choice, viewing, is already selected when the pop-up opens, so the button views
    // the file at once. Downloading needs a tap on the second choice first.
    await tap(app, app.topEl().querySelector('.file-choice__button'))
    expect(app.fakes.files.opened).toEqual(['kitfile://tmp/1.pdf'])
    expect(app.loading()).toBeNull()
    await tap(app, '查看培训项目')
    await tap(app, app.topEl().querySelectorAll('.file-choice__choice')[1])
    expect(texts(app, '.file-choice__button')).toContain('下载')
    await tap(app, app.topEl().querySelector('.file-choice__button'))
    expect(app.toast()).toMatchObject({
      title: '文件已保存：kitfile://saved/1.pdf',
      icon: 'none',
      mask: true,
      duration: 3000,
    })
    // The saved file opens 2000 ms after saving, while the toast, with its duration of 3000, is
    // still due to be up. Until then the list holds just the temporary copy from the earlier
    // viewing.
    await app.advance(1999)
    expect(app.fakes.files.opened).toEqual(['kitfile://tmp/1.pdf'])
    await app.advance(1)
    expect(app.fakes.files.opened).toEqual(['kitfile://tmp/1.pdf', 'kitfile://saved/1.pdf'])
    expect(actions(sent)).not.toContain('online-course/purchaseOnlineCourseApplyWxPay')
    // Unlike the video pop-up above, saving courseware here leaves no download record.
    expect(actions(sent)).not.toContain('download-records/saveDownloadRecords')
  })

  // The second chapter of the same course is courseware while the first is a video, so this
  // catches both a pop-up that opens the first chapter regardless of the card and one that picks
  // its kind from the course.
  it('opens the held card that was tapped, in the pop-up of its own kind', async () => {
    const sent = recordRequests()
    const app = await open(HELD_COURSE_UUID)
    await tap(app, cards(app)[1])
    const second = CHAPTERS.filter((c) => c.courseUuid === HELD_COURSE_UUID)[1]
    expect(actions(sent).filter((a) => a.startsWith(CHAPTER))).toEqual([CHAPTER + second.uuid])
    expect(texts(app, '.study-popup')).toContain('第2节讲义 pdf 查看 下载 查看')
  })

  it('a course without chapters says so, opens an empty pop-up and asks nothing; nor does its lecturer block', async () => {
    const sent = recordRequests()
    const app = await open(EMPTY_COURSE_UUID)
    expect(app.text()).toContain('当前课程暂无章节')
    expect(app.text()).toContain('当前讲师暂无课程')
    await tap(app, '查看培训项目')
    expect(app.topEl().querySelector('.study-popup')).not.toBeNull()
    // The pop-up exists but has no text. With no first chapter there is no uuid to ask for, so
    // neither the chapter nor the lecturer's list may be requested.
    expect(texts(app, '.study-popup')).toEqual([''])
    expect(actions(sent).filter((a) => a.startsWith(CHAPTER) || a.includes('ByLecturerUuid'))).toEqual([])
  })

  it('a scanned text opens the course it names, asked once', async () => {
    const sent = recordRequests()
    const q = encodeURIComponent(`pages/index?linQi=1&uuid=${PAID_COURSE_UUID}`)
    const app = await openPage(PAGE, { q }, { token: DEMO_TOKEN })
    await until(app, () => app.topEl().querySelector('.course-details__name') !== null)
    // The extra flush lets a late second request arrive before the count, so that "asked once" is
    // really tested.
    await app.flush()
    expect(actions(sent).filter((a) => a.startsWith(DETAILS))).toEqual([DETAILS + PAID_COURSE_UUID])
  })

  it('a scanned text that does not decode fails the page without asking for a course', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { q: 'not-ours' }, { token: DEMO_TOKEN })
    await until(app, () => app.text().includes('课程详情加载失败'))
    expect(actions(sent).filter((a) => a.startsWith(DETAILS))).toEqual([])
  })
})

describe("the lecturer's courses", () => {
  it('reload from page 1 at every switch; the course page pages its directory, never this list', async () => {
    const sent = recordRequests()
    const app = await open(PAID_COURSE_UUID)
    const rows = () => app.topEl().querySelectorAll('.course-row').length
    await tap(app, 'Ta的付费课程')
    expect(rows()).toBe(10)
    await app.reachBottom()
    // The paid list has 13 courses, as the next test shows, so it could have grown. It stays at 10
    // because reaching the bottom of this page goes to the directory.
    expect(rows()).toBe(10)
    await tap(app, 'Ta的免费课程')
    // Tapping the tab that is already chosen reloads it here, unlike the tabs of the course
    // itself. The four requests are the first load, the paid list, and the free list twice.
    await tap(app, 'Ta的免费课程')
    expect(rows()).toBe(1)
    const asked = sent.filter((s) => s.action.endsWith('listOnlineCourseByLecturerUuid'))
    expect(asked.map((s) => [s.body.state, s.body.curPage])).toEqual([
      [0, 1],
      [1, 1],
      [0, 1],
      [0, 1],
    ])
    expect(asked[0].body).toEqual({ curPage: 1, maxPage: 10, state: 0, lecturerUuid: LECTURER_UUID })
  })

  // The free list has a single course, so there is no second page to ask for. The paid list has
  // 13, which arrive as 10 and then 3.
  it.each([
    [0, 1, [[0, 1]]],
    [
      1,
      13,
      [
        [1, 1],
        [1, 2],
      ],
    ],
  ])('on tab %i a holder asking to page on shows %i courses', async (tab, shown, asked) => {
    // Mounted without a page, because the course page does not page this list. No harness clock is
    // at hand here, so the test waits in real time.
    const sent = recordRequests()
    const w = mountComponent(Lecturer, { props: { lecturer: { uuid: LECTURER_UUID } } })
    await vi.waitFor(() => expect(w.findAll('.course-row').length).toBeGreaterThan(0))
    if (tab === 1) {
      await w.findAll('.van-tab')[1].trigger('click')
      await vi.waitFor(() => expect(w.findAll('.course-row')).toHaveLength(10))
    }
    ;(w.vm as unknown as { reachBottom(): void }).reachBottom()
    await vi.waitFor(() => expect(w.findAll('.course-row')).toHaveLength(shown))
    // On tab 0 the row count is right from the start and the wait above ends at once. These 50 ms
    // give an unwanted extra request time to show up before the requests are compared.
    await new Promise((resolve) => setTimeout(resolve, 50))
    const lists = sent.filter((s) => s.action.endsWith('listOnlineCourseByLecturerUuid'))
    // The block loads tab 0 as soon as it is mounted, so the paid case has that request in front
    // of its own two.
    expect(lists.map((s) => [s.body.state, s.body.curPage])).toEqual(tab === 1 ? [[0, 1], ...asked] : asked)
  })
})
