/*
 * Answers the payment steps that accept a bank transfer. One endpoint gives the payee's details
 * with a remittance code, and others take the proof, which keepProof checks and appends to
 * db.transferProofs. The college sale endpoints, one per key of DEMO_SALE_PRICES, branch on
 * payType: 4 keeps a proof, 3 answers an Alipay fee and 1 pays from the wallet. The proof and
 * wallet branches call feeSettled, so the application moves on together with its payment.
 */
import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { DEMO_PAYEE, DEMO_SALE_PRICES } from '../fixtures/transfer'
import { PAY_MESSAGES } from './pay'
import { feeSettled } from './lecturer'
import { entryFeeProofSent } from './settle-in'
import { alipayFee, payByWallet } from '../wallet'

export const TRANSFER_MESSAGES = { proof: '请上传转账证明', noRecord: '缺少业务单号' } as const

/** The remittance code of a business record: one per record, so a second visit reads the same code. */
const remittanceCode = (type: unknown, uuid: unknown) =>
  `HK${String(type).replace('-', 'L')}${String(uuid ?? '').slice(-6).toUpperCase()}`

/**
 * A blank proof is refused before a missing record, so a request lacking both hears about the
 * proof. A refusal stores nothing, while repeated valid calls each append another row.
 */
function keepProof(memberUuid: string, address: string, uuid: unknown, pictures: unknown) {
  const text = String(pictures ?? '').trim()
  if (!text) return fail(500, TRANSFER_MESSAGES.proof)
  if (!uuid) return fail(500, TRANSFER_MESSAGES.noRecord)
  db.transferProofs.push({ memberUuid, address, uuid: String(uuid), pictures: text })
  return ok(true)
}

/** The college sales the demo sells: a wallet payment settles, bank transfer posts its proof here too. */
const collegeSale = (endpoint: string) =>
  http.post(api(endpoint), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const payType = Number(body.payType)
    if (payType === 4) {
      // keepProof refuses a missing proof or record; only a kept proof moves the application on.
      if (String(body.remark ?? '').trim() && body.lecturerUuid) feeSettled(member.uuid, body.lecturerUuid, 4)
      return keepProof(member.uuid, endpoint, body.lecturerUuid, body.remark)
    }
    if (payType === 3) return ok(alipayFee({ kind: 'lecturer', uuid: String(body.lecturerUuid ?? ''), memberUuid: member.uuid }))
    if (payType !== 1) return fail(500, PAY_MESSAGES.noChannel)
    const price = DEMO_SALE_PRICES[endpoint] ?? 0
    // A refused wallet payment returns here, before feeSettled, so the application stays as it
    // was.
    if (!payByWallet(member.uuid, price)) return fail(500, PAY_MESSAGES.walletShort)
    feeSettled(member.uuid, body.lecturerUuid, 1)
    return ok({ lecturerUuid: '' })
  })

export const handlers = [
  http.post(api('pay/selectPublicTransferVoByType'), async ({ request }) => {
    if (!memberOf(request)) return signInExpired()
    const body = await readBody(request)
    // Without a uuid there is no orderNo. Type '-1' with a uuid ending in 'ab12cd' gives
    // HKL1AB12CD.
    return ok({ ...DEMO_PAYEE, orderNo: body.uuid ? remittanceCode(body.type, body.uuid) : undefined })
  }),

  ...['shop/updateShopApplyInfo', 'member-platform-history/updateMemberPlatformHistory'].map((address) =>
    http.post(api(address), async ({ request }) => {
      const member = memberOf(request)
      if (!member) return signInExpired()
      const body = await readBody(request)
      if (Number(body.payType) !== 4) return fail(500, PAY_MESSAGES.noChannel)
      const kept = keepProof(member.uuid, address, body.uuid, body.publicPayPictureUrl)
      if (address === 'shop/updateShopApplyInfo' && String(body.publicPayPictureUrl ?? '').trim()) {
        entryFeeProofSent(member.uuid, body.uuid)
      }
      return kept
    }),
  ),

  ...Object.keys(DEMO_SALE_PRICES).map(collegeSale),
]
