/*
 * Checks the chapter list of an online course: paging, opening a chapter, and the texts for an
 * empty and a failed load.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TOKEN, HttpResponse, http, openPage, server, tap } from '@/testing'
import { texts } from '@/testing/goods'
import { SLIDE_MS } from '@/kit/pages/stack'
import { failBody } from '@mock/envelope'
import { CHAPTERS, EMPTY_COURSE_UUID, PAID_COURSE_UUID } from '@mock/fixtures/onlineCourses'

const PAGE = 'packageD/pages/college/course/onlineCourses/chapterList'
/**
 * Keeps the fixture order, so `paid[11]` is the twelfth row drawn and gives the uuid expected
 * after the tap.
 */
const paid = CHAPTERS.filter((c) => c.courseUuid === PAID_COURSE_UUID)

describe('the chapter list page', () => {
  it('lists ten chapters without a lecturer block (no course record names one), pages on and opens a tapped chapter on its own page', async () => {
    const app = await openPage(PAGE, { uuid: PAID_COURSE_UUID }, { token: DEMO_TOKEN })
    expect(texts(app, '.chapter-card')[0]).toBe('第1节 皮肤的结构与类型 类型： 视频')
    expect(texts(app, '.chapter-card')).toHaveLength(10)
    await app.reachBottom()
    expect(texts(app, '.chapter-card')).toHaveLength(12)
    await tap(app, app.topEl().querySelectorAll('.chapter-card')[11])
    await app.advance(SLIDE_MS)
    expect(app.routes()).toEqual([PAGE, 'packageD/pages/college/course/onlineCourses/sectionDetails'])
    expect(app.stack.top()?.query).toEqual({ uuid: paid[11].uuid })
  })

  it('says a course has no chapters and asks again at the next show', async () => {
    const app = await openPage(PAGE, { uuid: EMPTY_COURSE_UUID }, { token: DEMO_TOKEN })
    expect(app.text()).toBe('课程章节此课程暂未添加章节')
    // Installed after the first load, which has to succeed with an empty list. With `once` the
    // failure answers a single request, the one sent by the next show.
    server.use(
      http.post(
        '*/app/online-course-chapter/listOnlineCourseChapterAppVo',
        () => HttpResponse.json(failBody(500, '服务繁忙')),
        {
          once: true,
        },
      ),
    )
    await app.hideApp()
    await app.showApp()
    // The failure text replaces the empty text, which proves that showing the page asked again.
    expect(app.text()).toBe('课程章节课程章节列表获取失败')
  })
})
