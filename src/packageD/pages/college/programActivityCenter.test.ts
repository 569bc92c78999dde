/*
 * Exercises the programme centre, a page with a banner, tabs for online courses, offline courses
 * and forms, a rail of categories and a pane of rows. The first group covers the page itself: the
 * order of its requests, what is asked again after a failure, late answers and the keyword. The
 * others cover the banner's jumps and the three panes, where ticked rows build a total that is
 * handed to the order page through "placeData". Small readers turn the rendered rows, marks, tabs
 * and bar into plain values. Overridden answers shape the failure and empty cases.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap, type } from '@/testing'
import { getItem } from '@/kit/storage'
import { failBody, okBody } from '@mock/envelope'
import { DEMO_MEMBER_UUID, db } from '@mock/db'
import { CATALOGUE_COURSE_UUIDS } from '@mock/fixtures/catalogueCourses'
import { PAID_COURSE_UUID } from '@mock/fixtures/onlineCourses'

const PAGE = 'packageD/pages/college/programActivityCenter'
type App = Awaited<ReturnType<typeof openPage>>

const rows = (app: App) => [...app.topEl().querySelectorAll<HTMLElement>('.catalogue__row')]
/**
 * Finds the first row whose text contains the name. It throws when there is none, so a wrong name
 * fails at once instead of tapping nothing.
 */
const row = (app: App, name: string) => {
  const found = rows(app).find((r) => r.textContent?.includes(name))
  if (!found) throw new Error(`no row ${name}`)
  return found
}
const names = (app: App) => rows(app).map((r) => r.querySelector('p')?.textContent)
/**
 * A row without a mark element reads "-", meaning it cannot be ticked; the other values come from
 * the element's data-mark, such as "empty", "on" or "grey".
 */
const marks = (app: App) => rows(app).map((r) => r.querySelector('.catalogue__mark')?.getAttribute('data-mark') ?? '-')
/**
 * Null means that the bar is not drawn, which is how the tests tell that selection mode is off.
 */
const bar = (app: App) => app.topEl().querySelector('.catalogue__bar')?.textContent ?? null
const rail = (app: App) => [...app.topEl().querySelectorAll<HTMLElement>('.college-classification__row')]
/**
 * The selected tab carries a "*", so one comparison covers the labels, their order and the choice.
 */
const shownTabs = (app: App) =>
  [...app.topEl().querySelectorAll('.centre__tab')].map(
    (t) => `${t.textContent}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`,
  )
/**
 * Matches by prefix, so a short prefix such as "form-system" gathers the bodies of several
 * actions.
 */
const sentTo = (sent: ReturnType<typeof recordRequests>, prefix: string) =>
  sent.filter((s) => s.action.startsWith(prefix)).map((s) => s.body)

/** Holds back the answers the test picks, answering the others from the demo API. */
function holdAnswers(action: string, held: (body: Record<string, unknown>) => boolean) {
  const releases: (() => void)[] = []
  server.use(
    http.post(`*/app/${action}`, async ({ request }) => {
      // Reads a clone, because a request body can be read only once and the handler that answers
      // next still needs it.
      const body = (await request.clone().json()) as Record<string, unknown>
      if (held(body)) await new Promise<void>((r) => releases.push(r))
      // Returning nothing lets the request fall through to the next matching handler, so even a
      // held request ends with the demo answer.
      return undefined
    }),
  )
  // Emptying the list while releasing means a second call would not resolve the same requests
  // again.
  return () => releases.splice(0).forEach((r) => r())
}

const ONLINE_ROWS = [
  '皮肤结构与护理基础',
  '面部清洁七步法',
  '头部SPA理疗入门',
  '日式美甲设计',
  '护肤品成分入门',
  '皮肤管理基础课',
  '水光仪器日常保养',
]

