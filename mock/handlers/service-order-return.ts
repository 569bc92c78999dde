// Service refunds: uses of a paid service item handed back for their share of what was paid.
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { money } from '../pricing'
import { memberOf, signInExpired } from '../session'
import { REVIEW_AFTER_MS, serviceRefundDue } from '../refunds'
import type { ServiceReturnRow } from '../fixtures/refunds'
import type { ServiceOrderRow } from '../types'
import { toServiceItem } from './order-lists'
import { stamp } from './order'

/**
 * saveServiceOrderReturn accepts only an exact match with one of these texts, so rewording one
 * changes what callers must send.
 */
export const SERVICE_REASONS = [
  '消费结果不满意',
  '商户引导退款',
  '商家无法提供服务',
  '价格问题',
  '不需要了',
  '需重新购买',
  '预约问题',
  '店铺信息问题',
  '其他原因',
]

export const SERVICE_RETURN_MESSAGES = {
  noItem: '服务不存在',
  notRefundable: '当前服务不可退款',
  badCount: '退款数量有误',
  badReason: '退款原因有误',
  noRefund: '退款记录不存在',
  notCancellable: '当前退款不可取消',
} as const

/**
 * Searches only the member's own orders, so an item held by someone else looks the same as one
 * that does not exist. The order comes back too, since pricing and the status checks need it.
 */
function findItem(memberUuid: string, uuid: string) {
  for (const order of db.serviceOrders) {
    if (order.memberUuid !== memberUuid) continue
    const item = order.items.find((i) => i.uuid === uuid)
    if (item) return { order, item }
  }
  return null
}

/** The item's share of what the order cost, for `count` uses. */
function returnPrice(order: ServiceOrderRow, itemUuid: string, count: number): number {
  const item = order.items.find((i) => i.uuid === itemUuid)
  // An order whose services total nothing refunds 0, which also avoids dividing by zero.
  if (!item || order.serviceAllPrice <= 0) return 0
  // Spreads the order's discount over its items. With serviceAllPrice 10000, orderTotalPrice 8000
  // and a servicePrice of 5000, one use returns 8000 * 5000 * 1 / 10000 = 4000. Rounding comes
  // last, after the whole product is divided.
  return Math.round((order.orderTotalPrice * item.servicePrice * count) / order.serviceAllPrice)
}

function toServiceReturn(ret: ServiceReturnRow) {
  // Runs before any field is read, so a status it changes on the row already shows in this answer.
  serviceRefundDue(ret)
  const order = db.serviceOrders.find((o) => o.uuid === ret.orderUuid)
  const item = order?.items.find((i) => i.uuid === ret.itemUuid)
  const member = db.members.find((m) => m.uuid === ret.memberUuid)
  return {
    uuid: ret.uuid,
    checkStatus: ret.checkStatus,
    shopInfo: item ? { uuid: item.shopUuid, logo: item.logo, shopName: item.shopName } : undefined,
    serviceOrderItemInfo: { serviceName: item?.serviceName ?? '', serviceCover: item?.serviceCover ?? '' },
    serviceNum: ret.serviceNum,
    returnPrice: money(ret.returnPrice),
    returnReason: ret.returnReason,
    turnOrderReturnReason: ret.turnOrderReturnReason,
    orderNo: order?.orderNo ?? '',
    createTime: ret.createTime,
    ...(ret.updateTime ? { updateTime: ret.updateTime } : {}),
    icon: member?.icon ?? '',
    nickname: member?.nickname ?? '',
  }
}

