/*
 * Checks the project list of one course: paging, opening a row, and what a guest or an empty
 * course sees. Whether a row opens depends on its being bought; an unbought one answers with a
 * hint. The list requests are recorded to show when the page loads and when it keeps what it has.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, openPage, recordRequests, tap, type AppHarness } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { OFFLINE_HELD_UUID, OFFLINE_PAID_UUID, projectOf } from '@mock/fixtures/offlineCourses'

const PAGE = 'packageD/pages/college/course/offlineCourse/projectList'
const PROJECT = 'packageD/pages/college/course/offlineCourse/projectDetails'
const rows = (app: AppHarness) => app.topEl().querySelectorAll<HTMLElement>('.project-row')
const pages = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((s) => s.action === 'offline-course-chapter/listOfflineCourseChapterAppVo').map((s) => s.body)

describe('the project list page', () => {
  it('lists ten projects a page, the last status unknown, and refuses unbought ones with a hint', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { uuid: OFFLINE_PAID_UUID }, { token: DEMO_TOKEN })
    expect(rows(app)).toHaveLength(10)
    // Rows nine and ten: a status the page does not know leaves the label with nothing after it.
    expect(texts(app, '.project-row__status').slice(8)).toEqual(['状态：已结束', '状态：'])
    await app.reachBottom()
    expect(rows(app)).toHaveLength(12)
    expect(texts(app, '.load-more')).toEqual(['没有更多了'])
    // Ten rows from page 1 and two from page 2 make the twelve.
    expect(pages(sent)).toEqual([
      { curPage: 1, maxPage: 10, courseUuid: OFFLINE_PAID_UUID },
      { courseUuid: OFFLINE_PAID_UUID, maxPage: 10, curPage: 2 },
    ])
    // Index 11 is the twelfth row, so the refusal also holds for rows added by scrolling.
    await tap(app, rows(app)[11])
    expect(app.toast()).toMatchObject({ title: '请购买课程后查看', mask: true, position: 'bottom' })
    expect(app.routes()).toEqual([PAGE])
  })

  it('opens a bought project and keeps its rows on the way back', async () => {
    const sent = recordRequests()
    const app = await openPage(PAGE, { uuid: OFFLINE_HELD_UUID }, { token: DEMO_TOKEN })
    expect(texts(app, '.project-row__bought')).toEqual(['已购买', '已购买', '已购买', '已购买'])
    expect(app.topEl().querySelector('.project-row__bought--muted')).not.toBeNull()
    await tap(app, rows(app)[0])
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, PROJECT])
    expect(app.stack.top()?.query).toEqual({ uuid: projectOf(OFFLINE_HELD_UUID).uuid })
    await app.pressBack()
    await app.advance(SLIDE_MS)
    expect(rows(app)).toHaveLength(4)
    // One request in all: coming back shows the four rows again without a reload.
    expect(pages(sent)).toHaveLength(1)
  })

  it('asks a guest to sign in and asks for no project', async () => {
    const sent = recordRequests()
    // Opened without a token, so the sign-in prompt appears and the list is not requested.
    const app = await openPage(PAGE, { uuid: OFFLINE_PAID_UUID })
    expect(app.modal()).toMatchObject({ title: '登录提示' })
    expect(pages(sent)).toEqual([])
  })

  it('shows "此课程暂未添加章节" for a course without projects', async () => {
    // No projects exist under this uuid, which gives the empty text rather than an error.
    const app = await openPage(PAGE, { uuid: 'fc999' }, { token: DEMO_TOKEN })
    expect(texts(app, '.project-page')).toEqual(['此课程暂未添加章节'])
  })
})
