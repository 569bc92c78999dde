import { http } from 'msw'
import { rightsOf } from '../college'
import { api, ok, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'

export const handlers = [
  // Toggles a college favourite; the demo keeps one set per member whatever the `collectType`.
  http.post(api('course-collect/collectOrCancelCollect'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const uuid = String(body.courseChapterUuid ?? '')
    const collects = rightsOf(member).collects
    if (collects.has(uuid)) collects.delete(uuid)
    else collects.add(uuid)
    return ok(collects.has(uuid))
  }),
]
