import { http } from 'msw'
import { api, fail, ok, paged, readBody } from '../envelope'
import { signInExpired } from '../session'
import { CHAPTERS, ONLINE_COURSES, type ChapterRow } from '../fixtures/onlineCourses'
import { demoFileUrl } from './college-files'
import { caller, holds } from './online-course'

export const CHAPTER_MESSAGES = { noChapter: '章节不存在' } as const

const listRow = ({ uuid, courseUuid, chapterName, chapterType, listCover }: ChapterRow) => ({
  uuid,
  courseUuid,
  chapterName,
  chapterType,
  listCover,
})

export const handlers = [
  http.post(api('online-course-chapter/listOnlineCourseChapterAppVo'), async ({ request }) => {
    const body = await readBody(request)
    return ok(paged(CHAPTERS.filter((c) => c.courseUuid === body.courseUuid).map(listRow), body))
  }),

  http.post(api('online-course-chapter/selectOnlineCourseChapterDetailsAppVo/:uuid'), ({ request, params }) => {
    const member = caller(request)
    if (member === 'expired') return signInExpired()
    const chapter = CHAPTERS.find((c) => c.uuid === params.uuid)
    if (!chapter) return fail(500, CHAPTER_MESSAGES.noChapter)
    const course = ONLINE_COURSES.find((c) => c.uuid === chapter.courseUuid)
    const origin = new URL(request.url).origin
    const { courseWare, video, ...rest } = chapter
    return ok({
      ...rest,
      courseType: course?.courseType,
      courseProfessionalDirection: course?.courseProfessionalDirection,
      isPurchase: holds(member, chapter.courseUuid),
      ...(video ? { video: demoFileUrl(origin, video) } : {}),
      courseWareList: courseWare.map(({ file, ...ware }) => ({ ...ware, fileUrl: demoFileUrl(origin, file) })),
    })
  }),
]
