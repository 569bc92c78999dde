import { http } from 'msw'
import { catalogueAnswer, cents, collegeSale, rightsOf } from '../college'
import { api, ok, readBody } from '../envelope'
import { OFFLINE_CATALOGUE, type OfflineCourseRow } from '../fixtures/college'
import { memberOf } from '../session'

const course = (uuid: string): OfflineCourseRow | undefined =>
  Object.values(OFFLINE_CATALOGUE)
    .flatMap((groups) => groups.flatMap((g) => (g.thirdCourseCategoryCourseList ?? []).flatMap((t) => t.rows ?? [])))
    .find((row) => row.uuid === uuid)

export const handlers = [
  http.post(api('offline-course/listOfflineCourseAppVo'), async ({ request }) => {
    const body = await readBody(request)
    const rights = rightsOf(memberOf(request))
    const groups = OFFLINE_CATALOGUE[String(body.firstCategoryUuid ?? '')]
    return ok(
      catalogueAnswer(
        groups,
        'offlineCourseList',
        (r) => r.courseName,
        String(body.keyWord ?? ''),
        (r) => rights.offline.has(r.uuid),
      ),
    )
  }),
  collegeSale(
    'offline-course/purchaseOfflineCourseApplyWxPay',
    'offlineCourseUuidList',
    (uuid) => {
      const row = course(uuid)
      return row && cents(row.purchasePrice)
    },
    (rights, uuid) => rights.offline.add(uuid),
  ),
]
