/*
 * Opens the learning records page in the test app and checks its paging, the requests it sends,
 * the way into a chapter, and what it shows for the other record types.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, openPage, recordRequests, tap } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { CHAPTERS } from '@mock/fixtures/onlineCourses'

const PAGE = 'packageD/pages/college/course/learningRecord/learningRecord'

describe('the learning records', () => {
  it('lists online chapters by default, ten at a time, and opens a chapter', async () => {
    // Recording starts before the page opens, since the first page of rows is requested during
    // opening.
    const sent = recordRequests()
    const app = await openPage(PAGE, {}, { token: DEMO_TOKEN })
    const rows = () => texts(app, '.learning-row')
    expect(rows()).toHaveLength(10)
    expect(rows()[4]).toBe('皮肤管理基础课 第5节 常见问题肌 在线章节 学习时间：-')
    await app.reachBottom()
    expect(rows()).toHaveLength(13)
    expect(sent.filter((s) => s.action.endsWith('listCourseLearningRecordAppVo')).map((s) => s.body)).toEqual([
      { curPage: 1, maxPage: 10, courseType: '0' },
      { curPage: 2, maxPage: 10, courseType: '0' },
    ])
    // Index 12 is the last of the 13 rows and arrived with the second page, so this also shows
    // that appended rows open their own chapter.
    await tap(app, app.topEl().querySelectorAll('.learning-row')[12])
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, 'packageD/pages/college/course/onlineCourses/sectionDetails'])
    expect(app.stack.top()?.query).toEqual({ uuid: CHAPTERS[12].uuid })
  })

  it.each([
    ['1', ['皮肤管理线下班 线下实操：面部清洁 线下项目 学习时间：2026-12-18 14:00:00']],
    ['2', []],
  ])('with type %s shows %j', async (type, first) => {
    const app = await openPage(PAGE, { type }, { token: DEMO_TOKEN })
    // Only the first row is compared; slicing keeps the empty case an empty array.
    expect(texts(app, '.learning-row').slice(0, 1)).toEqual(first)
    if (type === '2') expect(app.text()).toBe('学习记录暂无学习记录')
  })
})
