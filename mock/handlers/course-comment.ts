import { http } from 'msw'
import { api, ok, paged, readBody } from '../envelope'
import { COURSE_COMMENTS } from '../fixtures/onlineCourses'

export const handlers = [
  http.post(api('course-comment/listCourseCommentAppVo'), async ({ request }) => {
    const body = await readBody(request)
    const rows = COURSE_COMMENTS.filter(
      (c) => c.courseUuid === body.courseUuid && c.courseType === Number(body.courseType ?? 0),
    ).map(({ courseType: _t, courseUuid: _c, ...row }) => row)
    return ok(paged(rows, body))
  }),
]