describe('the programme centre', () => {
  it.each([
    [{ courseType: '0' }, '0'],
    [{ courseType: '3' }, '3'],
    [{}, ''],
  ])(
    'opened with %j asks the banner, the categories and the first category with courseType %j',
    async (query, courseType) => {
      const sent = recordRequests()
      const app = await openPage(PAGE, query)
      // The platform parameter requests are left out, so that the page's own three requests can be
      // compared in exact order.
      expect(sent.map((s) => s.action).filter((a) => !a.startsWith('platform-param'))).toEqual([
        'home-page-setting/selectHomePageSettingOne/18',
        'course-category/listCourseCategory',
        'online-course/listOnlineCourseAppVo',
      ])
      expect(sentTo(sent, 'course-category')).toEqual([
        { curPage: 1, maxPage: 999, parentCategoryUuid: 0, categoryType: 0, hiddenNonThirdCategory: true, courseType },
      ])
      expect(sentTo(sent, 'online-course/listOnlineCourseAppVo')).toEqual([
        { curPage: 1, maxPage: 10, firstCategoryUuid: 'cc0a1', courseType, keyWord: '' },
      ])
      expect(shownTabs(app)).toEqual(['线上课程*', '线下课程', '管理制度'])
      // The type also narrows the rail: with "3" the category "门店经营" drops out, while "0" and no
      // type keep all three.
      expect(rail(app).map((r) => r.textContent?.trim())).toEqual(
        courseType === '3' ? ['美容基础', '皮肤管理'] : ['美容基础', '皮肤管理', '门店经营'],
      )
      // Row i starts (i + 1) * 0.1 seconds in. The expectation repeats the page's arithmetic
      // because the third delay is 0.30000000000000004 and not a clean 0.3.
      expect(rail(app).map((r) => r.style.animationDelay)).toEqual(rail(app).map((_, i) => `${(i + 1) * 0.1}s`))
      expect(names(app)).toEqual(ONLINE_ROWS)
      expect(app.text()).toContain('护肤入门基础理论皮肤结构与护理基础时长：45分钟在看：1286¥0.10¥9.90')
      // A group without courses keeps its heading and says so, here "进阶实操" standing before "仪器应用".
      expect(app.text()).toContain('进阶实操暂无相关课程仪器应用')
      expect(app.text()).not.toContain('待上架')
      expect(app.text()).not.toContain('已下线课程')
    },
  )

  // "current" picks the tab and 5 is out of range, so the first tab is used. With "tabbarIndex" 1
  // only the online tab is drawn, "current" is ignored and the second category cc0a2 is loaded
  // instead of the first.
  it.each([
    [{ current: '2' }, ['线上课程', '线下课程', '管理制度*'], 'form-system/listFormSystemAppVo', 'cc2a1'],
    [{ current: '5' }, ['线上课程*', '线下课程', '管理制度'], 'online-course/listOnlineCourseAppVo', 'cc0a1'],
    [{ current: '2', tabbarIndex: '1' }, ['线上课程*'], 'online-course/listOnlineCourseAppVo', 'cc0a2'],
  ])('opened with %j shows %j and loads %s of %s', async (query, tabs, endpoint, category) => {
    const sent = recordRequests()
    const app = await openPage(PAGE, query)
    expect(shownTabs(app)).toEqual(tabs)
    expect(sent.filter((s) => s.action === endpoint).map((s) => s.body.firstCategoryUuid)).toEqual([category])
  })

  it('covers the page with the network failure until a later show asks the banner again', async () => {
    server.use(
      http.post(
        '*/app/home-page-setting/selectHomePageSettingOne/18',
        () => HttpResponse.json(failBody(500, '配置读取失败')),
        { once: true },
      ),
    )
    const sent = recordRequests()
    const app = await openPage(PAGE, {})
    // The failure text is the whole page: neither tabs nor rail are drawn beside it.
    expect(app.text()).toBe('网络连接失败')
    await app.hideApp()
    await app.showApp()
    expect(sent.filter((s) => s.action.endsWith('/18'))).toHaveLength(2)
    expect(names(app)).toEqual(ONLINE_ROWS)
  })

  it('shows "暂无数据" for an empty banner and asks it again at the next tab change', async () => {
    server.use(http.post('*/app/home-page-setting/selectHomePageSettingOne/18', () => HttpResponse.json(okBody({}))))
    const sent = recordRequests()
    const app = await openPage(PAGE, {})
    expect(app.topEl().querySelector('.centre__banner')?.textContent).toBe('暂无数据')
    await tap(app, '管理制度')
    // One request on opening and one at the tab change; an empty banner does not count as loaded.
    expect(sent.filter((s) => s.action.endsWith('/18'))).toHaveLength(2)
  })

  it.each([
    [() => HttpResponse.json(failBody(500, '分类查询失败')), '相关分类查询失败'],
    [() => HttpResponse.json(okBody({ list: [], total: 0 })), '暂无相关分类'],
  ])('shows the body failure or empty text and asks the categories again at the next show', async (answer, text) => {
    // There is no "once" here, so the second ask gets the same answer; the count of two shows that
    // both a failure and an empty list are retried.
    server.use(http.post('*/app/course-category/listCourseCategory', answer))
    const sent = recordRequests()
    const app = await openPage(PAGE, {})
    expect(app.topEl().querySelector('.centre__body')?.textContent).toBe(text)
    await app.hideApp()
    await app.showApp()
    expect(sentTo(sent, 'course-category')).toHaveLength(2)
  })

  it('stores a late category answer with the tab that asked, and loads only the shown tab', async () => {
    // Holds the categories of the online tab only; those of the forms tab, type 2, answer at once.
    const release = holdAnswers('course-category/listCourseCategory', (b) => b.categoryType === 0)
    const sent = recordRequests()
    const app = await openPage(PAGE, {})
    await tap(app, '管理制度')
    expect(rail(app).map((r) => r.textContent?.trim())).toEqual(['门店制度', '财务表单'])
    release()
    await app.flush()
    // The late online categories must not start a course list, since the forms tab is the one on
    // show.
    expect(
      sent
        .filter((s) => s.action.includes('-course/list') || s.action.startsWith('form-system/list'))
        .map((s) => s.action),
    ).toEqual(['form-system/listFormSystemAppVo'])
    expect(names(app)[0]).toBe('前台接待服务规范')
    await tap(app, '线上课程')
    // Going back to the online tab sends no third category request: the late answer was kept for
    // it.
    expect(sentTo(sent, 'course-category').map((b) => b.categoryType)).toEqual([0, 2])
    expect(names(app)).toEqual(ONLINE_ROWS)
  })

  it('never fills the pane with the answer of a category left before it came', async () => {
    // The first category's rows are held, so they arrive after the second category has already
    // filled the pane.
    const release = holdAnswers('online-course/listOnlineCourseAppVo', (b) => b.firstCategoryUuid === 'cc0a1')
    const app = await openPage(PAGE, {})
    await tap(app, rail(app)[1])
    expect(names(app)).toEqual(['敏感肌修护专题课', '祛痘疗程专题课'])
    release()
    await app.flush()
    // Same rows as before the release: the answer that came last does not win, the category chosen
    // last does.
    expect(names(app)).toEqual(['敏感肌修护专题课', '祛痘疗程专题课'])
  })

  it('keeps the keyword over category choices and returns, and clears it with a tab change', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, {})
    await type(app, '搜索课程名称', '面部')
    await tap(app, '搜索')
    expect(names(app)).toEqual(['面部清洁七步法'])
    // Choosing the category already shown loads it again, still with the keyword; this is the
    // third request in the list below.
    await tap(app, rail(app)[0])
    await tap(app, row(app, '面部清洁七步法'))
    expect(app.routes().at(-1)).toBe('packageD/pages/college/course/onlineCourses/courseDetails')
    expect(app.top().query).toEqual({ uuid: CATALOGUE_COURSE_UUIDS.cleansing })
    await app.pressBack()
    expect(names(app)).toEqual(['面部清洁七步法'])
    await tap(app, rail(app)[1])
    await tap(app, '管理制度')
    expect(app.topEl().querySelector<HTMLInputElement>('input[placeholder="搜索课程名称"]')?.value).toBe('')
    // Opening, searching, choosing the first category again and choosing the second make four
    // requests. The return from the course details adds none, and the keyword stays until the tab
    // changes.
    expect(
      sentTo(sent, 'online-course/listOnlineCourseAppVo').map(
        (b) => `${String(b.firstCategoryUuid)} ${String(b.keyWord)}`,
      ),
    ).toEqual(['cc0a1 ', 'cc0a1 面部', 'cc0a1 面部', 'cc0a2 面部'])
    expect(sentTo(sent, 'form-system').map((b) => b.keyWord)).toEqual([''])
  })
})

