import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { settleOrder } from './order'
import { pointsShort } from '../pointsMall'
import { payByWallet } from '../wallet'

export const PAY_MESSAGES = {
  noOrder: '订单不存在',
  paid: '订单已支付，请勿重复支付',
  cancelled: '订单已取消，请重新下单',
  walletShort: '用户钱包余额不足',
  noChannel: '暂不支持该支付方式',
} as const

export const handlers = [
  // Wallet payments settle at once; Alipay answers the provider's payment as a JSON text.
  http.post(api('pay/orderPay'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const orderNo = String(body.orderNo ?? '')
    // A saved order is paid again from its details by its uuid.
    const serviceUuid = String(body.serviceOrderUuid ?? body.orderUuid ?? '')
    const mine = (o: { orderNo: string; uuid: string; memberUuid: string }) =>
      (orderNo ? o.orderNo === orderNo : o.uuid === serviceUuid) && o.memberUuid === member.uuid
    // Goods type 1 pays a service order.
    const order = Number(body.goodsType) === 1 ? db.serviceOrders.find(mine) : db.orders.find(mine)
    if (!order) return fail(500, PAY_MESSAGES.noOrder)
    if (order.orderStatus === -1) return fail(500, PAY_MESSAGES.cancelled)
    if (order.orderStatus !== 0) return fail(500, PAY_MESSAGES.paid)
    const short = pointsShort(member, 'integralNeed' in order ? order.integralNeed : 0)
    if (short) return fail(500, short)
    const payType = Number(body.payType)
    if (payType === 1) {
      if (!payByWallet(member.uuid, order.orderTotalPrice)) return fail(500, PAY_MESSAGES.walletShort)
      settleOrder(order, 1)
      return ok({ orderUuid: order.uuid })
    }
    if (payType === 3) {
      if (order.orderTotalPrice === 0) {
        settleOrder(order, 3)
        return ok({ orderUuid: order.uuid })
      }
      const reqSeqId = `${order.orderNo}A${String(nextId()).padStart(4, '0')}`
      const qrCode = `https://qr.alipay.com/demo${reqSeqId.toLowerCase()}`
      db.payments.push({ reqSeqId, qrCode, orderNo: order.orderNo, paid: false })
      return ok(JSON.stringify({ req_seq_id: reqSeqId, qr_code: qrCode }))
    }
    return fail(500, PAY_MESSAGES.noChannel)
  }),

  // 1 once paid, else 0.
  http.get(api('pay/queryPayOrder/:id'), ({ params }) => {
    const payment = db.payments.find((p) => p.reqSeqId === params.id)
    return ok(payment?.paid ? 1 : 0)
  }),
]

/**
 * The demo's Alipay app: pays the payment whose code the address carries. True when one was paid.
 * The demo build hands it every address the app opens in another app.
 */
export function payDemoAlipay(url: string): boolean {
  const payment = db.payments.find((p) => !p.paid && url.endsWith(`qrcode=${p.qrCode}`))
  if (!payment) return false
  payment.paid = true
  const order =
    db.orders.find((o) => o.orderNo === payment.orderNo) ?? db.serviceOrders.find((o) => o.orderNo === payment.orderNo)
  if (order && order.orderStatus === 0) settleOrder(order, 3)
  return true
}