export const handlers = [
  http.post(`${api('service-order/selectServiceOrderItemByUuid')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const found = findItem(member.uuid, String(params.uuid))
    return found ? ok(toServiceItem(found.order, found.item)) : fail(500, SERVICE_RETURN_MESSAGES.noItem)
  }),
  http.post(`${api('service-order-return/computeReturnPrice')}/:uuid/:count`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const found = findItem(member.uuid, String(params.uuid))
    if (!found) return fail(500, SERVICE_RETURN_MESSAGES.noItem)
    const count = Number(params.count)
    // Number turns unreadable text into NaN, which isInteger refuses along with fractions. With 3
    // uses left, 1 to 3 pass; with none left, every count is refused.
    if (!Number.isInteger(count) || count < 1 || count > found.item.usesLeft)
      return fail(500, SERVICE_RETURN_MESSAGES.badCount)
    return ok(money(returnPrice(found.order, found.item.uuid, count)))
  }),
  // The uses asked back are held by the refund until it is withdrawn.
  http.post(api('service-order-return/saveServiceOrderReturn'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const found = findItem(member.uuid, String(body.serviceOrderItemUuid ?? ''))
    if (!found) return fail(500, SERVICE_RETURN_MESSAGES.noItem)
    const { order, item } = found
    // Orders of any other status or type are refused, including the type 6 orders that hold
    // received gifts.
    if (order.orderStatus !== 1 || order.orderType !== 0) return fail(500, SERVICE_RETURN_MESSAGES.notRefundable)
    const count = Number(body.serviceNum)
    if (!Number.isInteger(count) || count < 1 || count > item.usesLeft)
      return fail(500, SERVICE_RETURN_MESSAGES.badCount)
    const reason = String(body.returnReason ?? '')
    if (!SERVICE_REASONS.includes(reason)) return fail(500, SERVICE_RETURN_MESSAGES.badReason)
    // Taken off only after every check has passed, so a refused request holds no uses. A second
    // refund can then ask only for what is left.
    item.usesLeft -= count
    const uuid = `servicereturn-${nextId()}`
    // The price is worked out now and stored, so later reads show this amount instead of computing
    // it again.
    db.serviceReturns.push({
      uuid,
      memberUuid: member.uuid,
      orderUuid: order.uuid,
      itemUuid: item.uuid,
      serviceNum: count,
      returnPrice: returnPrice(order, item.uuid, count),
      returnReason: reason,
      checkStatus: 0,
      turnOrderReturnReason: '',
      createTime: stamp(),
      updateTime: '',
      actAt: Date.now() + REVIEW_AFTER_MS,
    })
    return ok(uuid)
  }),
  http.post(`${api('service-order-return/selectServiceOrderReturnByUuid')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const ret = db.serviceReturns.find((r) => r.uuid === params.uuid && r.memberUuid === member.uuid)
    return ret ? ok(toServiceReturn(ret)) : fail(500, SERVICE_RETURN_MESSAGES.noRefund)
  }),
  http.post(`${api('service-order-return/cancelServiceOrderReturn')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const ret = db.serviceReturns.find((r) => r.uuid === params.uuid && r.memberUuid === member.uuid)
    if (!ret) return fail(500, SERVICE_RETURN_MESSAGES.noRefund)
    // Brings the refund up to date before the status check, so one whose review time has passed is
    // judged by its current status and not by a leftover 0.
    serviceRefundDue(ret)
    if (ret.checkStatus !== 0) return fail(500, SERVICE_RETURN_MESSAGES.notCancellable)
    ret.checkStatus = 3
    ret.updateTime = stamp()
    // Clears the review time, since a withdrawn refund has nothing left to wait for.
    ret.actAt = undefined
    const item = findItem(member.uuid, ret.itemUuid)?.item
    // Gives back exactly what saving took. The status check above lets this happen once per
    // refund, because a second cancel finds status 3.
    if (item) item.usesLeft += ret.serviceNum
    return ok(null)
  }),
  http.post(api('service-order-return/listServiceOrderReturn'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const name = String(body.serviceName ?? '')
    // The name filter comes after the mapping because the service name is on the order item, not
    // on the refund. reverse works on the filtered copy, so the stored order is untouched and the
    // newest come first.
    const rows = db.serviceReturns
      .filter((r) => r.memberUuid === member.uuid)
      .map(toServiceReturn)
      .filter((r) => !name || r.serviceOrderItemInfo.serviceName.includes(name))
      .reverse()
    return ok(paged(rows, body))
  }),
]