describe('the banner of the programme centre', () => {
  // The code chooses the target page. The text '21' works like a number, codes 22 and 23 open
  // pages that take no uuid, and the last four rows, a missing code among them, leave the page
  // where it is.
  it.each([
    [19, 'fs102', 'packageD/pages/college/course/system/systemDetails', { uuid: 'fs102' }],
    [17, 'oc201', 'packageD/pages/college/course/onlineCourses/courseDetails', { uuid: 'oc201' }],
    [0, 'g1', 'pages/goods/goodsDetails', { uuid: 'g1' }],
    [22, 'x', 'packageE/pages/setUp/aboutus', {}],
    [23, '', 'packageC/pages/Merchant/settled/merchantSettled', {}],
    ['21', 'a1', 'packageD/pages/college/activitySeries/activityDetails/eventDetails', { uuid: 'a1' }],
    [1, 'x', null, null],
    [24, '', null, null],
    [31, 'x', null, null],
    [undefined, 'x', null, null],
  ])('a tap on code %j with %j opens %s', async (jumpType, commonUuid, route, query) => {
    server.use(
      http.post('*/app/home-page-setting/selectHomePageSettingOne/18', () =>
        HttpResponse.json(
          okBody({ homeCategoryItemDtoList: [{ icon: 'https://demo-api.velvora.app/b.png', jumpType, commonUuid }] }),
        ),
      ),
    )
    const app = await openPage(PAGE, {})
    await tap(app, app.topEl().querySelector('.centre__swipe .van-swipe-item'))
    await app.advance(600)
    expect(app.routes()).toEqual(route ? [PAGE, route] : [PAGE])
    // Rows that open nothing have a null query, since the top page is then still the centre
    // itself.
    if (query) expect(app.top().query).toEqual(query)
  })
})

