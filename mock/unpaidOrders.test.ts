// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBER_UUID, DEMO_TOKEN, db, resetDb } from './db'
import { DEMO_ADDRESS_UUID } from './fixtures/checkout'
import { UNPAID_FOR_MS } from './unpaidOrders'
import { DEMO_LECTURER_UUID } from './fixtures/transfer'

/**
 * Test names resolve to the in-process demo server; no socket is opened by these tests' own code.
 */
const HOST = 'http://api.demo.test'

/**
 * Calls one action as the demo member and hands back the whole envelope, so a test can read the
 * refusal message as well as the data. A GET must go out without a body, since fetch throws on one
 * that has it.
 */
async function post(action: string, body: object = {}, method = 'POST') {
  const res = await fetch(`${HOST}/app/${action}`, {
    method,
    headers: { 'Content-Type': 'application/json', token: DEMO_TOKEN },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  })
  return res.json() as Promise<{ code: number; data: unknown; message: string }>
}

/**
 * Searched anew on each call, so an assertion reads the coupon's present `usedBy` and not a row
 * held from before resetDb.
 */
const rateCoupon = () => db.coupons.find((c) => c.memberUuid === DEMO_MEMBER_UUID && c.couponName === '全场85折券')!
const order = () => ({
  orderType: 0,
  orderItemInsDtoList: [{ goodsSkuUuid: 'sku-lipstick-bean-s', chooseNum: 2 }],
  memberAddressUuid: DEMO_ADDRESS_UUID,
  couponList: [{ uuid: rateCoupon().uuid, isChoose: 2 }],
})
/**
 * Wallet type 1 is the user wallet. The rows come newest first, because addRecord puts each new
 * one at the front.
 */
const userRecords = async () =>
  ((await post('wallet/listWalletRecord', { curPage: 1, maxPage: 50, walletType: 1 })).data as {
    list: { recordType: number; changeAmount: string }[]
  }).list

beforeEach(() => resetDb())
afterEach(() => vi.useRealTimers())

describe('the demo server with unpaid orders and the user wallet', () => {
  it.each([
    ['cancelled', async (uuid: string) => void (await post(`order/cancelOrder/${uuid}`))],
    [
      'left unpaid past its time',
      async () => {
        // One second past the limit: 1,800,000 + 1,000 ms. Moving the clock cancels nothing by
        // itself; expiryHandler does it when the next call to the server comes in.
        vi.setSystemTime(Date.now() + UNPAID_FOR_MS + 1000)
        await post('order/willSaveOrder', order())
      },
    ],
  ])('gives the coupon of an order back once it is %s', async (_case, end) => {
    // Only Date is faked: real timers keep the requests running. It happens before the order is
    // saved, so its deadline and the later jump are read from one clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    const saved = await post('order/saveOrder', order())
    expect(rateCoupon().usedBy).toBe(saved.data)
    // This is the stored row itself, not a copy, and cancelUnpaid changes it in place, so the
    // status read after `end` is the new one.
    const row = db.orders.find((o) => o.orderNo === saved.data)!
    await end(row.uuid)
    expect([row.orderStatus, rateCoupon().usedBy]).toEqual([-1, ''])
    const again = await post('pay/orderPay', { goodsType: 0, orderNo: saved.data, type: 0, payType: 1, code: '' })
    expect(again.message).toBe('订单已取消，请重新下单')
  })

  it('lists each wallet payment, refund of it and top-up with its sign and a title the app knows', async () => {
    const seeded = await userRecords()
    expect(seeded.every((r) => [0, 2, 7].includes(r.recordType))).toBe(true)
    // A zero amount need not carry a sign, so such rows are left out of the check.
    expect(seeded.filter((r) => Number(r.changeAmount) !== 0).every((r) => /^[-+]/.test(r.changeAmount))).toBe(true)
    const saved = await post('order/saveOrder', order())
    await post('pay/orderPay', { goodsType: 0, orderNo: saved.data, type: 0, payType: 1, code: '' })
    // With payType 1 the wallet pays for its own top-up, which leaves two records: the payment
    // out, then the credit in.
    await post('pay/topUpWallet', { amount: '100.00', walletType: 1, payType: 1, code: '' })
    // Newest first, so the destructuring runs backwards through the calls: the credit, the payment
    // for it, the order.
    const [topUp, paidTopUp, paidOrder] = await userRecords()
    expect(paidOrder).toMatchObject({ recordType: 0, changeAmount: '-151.30' })
    expect(paidTopUp).toMatchObject({ recordType: 0, changeAmount: '-100.00' })
    expect(topUp).toMatchObject({ recordType: 7, changeAmount: '+100.00' })
  })

  it('takes the lecturer fee by Alipay: the provider payment settles once it is asked about', async () => {
    const answer = await post('lecturer/lecturerEntryApplyWxPay', { lecturerUuid: DEMO_LECTURER_UUID, payType: 3, code: '' })
    // The `data` of this answer is itself JSON text, as alipayFee builds it, hence the second
    // parse.
    const { req_seq_id } = JSON.parse(answer.data as string) as { req_seq_id: string }
    // Asking is what settles the payment, so this call has to come before the look at the
    // application row.
    expect((await post(`pay/queryPayOrder/${req_seq_id}`, {}, 'GET')).data).toBe(1)
    expect(db.lecturerApplies.find((a) => a.uuid === DEMO_LECTURER_UUID)).toMatchObject({ paymentStatus: 1, paymentType: 3 })
  })
})
