import { http } from 'msw'
import { db } from '../db'
import { api, ok } from '../envelope'
import { memberOf, signInExpired } from '../session'

export const handlers = [
  // A lecturer fee's Alipay payment counts as made once it is asked about; other payments go on.
  http.get(api('pay/queryPayOrder/:id'), ({ params }) => {
    const payment = db.payments.find((p) => p.reqSeqId === params.id && p.fee?.kind === 'lecturer')
    if (!payment?.fee) return undefined
    payment.paid = true
    feeSettled(payment.fee.memberUuid, payment.fee.uuid, 3)
    return ok(1)
  }),
  http.post(api('lecturer/selectLecturerEntryApply'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const row = db.lecturerApplies.find((a) => a.memberUuid === member.uuid)
    if (!row) return ok({ isApply: false })
    const { memberUuid: _m, ...apply } = row
    return ok({ isApply: true, ...apply })
  }),
]

/** The entry fee of an application was paid by wallet, or its bank-transfer proof was sent. */
export function feeSettled(memberUuid: string, lecturerUuid: unknown, payType: number): void {
  const row = db.lecturerApplies.find((a) => a.memberUuid === memberUuid && a.uuid === String(lecturerUuid ?? ''))
  if (!row) return
  row.paymentType = payType
  if (payType !== 4) row.paymentStatus = 1
}