describe('the online pane', () => {
  it('ticks priced courses into the total and the count, and unticking restores the former total', async () => {
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    expect(marks(app).every((m) => m === '-')).toBe(true)
    await tap(app, '选择购买')
    // Four priced courses can be ticked. The free ones have no mark, and the bought one is grey.
    expect(marks(app)).toEqual(['empty', 'empty', '-', 'grey', 'empty', 'empty', '-'])
    expect(bar(app)).toBe('实付：¥0.00已选择0节取消立即付款')
    await tap(app, row(app, '皮肤结构与护理基础'))
    await tap(app, row(app, '面部清洁七步法'))
    // 0.10 + 0.20, which plain floating point would make 0.30000000000000004; the bar must read
    // 0.30.
    expect(bar(app)).toBe('实付：¥0.30已选择2节取消立即付款')
    await tap(app, row(app, '护肤品成分入门'))
    expect(bar(app)).toBe('实付：¥2.98已选择3节取消立即付款')
    // Each price counts as its cents half up (2.675 is 2.68), so unticking it gives back 0.30.
    await tap(app, row(app, '护肤品成分入门'))
    expect(bar(app)).toBe('实付：¥0.30已选择2节取消立即付款')
    // Unticking and ticking the same course must end at the same total: 0.30, then 0.20, then 0.30
    // again.
    await tap(app, row(app, '皮肤结构与护理基础'))
    await tap(app, row(app, '皮肤结构与护理基础'))
    expect(bar(app)).toBe('实付：¥0.30已选择2节取消立即付款')
    // Free and bought courses take no part.
    await tap(app, row(app, '头部SPA理疗入门'))
    await tap(app, row(app, '日式美甲设计'))
    await tap(app, row(app, '水光仪器日常保养'))
    expect(bar(app)).toBe('实付：¥0.30已选择2节取消立即付款')
    expect(marks(app)).toEqual(['on', 'on', '-', 'grey', 'empty', 'empty', '-'])
    // In selection mode a tap on a row never leaves the page, not even on a row that cannot be
    // ticked.
    expect(app.routes()).toEqual([PAGE])
  })

  it('keeps the picks over "取消", and empties them but stays in selection mode with another category', async () => {
    const app = await openPage(PAGE, {})
    await tap(app, '选择购买')
    await tap(app, row(app, '皮肤结构与护理基础'))
    await tap(app, '取消')
    // "取消" only leaves selection mode; the pick of 0.10 is there again when the mode is entered
    // next.
    expect(bar(app)).toBeNull()
    expect(app.text()).toContain('选择购买')
    await tap(app, '选择购买')
    expect(bar(app)).toBe('实付：¥0.10已选择1节取消立即付款')
    expect(marks(app)[0]).toBe('on')
    await tap(app, rail(app)[1])
    // Picks belong to the category they were made in, so another one starts from zero with the bar
    // still open.
    expect(bar(app)).toBe('实付：¥0.00已选择0节取消立即付款')
    expect(marks(app)).toEqual(['empty', 'empty'])
  })

  it('pays nothing without picks, and hands two picks in picking order to the confirm-and-pay page', async () => {
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    await tap(app, '选择购买')
    await tap(app, '立即付款')
    expect(app.routes()).toEqual([PAGE])
    expect(getItem('placeData')).toBeUndefined()
    // Picked against the order of the rows, so the uuid list below shows that picking order is
    // kept. The amount is 199.00 + 0.20.
    await tap(app, row(app, '皮肤管理基础课'))
    await tap(app, row(app, '面部清洁七步法'))
    await tap(app, '立即付款')
    expect(getItem('placeData')).toEqual({
      title: '线上课程',
      centent: '批量购买2节课程',
      amount: '199.20',
      placeUrl: 'online-course/purchaseOnlineCourseApplyWxPay',
      placeType: 'onlineCourse',
      data: { onlineCourseUuidList: [PAID_COURSE_UUID, CATALOGUE_COURSE_UUIDS.cleansing] },
      freeOrder: 'lecturerUuid',
    })
    expect(app.routes()).toEqual([PAGE, 'packageA/pages/makeSureOrder'])
    expect(app.top().query).toEqual({})
  })

  it('shows its own failure and empty texts', async () => {
    const app = await openPage(PAGE, {})
    // The third category has no courses, which gives the pane's empty text without any override.
    await tap(app, rail(app)[2])
    expect(app.topEl().querySelector('.catalogue')?.textContent).toBe('暂无相关线上课程')
    server.use(
      http.post('*/app/online-course/listOnlineCourseAppVo', () => HttpResponse.json(failBody(500, '课程查询失败'))),
    )
    await tap(app, rail(app)[0])
    expect(app.topEl().querySelector('.catalogue')?.textContent).toBe('相关线上课程查询失败')
  })
})

