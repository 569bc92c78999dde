/*
 * Answers the fixed lecturer categories one page at a time, without asking for a signed-in member.
 */
import { http } from 'msw'
import { api, ok, paged, readBody } from '../envelope'
import { LECTURER_CATEGORIES } from '../fixtures/onlineCourses'

export const handlers = [
  http.post(api('lecturer-category/listLecturerCategory'), async ({ request }) =>
    ok(paged(LECTURER_CATEGORIES, await readBody(request))),
  ),
]
