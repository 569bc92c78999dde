import { http } from 'msw'
import { api, ok } from '../envelope'
import { RANKINGS } from '../fixtures/onlineCourses'

export const handlers = [
  // A category without a ranking answers a record without `rankingInfo`.
  http.post(api('lecturer-celebrity/selectLatestLecturerCelebrity/:uuid'), ({ params }) => {
    const rows = RANKINGS[String(params.uuid)]
    return ok(rows ? { rankingInfo: structuredClone(rows) } : {})
  }),
]
