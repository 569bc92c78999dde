import { http } from 'msw'
import { api, ok } from '../envelope'
import { memberOf, signInExpired, toPublicMember } from '../session'

export const handlers = [
  http.post(api('member/getMemberByToken'), ({ request }) => {
    const member = memberOf(request)
    return member ? ok(toPublicMember(member)) : signInExpired()
  }),
]
