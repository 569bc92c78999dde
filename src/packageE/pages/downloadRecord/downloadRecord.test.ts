/*
 * Checks the download records first through the pure helpers, which map rows to targets and texts,
 * and then on the page itself with the mock server behind it. The page tests compare the recorded
 * requests with the rows on screen: which tab asks what, when rows are kept or loaded afresh, and
 * what becomes of late, failed or signed-out loads.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap } from '@/testing'
import { failBody } from '@mock/envelope'
import { COURSEWARE_DOWNLOADS, FORM_DOWNLOADS } from '@mock/fixtures/downloads'
import { chapterLine, durationLine, tabOf, targetOf, type DownloadKind } from './components/downloadTabs'

const PAGE = 'packageE/pages/downloadRecord/downloadRecord'
const D = 'packageD/pages/college/'
const M = 'member-college-module/'

/**
 * `cls` is only the last part of the class name: "row" for the line-shaped records, "card" for the
 * works.
 */
const rows = (app: Awaited<ReturnType<typeof openPage>>, cls: string) => [
  ...app.topEl().querySelectorAll<HTMLElement>(`.download-list__${cls}`),
]
/**
 * Filters by service and not by page number, so requests for later pages are included as well.
 */
const firstPages = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => s.action.startsWith(M)).map((s) => [s.action.slice(M.length), s.body])

describe('the download rows', () => {
  // The less obvious cases: courseware without a `courseType` opens the offline project, a form
  // opens by `systemUuid` although the row has a `uuid` too, and a work of kind 5 opens nothing.
  it.each<[DownloadKind, Record<string, unknown>, string | null, string]>([
    ['chapter', { courseChapterUuid: 'c1' }, 'college/course/onlineCourses/sectionDetails', 'c1'],
    ['courseware', { courseType: 0, courseChapterUuid: 'c2' }, 'college/course/onlineCourses/sectionDetails', 'c2'],
    ['courseware', { courseType: '0', courseChapterUuid: 'c3' }, 'college/course/onlineCourses/sectionDetails', 'c3'],
    ['courseware', { courseType: 1, courseChapterUuid: 'p1' }, 'college/course/offlineCourse/projectDetails', 'p1'],
    ['courseware', { courseChapterUuid: 'p2' }, 'college/course/offlineCourse/projectDetails', 'p2'],
    ['form', { uuid: 'row', systemUuid: 's1' }, 'college/course/system/systemDetails', 's1'],
    ['work', { activityType: 3, workUuid: 'w1' }, 'college/activitySeries/graphicWorks/graphicWorks', 'w1'],
    ['work', { activityType: '4', workUuid: 'w2' }, 'college/activitySeries/videoWorks/videoWorks', 'w2'],
    ['work', { activityType: 5, workUuid: 'w3' }, null, ''],
  ])('a %s row %j opens %s', (kind, row, path, uuid) => {
    expect(targetOf(kind, row)).toEqual(path ? { path, uuid } : null)
  })

  it.each([
    [undefined, 0],
    ['3', 3],
    ['4', 4],
    ['5', 0],
    ['', 0],
    ['x', 0],
  ])('the query current %j shows tab %i', (current, tab) => expect(tabOf(current)).toBe(tab))

  it('reads the chapter kind and the duration with their defaults', () => {
    expect(chapterLine({ courseType: 1, courseChapterName: '线下实操' })).toBe('线下项目:线下实操')
    // Without a chapter name the line still names the kind and ends in a dash.
    expect(chapterLine({ courseType: 0 })).toBe('线上章节:-')
    expect(durationLine({})).toBe('视频时长：0分钟')
    expect(durationLine({ videoPlaybackDuration: 14 })).toBe('视频时长：14分钟')
  })
})

