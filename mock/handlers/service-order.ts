// The service side of the order controller: pricing and saving a pending service order.
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, readBody } from '../envelope'
import { priceService, toServicePreview } from '../servicePricing'
import { memberOf, signInExpired } from '../session'
import { UNPAID_FOR_MS } from '../unpaidOrders'
import { stamp } from './order'
import type { ServiceOrderRow } from '../types'
import { groupKeyOf } from '../groupBuying'
import { bargainOrdered } from '../bargaining'

/**
 * Both handlers price the request through priceService, but only the second stores anything, so a
 * preview can be repeated without creating orders.
 */
export const handlers = [
  http.post(api('order/willSaveServiceOrder'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const priced = priceService(member.uuid, await readBody(request))
    // A string from priceService is the refusal message itself; anything else is the priced order.
    return typeof priced === 'string' ? fail(500, priced) : ok(toServicePreview(priced))
  }),
  // Every call creates a new unpaid service order (it waits for its payment for a while) and answers its number.
  http.post(api('order/saveServiceOrder'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    // Priced afresh from this request, so the amounts stored do not depend on an earlier preview.
    const priced = priceService(member.uuid, body)
    if (typeof priced === 'string') return fail(500, priced)
    // One id feeds all the names: 42 gives an order uuid starting serviceorder000042, an orderNo
    // ending in 0042 and a first item serviceitem0000420.
    const id = nextId()
    // Stamped once, so the digits inside orderNo and the stored createTime agree.
    const createTime = stamp()
    const order: ServiceOrderRow = {
      uuid: `serviceorder${String(id).padStart(6, '0')}${Date.now().toString(16)}`,
      orderNo: `SO${createTime.replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
      memberUuid: member.uuid,
      orderStatus: 0,
      orderType: Number(body.orderType) || 0,
      items: priced.items.map((item, i) => ({ ...item, uuid: `serviceitem${String(id).padStart(6, '0')}${i}` })),
      couponUuid: priced.couponUuid,
      shareMemberUuid: typeof body.shareMemberUuid === 'string' ? body.shareMemberUuid : '',
      serviceAllPrice: priced.serviceAllPrice,
      couponPrice: priced.couponPrice,
      orderTotalPrice: priced.orderTotalPrice,
      createTime,
      payTime: '',
      payType: 0,
      group: groupKeyOf(body),
      ...(typeof body.memberCardUuid === 'string' ? { memberCardUuid: body.memberCardUuid } : {}),
      integralNeed: priced.integralNeed,
      expiresAt: Date.now() + UNPAID_FOR_MS,
    }
    db.serviceOrders.push(order)
    bargainOrdered(body, order.uuid)
    // The coupon is tied to the order number only after pricing has succeeded, so a refused
    // request leaves it unused. An order without a matching coupon skips this.
    const coupon = db.coupons.find((c) => c.uuid === priced.couponUuid)
    if (coupon) coupon.usedBy = order.orderNo
    return ok(order.orderNo)
  }),
]
