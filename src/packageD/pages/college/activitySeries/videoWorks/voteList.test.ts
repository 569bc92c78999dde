/*
 * Checks the page that lists the votes on one work: its paging, its fallback texts and its
 * recovery after a failure. Loaded rows survive leaving the app, whereas a failed load is repeated
 * at the next show.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, recordRequests, server } from '@/testing'
import { failBody } from '@mock/envelope'
import { HELD_PICTURE_WORK_UUID, PICTURE_WORK_UUID } from '@mock/fixtures/contestWorks'

const PAGE = 'packageD/pages/college/activitySeries/videoWorks/voteList'
type App = Awaited<ReturnType<typeof openPage>>

const open = (uuid: string) => openPage(PAGE, { uuid }, { token: DEMO_TOKEN })
const rows = (app: App) => [...app.topEl().querySelectorAll('.votes__row')].map((r) => r.textContent?.trim())
/**
 * Keeps whole bodies, so page size and work uuid are checked along with the page number.
 */
const pages = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => s.action.endsWith('listCollegeActivityWorkVoteAppVo')).map((s) => s.body)

describe('the vote list', () => {
  it('lists the votes of the work ten at a time, keeping them over a return', async () => {
    const sent = recordRequests()
    const app = await open(PICTURE_WORK_UUID)
    expect(rows(app)).toHaveLength(10)
    // Picks the third and fourth rows: one without a comment, and one whose voter has no name and
    // reads as a dash.
    expect(rows(app).slice(2, 4)).toEqual([
      '张一诺2026-12-22 12:02:00创意构思：3星技术难度：4星整体效果：5星',
      '-2026-12-23 13:03:00创意构思：4星技术难度：5星整体效果：1星细节还可以再打磨。',
    ])
    expect(app.topEl().querySelectorAll('.votes__expert')).toHaveLength(3)
    await app.reachBottom()
    expect(rows(app)).toHaveLength(12)
    await app.hideApp()
    await app.showApp()
    // Two requests in total, one for each page: hiding and showing the app adds no third one and
    // the 12 rows stay.
    expect(pages(sent)).toEqual([
      { curPage: 1, maxPage: 10, workUuid: PICTURE_WORK_UUID },
      { curPage: 2, maxPage: 10, workUuid: PICTURE_WORK_UUID },
    ])
  })

  it('a score without a name or stars reads "-：0星"; a work without votes shows no rows and no failure text', async () => {
    const app = await open(HELD_PICTURE_WORK_UUID)
    expect(app.topEl().querySelector('.votes__scores')?.textContent).toBe('-：0星')
    // No work has this uuid among the votes, so the list comes back empty and the page stays blank
    // instead of showing the failure text.
    const none = await open('aw-none')
    expect(none.topEl().querySelector('.vote-list')?.textContent).toBe('')
  })

  it('shows "作品详情加载失败" when the votes fail and asks again at the next show', async () => {
    // Only the first request fails; the one sent by the next show gets the first ten votes.
    server.use(
      http.post(
        '*/app/college-activity-work-vote/listCollegeActivityWorkVoteAppVo',
        () => HttpResponse.json(failBody(500, '服务繁忙')),
        {
          once: true,
        },
      ),
    )
    const app = await open(PICTURE_WORK_UUID)
    expect(app.topEl().querySelector('.vote-list')?.textContent?.trim()).toBe('作品详情加载失败')
    await app.hideApp()
    await app.showApp()
    expect(rows(app)).toHaveLength(10)
  })
})
