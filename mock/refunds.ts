// The demo shop's side of refunds: it reviews an application a little later, refunds returned goods
// a little after they were sent back, and agrees to service refunds.
import { db } from './db'
import { stamp } from './handlers/order'
import { money } from './pricing'
import { followLines, lineState, lineUuid } from './goodsOrders'
import type { OrderReturnRow, ServiceReturnRow } from './fixtures/refunds'
import { refundToWallet } from './wallet'
import type { OrderRow } from './types'

// Long enough for a member to read or withdraw an application before the demo shop acts on it.
export const REVIEW_AFTER_MS = 30_000
export const REFUND_AFTER_MS = 30_000

/** What a line costs and what was paid for it (cents): the first line carries the freight and the coupon. */
export function lineAmounts(order: OrderRow, index: number) {
  const line = order.lines[index]
  const skuAllPrice = Math.round(line.skuPrice * 100) * line.goodsSkuNum
  const freight = index === 0 ? order.freightAllPrice : 0
  const coupon = index === 0 ? order.couponPrice : 0
  return { skuAllPrice, weightFreightAllPrice: freight, itemRealPrice: Math.max(0, skuAllPrice + freight - coupon) }
}

function refunded(ret: OrderReturnRow, order: OrderRow | undefined, at: number): void {
  ret.returnStatus = 3
  ret.doneTime = stamp(new Date(at))
  ret.actAt = undefined
  const line = order?.lines[ret.lineIndex]
  if (!order || !line) return
  // What the wallet paid goes back to the wallet.
  if (order.payType === 1) refundToWallet(ret.memberUuid, ret.itemRealPrice)
  line.orderStatus = 5
  followLines(order)
}

/** Lets the demo shop act on a goods refund whose time has come. */
export function refundDue(ret: OrderReturnRow, now = Date.now()): void {
  if (ret.actAt === undefined || now < ret.actAt) return
  const order = db.orders.find((o) => o.uuid === ret.orderUuid)
  if (ret.returnStatus === 0 && ret.returnType === 1) {
    ret.returnStatus = 1
    ret.actAt = undefined
  } else if (ret.returnStatus === 0 || ret.returnStatus === 2) refunded(ret, order, ret.actAt)
}

/** The line's latest refund, brought up to date. */
export function lineRefund(order: OrderRow, index: number): OrderReturnRow | undefined {
  const ret = db.orderReturns.filter((r) => r.orderUuid === order.uuid && r.lineIndex === index).at(-1)
  if (ret) refundDue(ret)
  return ret
}

export const openRefund = (ret: OrderReturnRow | undefined): boolean => !!ret && [0, 1, 2, 3].includes(ret.returnStatus)

/** A goods refund as its details and the refund list answer it. */
export function toOrderReturn(ret: OrderReturnRow) {
  refundDue(ret)
  const order = db.orders.find((o) => o.uuid === ret.orderUuid)
  const line = order?.lines[ret.lineIndex]
  const member = db.members.find((m) => m.uuid === ret.memberUuid)
  const address = (line && db.afterSalesAddresses[line.shopUuid]) ?? {
    consigneeName: '',
    consigneePhone: '',
    consigneePlace: '',
    consigneePlaceDetail: '',
  }
  return {
    uuid: ret.uuid,
    orderItemUuid: order ? lineUuid(order, ret.lineIndex) : '',
    returnStatus: ret.returnStatus,
    returnType: ret.returnType,
    returnReason: ret.returnReason,
    description: ret.description,
    freightPicturesList: [...ret.freightPictures],
    itemRealPrice: money(ret.itemRealPrice),
    expressageNo: ret.expressageNo,
    returnLogisticsCompany: ret.returnLogisticsCompany,
    turnOrderReturnReason: ret.turnOrderReturnReason,
    ...address,
    shopInfo: line ? { uuid: line.shopUuid, logo: line.logo, shopName: line.shopName } : undefined,
    goodsName: line?.goodsName ?? '',
    skuPicture: line?.skuPicture ?? '',
    skuPrice: line ? line.skuPrice.toFixed(2) : '',
    goodsSkuNum: line?.goodsSkuNum ?? 1,
    keyAndValueDtoList: (line?.attributeValues ?? []).map((attributeValue) => ({ attributeValue })),
    orderNo: order?.orderNo ?? '',
    orderStatus: order && line ? lineState(order, line) : 0,
    createOrderTime: order?.createTime ?? '',
    modifyTime: order?.payTime ?? '',
    createTime: ret.createTime,
    icon: member?.icon ?? '',
    nickname: member?.nickname ?? '',
    phone: member?.phone ?? '',
  }
}

/** The tracking of a return parcel; a notice until the buyer has sent one. */
export function returnTrack(ret: OrderReturnRow) {
  refundDue(ret)
  if (!ret.expressageNo) return { message: '暂无物流信息' }
  const entries = [
    { context: `【杭州市】${ret.returnLogisticsCompany}已揽收，正在发往商家售后仓`, ftime: ret.sentTime },
  ]
  if (ret.returnStatus === 3) entries.unshift({ context: '快件已由商家售后仓签收', ftime: ret.doneTime })
  return { com: ret.returnLogisticsCompany, nu: ret.expressageNo, expressInfoList: entries }
}

/** Lets the demo shop agree to a service refund whose time has come. */
export function serviceRefundDue(ret: ServiceReturnRow, now = Date.now()): void {
  if (ret.actAt === undefined || now < ret.actAt || ret.checkStatus !== 0) return
  ret.checkStatus = 1
  ret.updateTime = stamp(new Date(ret.actAt))
  const order = db.serviceOrders.find((o) => o.uuid === ret.orderUuid)
  if (order?.payType === 1) refundToWallet(ret.memberUuid, ret.returnPrice)
  ret.actAt = undefined
}
