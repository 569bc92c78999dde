import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { WALLET_MESSAGES, cents, createTopUp, settleTopUp, payByWallet } from '../wallet'
import { PAY_MESSAGES } from './pay'

export const handlers = [
  // Creates a top-up, or pays again the one whose uuid is sent: by transfer it stays unpaid and its uuid
  // is answered; by wallet it is paid at once; by Alipay the provider's payment is answered.
  http.post(api('pay/topUpWallet'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const payType = Number(body.payType)
    if (![1, 3, 4].includes(payType)) return fail(500, PAY_MESSAGES.noChannel)
    const uuid = String(body.uuid ?? '')
    let row = uuid ? db.topUps.find((t) => t.uuid === uuid && t.memberUuid === member.uuid) : undefined
    if (uuid && !row) return fail(500, WALLET_MESSAGES.noTopUp)
    if (row?.payStatus === 1) return fail(500, WALLET_MESSAGES.paidTopUp)
    if (!row && !(cents(body.amount) > 0)) return fail(500, '充值金额错误')
    if (payType === 1) {
      const amount = cents(row?.amount ?? body.amount)
      if (!payByWallet(member.uuid, amount)) return fail(500, PAY_MESSAGES.walletShort)
    }
    row ??= createTopUp(member.uuid, body.amount, body.walletType, payType)
    if (payType === 4) return ok(row.uuid)
    if (payType === 1) {
      settleTopUp(row, 1)
      return ok(true)
    }
    const reqSeqId = `TU${String(nextId()).padStart(8, '0')}`
    const qrCode = `https://qr.alipay.com/demo${reqSeqId.toLowerCase()}`
    db.payments.push({ reqSeqId, qrCode, orderNo: '', paid: false, topUpUuid: row.uuid })
    return ok(JSON.stringify({ req_seq_id: reqSeqId, qr_code: qrCode }))
  }),

  // A top-up's Alipay payment counts as made once it is asked about; other payments go on to the pay handlers.
  http.get(api('pay/queryPayOrder/:id'), ({ params }) => {
    const payment = db.payments.find((p) => p.reqSeqId === params.id && p.topUpUuid)
    if (!payment) return undefined
    payment.paid = true
    const row = db.topUps.find((t) => t.uuid === payment.topUpUuid)
    if (row) settleTopUp(row, 3)
    return ok(1)
  }),
]
