// The member's goods and service orders as the order lists and the service order details read them.
import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { money } from '../pricing'
import { memberOf, signInExpired } from '../session'
import { cancelUnpaid } from '../unpaidOrders'
import { consigneeOf, shipDue, toGoodsLine } from '../goodsOrders'
import { findItem, itemProgress, itemWriteOffTime } from '../appointments'
import type { OrderRow, ServiceOrderItemRow, ServiceOrderRow } from '../types'

export const LIST_MESSAGES = { noOrder: '订单不存在', notUnpaid: '当前订单不可取消' } as const

/**
 * Works on a copy, so the stored rows keep their order. Reversing first matters because the sort
 * is stable: of two orders with the same createTime, the one stored later comes first. Stored A
 * 10:00, B 10:00, C 09:00 come out as B, A, C. The times are compared as text, so they must be
 * written in a form that sorts that way.
 */
const newestFirst = <T extends { createTime: string }>(rows: T[]) =>
  [...rows].reverse().sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))

/** The empty text (or no filter) lists every state. */
const statusFilter = (value: unknown) => (value === undefined || value === null || value === '' ? null : Number(value))

/**
 * Builds the answer for both the order list and the single order's details, so a change here
 * reaches both. The caller runs shipDue beforehand, since this function reads the status as it
 * stands.
 */
export function toGoodsRecord(order: OrderRow) {
  // The first line stands for the whole order's shop. An order without lines gets empty shop texts
  // instead of failing.
  const first = order.lines[0]
  return {
    uuid: order.uuid,
    orderNo: order.orderNo,
    orderStatus: order.orderStatus,
    shopUuid: first?.shopUuid ?? '',
    shopName: first?.shopName ?? '',
    logo: first?.logo ?? '',
    orderItemList: order.lines.map((l, i) => toGoodsLine(order, l, i)),
    goodsAllPrice: money(order.goodsAllPrice),
    derateSum: '0.00',
    couponPrice: money(order.couponPrice),
    freightAllPrice: money(order.freightAllPrice),
    orderTotalPrice: money(order.orderTotalPrice),
    goodsTotalIntegralNeed: order.integralNeed ?? 0,
    ...consigneeOf(order),
    createTime: order.createTime,
    modifyTime: order.payTime || order.createTime,
  }
}

/** Uses are booked item by item: a paid item with none left waits for its write-offs, then its reviews. */
function itemStatus(order: ServiceOrderRow, item: ServiceOrderItemRow): number {
  // Until an order is paid, or once it has left status 1, its items share its own status. Item
  // progress counts just while the order is at 1.
  if (order.orderStatus !== 1) return order.orderStatus
  return itemProgress(item)
}

/** A paid order stands where its least advanced item stands. */
export function serviceStatus(order: ServiceOrderRow): number {
  if (order.orderStatus !== 1) return order.orderStatus
  // Items at 2 and 3 put the order at 2. The empty case needs its own answer, because Math.min of
  // nothing is Infinity.
  return order.items.length ? Math.min(...order.items.map(itemProgress)) : 1
}

/**
 * Takes the order as well as the item, since the number, type, times and possibly the status come
 * from the order. The total is worked out from unit price and count: 3 uses at 20 come to 60
 * before formatting.
 */
export function toServiceItem(order: ServiceOrderRow, item: ServiceOrderItemRow) {
  return {
    uuid: item.uuid,
    orderNo: order.orderNo,
    serviceCover: item.serviceCover,
    serviceName: item.serviceName,
    servicePrice: money(item.servicePrice),
    serviceNum: item.serviceNum,
    serviceAllPrice: money(item.servicePrice * item.serviceNum),
    orderStatus: itemStatus(order, item),
    orderType: order.orderType,
    surplusCanReturnNum: item.usesLeft,
    serviceOrderReturnServiceList: [],
    createTime: order.createTime,
    modifyTime: order.payTime || order.createTime,
  }
}

/**
 * orderStatus here is derived from the items and can differ from the stored one. Name, icon and
 * phone are read from the member as they are now, with empty texts if the member is not found.
 */
