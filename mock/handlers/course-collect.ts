/*
 * Lists and toggles a member's college favourites. The four list calls share one handler body, and
 * the toggle changes the `collects` set that `rightsOf` gives for the member.
 */
import { http } from 'msw'
import { rightsOf } from '../college'
import { api, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { collectedCollegeRows } from '../collections'

/**
 * Each path serves both as the route and as the `action` that tells `collectedCollegeRows` which
 * list is wanted.
 */
const LISTS = [
  'course-collect/listOnlineCourseCollectVo',
  'course-collect/listOfflineCourseCollectAppVo',
  'course-collect/listFormSystemCollectAppVo',
  'course-collect/listCollegeActivityCollectAppVo',
] as const

export const handlers = [
  ...LISTS.map((action) =>
    http.post(api(action), async ({ request }) => {
      const member = memberOf(request)
      if (!member) return signInExpired()
      const body = await readBody(request)
      return ok(paged(collectedCollegeRows(member.uuid, action, body), body))
    }),
  ),
  // Toggles a college favourite; the demo keeps one set per member whatever the `collectType`.
  http.post(api('course-collect/collectOrCancelCollect'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const uuid = String(body.courseChapterUuid ?? '')
    const collects = rightsOf(member).collects
    if (collects.has(uuid)) collects.delete(uuid)
    else collects.add(uuid)
    // Reads the set after the change: true means the item is now a favourite, false that it was
    // just removed.
    return ok(collects.has(uuid))
  }),
]
