import { http } from 'msw'
import { api, ok } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { db } from '../db'
import { accountOf, purse } from '../wallet'

export const handlers = [
  // The gate of the enterprise registration with the payment-account provider: a member may go on.
  // The same gate before the personal distributor registration.
  http.post(api('huifu/userHuifu'), ({ request }) => (memberOf(request) ? ok(true) : signInExpired())),
  http.post(api('huifu/userCompany'), ({ request }) => (memberOf(request) ? ok(true) : signInExpired())),

  // The member's account at the payment provider, which holds the commission wallet (kind 3).
  http.post(api('huifu/balance'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    return ok(purse(accountOf(member.uuid, 3), db.topUpTotals.get(member.uuid) ?? 0))
  }),
]