describe('the download records page', () => {
  // Each of these tabs fills a first page of 10. The short-video tab has no rows for this member
  // and gets its own test further down.
  it.each([
    [undefined, 'listOnlineCourseChapterVideoDownloadsVo', {}, 'row', 10, `${D}course/onlineCourses/sectionDetails`],
    ['1', 'listCourseWareDownloadVo', {}, 'row', 10, `${D}course/onlineCourses/sectionDetails`],
    ['2', 'listFormSystemDownloadsVo', {}, 'row', 10, `${D}course/system/systemDetails`],
    [
      '3',
      'listActivityWorkDownloadVo',
      { activityType: '3' },
      'card',
      10,
      `${D}activitySeries/graphicWorks/graphicWorks`,
    ],
  ])(
    'opened with current %j it asks %s with %j; the first %s of %i opens %s',
    async (current, action, filter, cls, n, route) => {
      const sent = recordRequests()
      const app = await openPage(PAGE, current ? { current } : {}, { token: DEMO_TOKEN })
      // Compares the active tab's label, so the query must select the tab on screen as well as the
      // request that is sent.
      expect(app.topEl().querySelector('.van-tab--active')?.textContent).toBe(
        ['线上课程', '课件下载', '管理表单', '图片造型'][Number(current ?? 0)],
      )
      expect(firstPages(sent)).toEqual([[action, { curPage: 1, maxPage: 10, ...filter }]])
      expect(rows(app, cls)).toHaveLength(n)
      await tap(app, rows(app, cls)[0])
      expect(app.routes().at(-1)).toBe(route)
      // The details page gets nothing but the uuid; an extra key in the query would fail here.
      expect(Object.keys(app.top().query)).toEqual(['uuid'])
    },
  )

  it('draws each kind of row with its texts', async () => {
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    const third = rows(app, 'row')[2].textContent ?? ''
    expect(third).toContain('视频时长：0分钟')
    expect(third).toContain('下载时间：2026-12-18 11:30:00')
    await tap(app, '课件下载')
    // `textContent` runs the parts of the row together without gaps: the courseware's name, its
    // chapter line, then the file type.
    expect(rows(app, 'row')[1].textContent).toBe(`${COURSEWARE_DOWNLOADS[1].courseWareName}线下项目:线下实操项目2pptx`)
    await tap(app, rows(app, 'row')[1])
    expect(app.routes().at(-1)).toBe(`${D}course/offlineCourse/projectDetails`)
    expect(app.top().query).toEqual({ uuid: COURSEWARE_DOWNLOADS[1].courseChapterUuid })
    // Going back is needed before the next tab can be tapped, because the details page now lies on
    // top.
    await app.pressBack()
    await tap(app, '管理表单')
    await tap(app, rows(app, 'row')[0])
    // Each kind passes its own identifier: the form's `systemUuid` here, the chapter's uuid for
    // the courseware above.
    expect(app.top().query).toEqual({ uuid: FORM_DOWNLOADS[0].systemUuid })
  })

  it('keeps the rows on a return and loads a chosen tab from its first page', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    // The second page adds 3 rows to the first 10.
    await app.reachBottom()
    expect(rows(app, 'row')).toHaveLength(13)
    // Tapping a row of the second page makes the check strict: a reload on return would leave only
    // the first 10 rows.
    await tap(app, rows(app, 'row')[12])
    await app.pressBack()
    expect(rows(app, 'row')).toHaveLength(13)
    // This tab is already chosen, so the tap must neither ask the server nor clear the rows; the
    // list of requests below has no entry for it.
    await tap(app, '线上课程')
    await tap(app, '管理表单')
    await tap(app, '线上课程')
    // After a real change the list starts over, so the rows of page 2 are gone until the bottom is
    // reached again.
    expect(rows(app, 'row')).toHaveLength(10)
    // The bodies are compared as JSON text, which makes the order of the keys count: `curPage`
    // comes first on a first page and `maxPage` on a following one.
    expect(firstPages(sent).map(([a, b]) => `${String(a)} ${JSON.stringify(b)}`)).toEqual([
      'listOnlineCourseChapterVideoDownloadsVo {"curPage":1,"maxPage":10}',
      'listOnlineCourseChapterVideoDownloadsVo {"maxPage":10,"curPage":2}',
      'listFormSystemDownloadsVo {"curPage":1,"maxPage":10}',
      'listOnlineCourseChapterVideoDownloadsVo {"curPage":1,"maxPage":10}',
    ])
  })

  it('lists the short videos afresh after the picture works, none of them carried over', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { current: '3' }, { token: DEMO_TOKEN })
    expect(rows(app, 'card')).toHaveLength(10)
    await tap(app, '短视频')
    // Both work tabs draw the same kind of card, so any card left here would be a picture work
    // carried over.
    expect(rows(app, 'card')).toHaveLength(0)
    expect(app.text()).toContain('暂无下载记录')
    expect(firstPages(sent).map(([, b]) => b)).toEqual([
      { curPage: 1, maxPage: 10, activityType: '3' },
      { curPage: 1, maxPage: 10, activityType: '4' },
    ])
  })

  it('drops the answer of a tab left before it came', async () => {
    // Does nothing until the request reaches the handler, which puts the real resolver in its
    // place. Calling it earlier would leave the answer waiting for good.
    let release = () => {}
    server.use(
      http.post(`*/app/${M}listOnlineCourseChapterVideoDownloadsVo`, async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: 200, data: { list: [{ courseName: '迟到的课程' }], total: 1 } })
      }),
    )
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    await tap(app, '管理表单')
    // The answer for the online courses comes while the forms are shown, and must leave their 10
    // rows untouched.
    release()
    await app.flush()
    expect(app.text()).not.toContain('迟到的课程')
    expect(rows(app, 'row')).toHaveLength(10)
    expect(rows(app, 'row')[0].textContent).toContain(FORM_DOWNLOADS[0].systemName)
  })

  it('shows a failed tab as failed and asks again on the next show', async () => {
    // `once` limits the failure to the first request, so the one sent on the next show gets the
    // mock's normal answer.
    server.use(
      http.post(`*/app/${M}listCourseWareDownloadVo`, () => HttpResponse.json(failBody(500, '服务繁忙')), {
        once: true,
      }),
    )
    const sent = recordRequests()
    const app = await openPage(PAGE, { current: '1' }, { token: DEMO_TOKEN })
    expect(app.text()).toContain('查询失败')
    await app.hideApp()
    await app.showApp()
    expect(rows(app, 'row')).toHaveLength(10)
    // Exactly two requests: the failed one and a single repeat.
    expect(firstPages(sent)).toHaveLength(2)
  })

  it('asks a guest to sign in and lists nothing, the tab kept on its loading line', async () => {
    const sent = recordRequests()
    // Opened without a token, which makes the visitor a guest.
    const app = await openPage(PAGE, {})
    expect(app.modal()?.title).toBe('登录提示')
    expect(firstPages(sent)).toEqual([])
    // As nothing was asked, the tab must claim neither an empty list nor a failure.
    expect(app.text()).toContain('加载中...')
  })
})
