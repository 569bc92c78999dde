/*
 * Tests the member's own voting record: the order and paging of the votes, the expert mark, the
 * page a tap leads to, and the texts for a failed or an empty answer. Most tests read the default
 * votes of the mock server; those that need a special list replace the answer before opening the
 * page.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server, tap } from '@/testing'
import { failBody } from '@mock/envelope'
import { DEMO_MEMBER_UUID, db } from '@mock/db'

const PAGE = 'packageD/pages/college/activitySeries/votingRecord'
type App = Awaited<ReturnType<typeof openPage>>

const open = () => openPage(PAGE, {}, { token: DEMO_TOKEN })
const rows = (app: App) => [...app.topEl().querySelectorAll('.voting-record__row')]
const texts = (app: App) => rows(app).map((r) => r.textContent?.trim())
/**
 * The total equals the length of the list, so the answer reads as complete and leaves no further
 * page to load.
 */
const answer = (list: Record<string, unknown>[]) =>
  server.use(
    http.post('*/app/college-activity-work-vote/listCollegeActivityWorkVoteMemberAppVo', () =>
      HttpResponse.json({ code: 200, data: { list, total: list.length }, message: '', msg: '' }),
    ),
  )

describe('the voting record', () => {
  it("lists the member's votes in the server's order, ten a page, and keeps them over a return", async () => {
    const sent = recordRequests()
    const app = await open()
    expect(texts(app).slice(0, 2)).toEqual([
      '新娘造型作品3投票时间：2026-12-21 09:30:00创意构思：1星技术难度：2星整体效果：3星发型线条干净，配饰有层次。',
      '新娘造型作品4投票时间：2026-12-20 09:30:00',
    ])
    // The demo member is not an expert by default, so no row carries the mark.
    expect(app.topEl().querySelector('.voting-record__expert')).toBeNull()
    await app.reachBottom()
    expect(texts(app)).toHaveLength(12)
    // Index 10 is the first row of the second page. Its work has no title, which shows as a dash.
    expect(texts(app)[10]).toBe('-投票时间：2026-12-11 09:30:00创意构思：1星技术难度：2星整体效果：3星')
    await app.hideApp()
    await app.showApp()
    // Two requests for two pages: coming back to the app adds none.
    expect(sent.filter((s) => s.action.endsWith('listCollegeActivityWorkVoteMemberAppVo')).map((s) => s.body)).toEqual([
      { curPage: 1, maxPage: 10 },
      { curPage: 2, maxPage: 10 },
    ])
  })

  it('marks every vote "专家" when the member is an expert', async () => {
    const me = db.members.find((m) => m.uuid === DEMO_MEMBER_UUID)!
    // Has to be set before the page opens. The mark follows the role of the member, not the single
    // vote, so all ten rows of the first page get it.
    me.memberRoles = '1,5'
    const app = await open()
    expect(app.topEl().querySelectorAll('.voting-record__expert')).toHaveLength(10)
    expect(rows(app)[0].querySelector('.voting-record__line')?.textContent).toBe('专家投票时间：2026-12-21 09:30:00')
  })

  // The kind of work picks the page: 3 the pictures, 4 the video. Any other kind, here 5, must
  // leave the route stack as it is.
  it.each([
    [3, 'packageD/pages/college/activitySeries/graphicWorks/graphicWorks'],
    [4, 'packageD/pages/college/activitySeries/videoWorks/videoWorks'],
    [5, null],
  ])('a tap on a vote on a work of kind %s opens %s', async (activityType, route) => {
    answer([{ workUuid: 'w1', workTitle: '作品', activityType, star: [], comment: '好' }])
    const app = await open()
    await tap(app, rows(app)[0])
    expect(app.routes()).toEqual(route ? [PAGE, route] : [PAGE])
    if (route) expect(app.top().query).toEqual({ uuid: 'w1' })
  })

  it.each([
    ['fails', '投票记录获取失败'],
    ['is empty', '暂无投票记录'],
  ])('an answer that %s shows "%s"', async (outcome, text) => {
    // Both outcomes override the same endpoint: one with an error body, the other with a
    // successful but empty list, and the two texts must differ.
    if (outcome === 'fails')
      server.use(
        http.post('*/app/college-activity-work-vote/listCollegeActivityWorkVoteMemberAppVo', () =>
          HttpResponse.json(failBody(500, '服务繁忙')),
        ),
      )
    else answer([])
    const app = await open()
    expect(app.topEl().querySelector('.voting-record')?.textContent?.trim()).toBe(text)
  })
})