export function toServiceRecord(order: ServiceOrderRow) {
  const member = db.members.find((m) => m.uuid === order.memberUuid)
  const first = order.items[0]
  return {
    uuid: order.uuid,
    orderNo: order.orderNo,
    orderStatus: serviceStatus(order),
    shopInfo: { uuid: first?.shopUuid ?? '', logo: first?.logo ?? '', shopName: first?.shopName ?? '' },
    serviceOrderItemList: order.items.map((item) => toServiceItem(order, item)),
    serviceAllPrice: money(order.serviceAllPrice),
    couponPrice: money(order.couponPrice),
    orderTotalPrice: money(order.orderTotalPrice),
    goodsTotalIntegralNeed: order.integralNeed ?? 0,
    icon: member?.icon ?? '',
    nickname: member?.nickname ?? '',
    phone: member?.phone ?? '',
    createTime: order.createTime,
    modifyTime: order.payTime || order.createTime,
  }
}

/** The order type a list asks for (flash sales 2, points 5, …); null for every type. */
const kindOf = (body: Record<string, unknown>): number | null =>
  body.orderType === undefined || body.orderType === null || body.orderType === '' ? null : Number(body.orderType)

export const handlers = [
  ...(['order/listOrder', 'order/listOrderByGoodsName'] as const).map((action) =>
    http.post(api(action), async ({ request }) => {
      const member = memberOf(request)
      if (!member) return signInExpired()
      const body = await readBody(request)
      // Null stands for no filter and is tested as such below, because 0 is a real status, that of
      // unpaid orders, and would be lost in a plain truth test.
      const status = statusFilter(body.orderStatus)
      const name = String(body.goodsName ?? '')
      const mine = db.orders.filter((o) => o.memberUuid === member.uuid)
      // Has to come before the filters: shipDue may change a status, and the filter must judge the
      // changed one, or an order would show up under the wrong state.
      mine.forEach((o) => shipDue(o))
      const rows = newestFirst(mine)
        .filter((o) => kindOf(body) === null || o.orderType === kindOf(body))
        .filter((o) => status === null || o.orderStatus === status)
        .filter((o) => !name || o.lines.some((l) => l.goodsName.includes(name)))
      // Records are built after filtering, so the filters work on stored rows and not on formatted
      // ones.
      return ok(paged(rows.map(toGoodsRecord), body))
    }),
  ),
  ...(['service-order/listServiceOrder', 'service-order/listServiceOrderByServiceName'] as const).map((action) =>
    http.post(api(action), async ({ request }) => {
      const member = memberOf(request)
      if (!member) return signInExpired()
      const body = await readBody(request)
      const status = statusFilter(body.orderStatus)
      const name = String(body.serviceName ?? '')
      const rows = newestFirst(db.serviceOrders.filter((o) => o.memberUuid === member.uuid))
        .filter((o) => kindOf(body) === null || o.orderType === kindOf(body))
        .filter((o) => status === null || serviceStatus(o) === status)
        .filter((o) => !name || o.items.some((i) => i.serviceName.includes(name)))
      return ok(paged(rows.map(toServiceRecord), body))
    }),
  ),
  http.post(`${api('order/cancelOrder')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const order = db.orders.find((o) => o.uuid === params.uuid && o.memberUuid === member.uuid)
    if (!order) return fail(500, LIST_MESSAGES.noOrder)
    // An order can be cancelled just while unpaid, at status 0. A paid one is refused here, before
    // cancelUnpaid touches it.
    if (order.orderStatus !== 0) return fail(500, LIST_MESSAGES.notUnpaid)
    cancelUnpaid(order)
    return ok(null)
  }),
  http.post(`${api('service-order/cancelServiceOrder')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const order = db.serviceOrders.find((o) => o.uuid === params.uuid && o.memberUuid === member.uuid)
    if (!order) return fail(500, LIST_MESSAGES.noOrder)
    // Checks the stored status and not serviceStatus; for an unpaid order the two are the same.
    if (order.orderStatus !== 0) return fail(500, LIST_MESSAGES.notUnpaid)
    cancelUnpaid(order)
    return ok(null)
  }),
  http.post(`${api('service-order/selectServiceOrderItemByUuid')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const found = findItem(member.uuid, params.uuid)
    if (!found) return fail(500, LIST_MESSAGES.noOrder)
    const item = toServiceItem(found.order, found.item)
    // updateTime is the item's write-off time if it has one. Otherwise it falls back to
    // modifyTime, which is itself the payment time or, for an unpaid order, the creation time.
    return ok({ ...item, updateTime: itemWriteOffTime(found.item) || item.modifyTime })
  }),
  http.post(`${api('service-order/selectServiceOrderByUuid')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const order = db.serviceOrders.find((o) => o.uuid === params.uuid && o.memberUuid === member.uuid)
    return order ? ok(toServiceRecord(order)) : fail(500, LIST_MESSAGES.noOrder)
  }),
]
