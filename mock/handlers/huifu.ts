import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { SUPPLIER_MEMBER_UUID } from '../fixtures/ids'
import { memberOf, signInExpired } from '../session'
import { db } from '../db'
import { accountOf, purse } from '../wallet'

export const PROVIDER_REGISTERED = '您已完成支付机构认证，无需重复提交'

function gate(request: Request) {
  const member = memberOf(request)
  if (!member) return signInExpired()
  return member.uuid === SUPPLIER_MEMBER_UUID ? fail(500, PROVIDER_REGISTERED) : ok(true)
}

export const handlers = [
  // The gate of the enterprise registration with the payment-account provider: a member may go on.
  // The same gate before the personal distributor registration.
  // The supplier is registered with the provider already, so both gates turn him away.
  http.post(api('huifu/userHuifu'), ({ request }) => gate(request)),
  http.post(api('huifu/userCompany'), ({ request }) => gate(request)),

  // The member's account at the payment provider, which holds the commission wallet (kind 3).
  http.post(api('huifu/balance'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    return ok(purse(accountOf(member.uuid, 3), db.topUpTotals.get(member.uuid) ?? 0))
  }),
]
