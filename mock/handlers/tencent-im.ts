import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { demoUserSig } from '../fixtures/im'
import { memberOf, signInExpired } from '../session'

export const handlers = [
  // A signature only for the caller's own identities: the member or the member's shop.
  http.post(api('tencent-im/getUserSig/:userID'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const id = String(params.userID)
    if (id !== member.uuid && id !== member.shopUuid) return fail(500, '无权获取该用户的签名')
    return ok(demoUserSig(id))
  }),
]
