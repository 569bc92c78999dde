/*
 * Answers the member tags of one type, taken as 1 when the body names none, as a whole list with
 * its total.
 */
import { http } from 'msw'
import { api, ok, readBody } from '../envelope'
import { seedMemberTags } from '../fixtures/memberTags'

export const handlers = [
  http.post(api('member-tag/listMemberTag'), async ({ request }) => {
    const body = await readBody(request)
    const type = Number(body.tagType ?? 1)
    const list = seedMemberTags().filter((t) => t.tagType === type)
    return ok({ list, total: list.length })
  }),
]