describe('the offline pane', () => {
  it('draws dates and places, and lets every unbought course take part', async () => {
    const app = await openPage(PAGE, { current: '1' }, { token: DEMO_TOKEN })
    // Each part of a row may be missing: the second course has no street after its city, and the
    // third has neither dates nor place.
    expect(rows(app).map((r) => r.textContent)).toEqual([
      '日式美甲精修班2027-01-10至2027-01-14浙江省杭州市| 西湖区文三路 90 号¥1280.00¥1980.00',
      '嫁接睫毛速成班2027-02-02至2027-02-04上海市上海市免费',
      '美甲色彩搭配课¥368.00¥499.00',
    ])
    expect(app.text()).toContain('筹备中暂无相关分类')
    await tap(app, '选择购买')
    // The free course can be ticked here, unlike in the online pane; only the bought one is grey.
    expect(marks(app)).toEqual(['empty', 'empty', 'grey'])
    await tap(app, row(app, '嫁接睫毛速成班'))
    await tap(app, row(app, '日式美甲精修班'))
    await tap(app, row(app, '美甲色彩搭配课'))
    // The free course adds 0 to the total but 1 to the count, and the tap on the bought course
    // changes neither.
    expect(bar(app)).toBe('实付：¥1280.00已选择2门课程取消立即付款')
    await tap(app, '立即付款')
    expect(getItem('placeData')).toMatchObject({
      title: '线下课程',
      centent: '批量购买2节课程',
      data: { offlineCourseUuidList: ['fc102', 'fc101'] },
    })
  })
})

