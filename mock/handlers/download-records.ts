/*
 * Appends a row to the shared demo state for each download a signed-in member reports; repeated
 * downloads are kept as separate rows, with no check for duplicates.
 */
import { http } from 'msw'
import { db } from '../db'
import { api, ok, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'

export const handlers = [
  http.post(api('download-records/saveDownloadRecords'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    db.onlineCourses.downloadRecords.push({
      memberUuid: member.uuid,
      downloadType: Number(body.downloadType),
      bizUuid: String(body.bizUuid ?? ''),
    })
    return ok(true)
  }),
]
