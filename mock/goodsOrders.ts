// The demo shop's side of a goods order: it ships a paid order a moment later, then each line is
// received and reviewed on its own, and the order follows its lines.
import { db } from './db'
import { stamp } from './handlers/order'
import { lineAmounts, lineRefund, openRefund } from './refunds'
import { money } from './pricing'
import type { OrderLineRow, OrderRow } from './types'

/** How long after payment the demo shop ships: long enough to see a paid order as 待发货 first. */
export const SHIP_AFTER_MS = 60_000
export const CARRIER = '顺丰速运'

export function scheduleShipping(order: Pick<OrderRow, 'shipAt'>, now = Date.now()): void {
  order.shipAt = now + SHIP_AFTER_MS
}

/** Ships the order when its time has come; orders never scheduled stay as they are. */
export function shipDue(order: OrderRow, now = Date.now()): void {
  if (order.orderStatus !== 1 || order.shipAt === undefined || now < order.shipAt) return
  order.shipTime = stamp(new Date(order.shipAt))
  order.lines.forEach((line, i) => {
    // A line refunded before shipping stays behind.
    if (line.orderStatus === 5) return
    line.orderStatus = 2
    line.trackingNumber = `SF${order.orderNo.slice(-9)}${i + 1}`
  })
  followLines(order)
}

export const lineUuid = (order: OrderRow, index: number): string => `${order.uuid}-${index}`
export const lineState = (order: OrderRow, line: OrderLineRow): number => line.orderStatus ?? order.orderStatus

/** A line of the member's orders by its uuid. */
export function findLine(
  memberUuid: string,
  uuid: string,
): { order: OrderRow; line: OrderLineRow; index: number } | null {
  for (const order of db.orders) {
    if (order.memberUuid !== memberUuid) continue
    const index = order.lines.findIndex((_, i) => lineUuid(order, i) === uuid)
    if (index >= 0) {
      shipDue(order)
      return { order, line: order.lines[index], index }
    }
  }
  return null
}

/** Received once no line waits for delivery, done once every line is reviewed. */
export function followLines(order: OrderRow): void {
  order.orderStatus = Math.min(...order.lines.map((l) => lineState(order, l)))
}

/** The tracking of a shipped line, newest entry first; null before it ships. */
export function trackOf(order: OrderRow, line: OrderLineRow) {
  if (![2, 3, 4].includes(lineState(order, line)) || !line.trackingNumber) return null
  const entries = [
    { context: `【杭州市】${CARRIER}快递员已揽收，正在发往杭州萧山转运中心`, ftime: order.shipTime ?? '' },
    { context: '商家已接单，正在为您打包商品', ftime: order.payTime },
  ]
  return { com: CARRIER, nu: line.trackingNumber, message: entries[0].context, expressInfoList: entries }
}

/** A line as the order records answer it. */
export function toGoodsLine(order: OrderRow, line: OrderLineRow, index: number) {
  const express = trackOf(order, line)
  const refund = lineRefund(order, index)
  const amounts = lineAmounts(order, index)
  return {
    uuid: lineUuid(order, index),
    orderNo: order.orderNo,
    orderStatus: lineState(order, line),
    orderType: order.orderType,
    // The demo allows one open refund a line, for the order kinds that may refund.
    isCanReturn: order.orderType < 3 && !openRefund(refund) ? 1 : 0,
    returnStatus: refund?.returnStatus ?? -1,
    orderReturnUuid: refund?.uuid ?? '',
    skuAllPrice: money(amounts.skuAllPrice),
    itemRealPrice: money(amounts.itemRealPrice),
    // No freight on the line comes as 0.
    weightFreightAllPrice: amounts.weightFreightAllPrice ? money(amounts.weightFreightAllPrice) : 0,
    skuPicture: line.skuPicture,
    goodsName: line.goodsName,
    skuPrice: line.skuPrice.toFixed(2),
    goodsSkuNum: line.goodsSkuNum,
    goodsIntegralNeed: line.integralNeed ?? 0,
    keyAndValueDtoList: line.attributeValues.map((attributeValue) => ({ attributeValue })),
    express,
    message: express ? '' : '暂无物流信息',
    trackingNumber: line.trackingNumber ?? '',
  }
}

/** The consignee the order holds; older demo orders read it from the address they name. */
export function consigneeOf(order: OrderRow) {
  if (order.consignee) return order.consignee
  const address = db.addresses.find((a) => a.uuid === order.memberAddressUuid)
  return {
    consigneeName: address?.consigneeName ?? '',
    consigneePhone: address?.consigneePhone ?? '',
    consigneePlace: address?.consigneePlace ?? '',
    consigneePlaceDetail: address?.consigneePlaceDetail ?? '',
  }
}
