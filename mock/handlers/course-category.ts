import { http } from 'msw'
import { api, ok, paged, readBody } from '../envelope'
import { COLLEGE_CATEGORIES } from '../fixtures/college'

export const handlers = [
  // First-level categories of one kind for an audience; an empty `courseType` is every audience.
  http.post(api('course-category/listCourseCategory'), async ({ request }) => {
    const body = await readBody(request)
    const kind = Number(body.categoryType)
    const audience = String(body.courseType ?? '')
    const rows = COLLEGE_CATEGORIES.filter(
      (c) => c.categoryType === kind && (audience === '' || c.audiences.includes(audience)),
    )
    return ok(
      paged(
        rows.map(({ audiences: _a, ...row }) => structuredClone(row)),
        body,
      ),
    )
  }),
]
