// Unpaid orders: what cancelling gives back, and the time after which the demo server cancels them itself.
import { http } from 'msw'
import { db } from './db'
import { stamp } from './handlers/order'

/** How long a saved order waits for its payment (the cashier's count-down). */
export const UNPAID_FOR_MS = 30 * 60 * 1000

type Unpaid = { orderStatus: number; payTime: string; couponUuid: string; orderNo: string; expiresAt?: number }

/** Cancels an unpaid order; its coupon is free again. Cancelling keeps the time in `payTime`, answered as `modifyTime`. */
export function cancelUnpaid(order: Unpaid): void {
  order.orderStatus = -1
  order.payTime = stamp()
  order.expiresAt = undefined
  const coupon = db.coupons.find((c) => c.uuid === order.couponUuid && c.usedBy === order.orderNo)
  if (coupon) coupon.usedBy = ''
}

/** Cancels every unpaid order whose time is up. */
export function expireUnpaid(now = Date.now()): void {
  for (const order of [...db.orders, ...db.serviceOrders] as Unpaid[]) {
    if (order.orderStatus === 0 && order.expiresAt !== undefined && now >= order.expiresAt) cancelUnpaid(order)
  }
}

/** Before any call is answered, the orders whose time is up are cancelled; the call goes on to its handler. */
export const expiryHandler = http.all('*/app/*', () => {
  expireUnpaid()
  return undefined
})
