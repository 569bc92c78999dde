import { http } from 'msw'
import { api, ok } from '../envelope'
import { memberOf, signInExpired } from '../session'

export const handlers = [
  // The gate of the enterprise registration with the payment-account provider: a member may go on.
  http.post(api('huifu/userCompany'), ({ request }) => (memberOf(request) ? ok(true) : signInExpired())),
]
