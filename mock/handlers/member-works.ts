// The contest works a member entered, by contest kind.
import { http } from 'msw'
import { api, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { WORKS } from '../fixtures/contests'
import { TECHNICIAN_MEMBER_UUID } from '../fixtures/ids'
import { TECHNICIAN_WORKS } from '../fixtures/technicianDemo'

export const handlers = [
  http.post(api('college-activity-work/listMemberJoinCollegeActivityWork'), async ({ request }) => {
    // The token only has to name a member; whose works are listed depends on the memberUuid in the
    // body.
    if (!memberOf(request)) return signInExpired()
    const body = await readBody(request)
    const entered = body.memberUuid === TECHNICIAN_MEMBER_UUID ? TECHNICIAN_WORKS : []
    // Types are compared as text, so 2 and "2" match. With no activityType the filter looks for
    // empty text, which a numeric type never equals.
    const rows = WORKS.filter(
      (w) => entered.includes(w.uuid) && String(w.activityType) === String(body.activityType ?? ''),
    ).map(({ uuid, activityType, workCover, workTitle }) => ({ uuid, activityType, workCover, workTitle }))
    return ok(paged(rows, body))
  }),
]