describe('the forms pane', () => {
  const FORM_ROWS = [
    '前台接待服务规范',
    '会员档案管理制度',
    '门店卫生检查表',
    '员工考勤制度',
    '顾客满意度回访表',
    '投诉处理流程图',
    '器械消毒记录表',
  ]

  it('draws free, priced, bought and unpriced forms, and marks only those that can be bought', async () => {
    const app = await openPage(PAGE, { current: '2' }, { token: DEMO_TOKEN })
    expect(names(app)).toEqual(FORM_ROWS)
    // A form may be free, priced, bought or unpriced. The fifth reads "¥0.00" and not "免费", and
    // that difference decides whether it can be ticked.
    expect(rows(app).map((r) => r.querySelector('.form-row__price')?.textContent)).toEqual([
      '免费¥9.90',
      '¥9.90¥29.90',
      '¥20.00¥39.00',
      '已购买¥30.00',
      '¥0.00',
      '免费',
      '免费',
    ])
    expect(rows(app)[4].textContent).toBe('顾客满意度回访表制度介绍2026-12-01已下载：0¥0.00')
    expect(app.text()).toContain('人事管理暂无相关分类')
    await tap(app, '选择购买')
    expect(marks(app)).toEqual(['-', 'empty', 'empty', 'grey', 'empty', '-', '-'])
    await tap(app, row(app, '会员档案管理制度'))
    await tap(app, row(app, '门店卫生检查表'))
    await tap(app, row(app, '员工考勤制度'))
    await tap(app, row(app, '顾客满意度回访表'))
    // 9.90 + 20.00 + 0.00 for three picks; the tap on the bought "员工考勤制度" is ignored.
    expect(bar(app)).toBe('实付：¥29.90已选择3节取消立即付款')
    await tap(app, '立即付款')
    expect(getItem('placeData')).toEqual({
      title: '管理制度表单',
      centent: '批量购买3节',
      amount: '29.90',
      placeUrl: 'form-system/purchaseDownloadFormSystemApplyWxPay',
      placeType: 'systemFrom',
      data: { formSystemUuidList: ['fs102', 'fs103', 'fs105'] },
      freeOrder: 'lecturerUuid',
    })
  })

  // A record is posted only when the viewer really opens the file. An unsupported format reaches
  // the viewer and is refused there, while the last form fails before the viewer is called.
  it.each([
    ['前台接待服务规范', false, 'ok', 1, null, ['fs101']],
    ['前台接待服务规范', true, 'ok', 1, null, ['fs101']],
    ['投诉处理流程图', false, 'unsupported', 1, '文件格式不支持', []],
    ['器械消毒记录表', true, 'ok', 0, '文件加载失败！', []],
  ] as const)(
    'a free form %s (selection mode %s, viewer %s) goes to the viewer %i times, toasts %j and records %j',
    async (name, edit, viewer, opened, toast, records) => {
      const sent = recordRequests()
      const app = await openPage(PAGE, { current: '2' }, { token: DEMO_TOKEN })
      if (edit) await tap(app, '选择购买')
      // Scripted before the tap, because the tap starts the opening.
      app.fakes.files.scriptOpen(viewer)
      await tap(app, row(app, name))
      await app.flush()
      expect(app.fakes.files.opened).toHaveLength(opened)
      expect(app.toast()).toEqual(toast ? expect.objectContaining({ title: toast, icon: 'error' }) : null)
      expect(sent.filter((s) => s.action === 'download-records/saveDownloadRecords').map((s) => s.body)).toEqual(
        records.map((bizUuid) => ({ downloadType: 2, bizUuid })),
      )
      expect(app.routes()).toEqual([PAGE])
      // A free form opens even in selection mode and is not ticked, so the count stays at 0.
      if (edit) expect(bar(app)).toBe('实付：¥0.00已选择0节取消立即付款')
    },
  )

  it('opens a priced form, bought or not, at its details outside selection mode', async () => {
    const app = await openPage(PAGE, { current: '2' }, { token: DEMO_TOKEN })
    // This form is already bought, yet it goes to its details page; only free forms open straight
    // from the row.
    await tap(app, row(app, '员工考勤制度'))
    expect(app.routes()).toEqual([PAGE, 'packageD/pages/college/course/system/systemDetails'])
    expect(app.top().query).toEqual({ uuid: 'fs104' })
  })

  it.each([
    ['a failed list', failBody(500, '查询失败'), '相关管理制度表单查询失败'],
    ['an empty list', { code: 200, data: [] }, '暂无相关管理制度表单'],
  ])('names its own subject for %s', async (_, answer, text) => {
    server.use(http.post('*/app/form-system/listFormSystemAppVo', () => HttpResponse.json(answer)))
    const app = await openPage(PAGE, { current: '2' })
    expect(app.topEl().querySelector('.catalogue')?.textContent).toBe(text)
  })

  it('comes back from a wallet payment to fresh rows: the bought ones marked, the picks empty, still selecting', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { current: '2' }, { token: DEMO_TOKEN })
    await tap(app, '选择购买')
    await tap(app, row(app, '会员档案管理制度'))
    await tap(app, row(app, '门店卫生检查表'))
    await tap(app, '立即付款')
    expect(app.text()).toContain('提交订单则表示您同意')
    await tap(app, '钱包支付')
    await tap(app, '确认支付')
    // Both forms go out in one order; payType 1 is what the wallet choice sends, with an empty
    // code.
    expect(
      sent.filter((s) => s.action === 'form-system/purchaseDownloadFormSystemApplyWxPay').map((s) => s.body),
    ).toEqual([{ formSystemUuidList: ['fs102', 'fs103'], code: '', payType: 1 }])
    // Gives the paid page time to close and the centre time to slide back before its rows are
    // read.
    await app.advance(1500 + 400)
    expect(app.routes()).toEqual([PAGE])
    // Compared with the marks before paying, the two bought forms turn from "empty" to "grey",
    // while the unpriced one can still be ticked.
    expect(marks(app)).toEqual(['-', 'grey', 'grey', 'grey', 'empty', '-', '-'])
    expect(bar(app)).toBe('实付：¥0.00已选择0节取消立即付款')
    expect(
      rows(app)
        .map((r) => r.querySelector('.form-row__price')?.textContent)
        .slice(1, 3),
    ).toEqual(['已购买¥29.90', '已购买¥39.00'])
    // The demo wallet counts in cents, so the order of 9.90 + 20.00 takes 2990 from it.
    expect(db.wallets.get(DEMO_MEMBER_UUID)).toBe(200000 - 2990)
  })
})
