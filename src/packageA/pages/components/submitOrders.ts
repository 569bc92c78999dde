// Service order confirmation: the rows that depend on the kind of pending order, counts and prices.
import { centsText, toCents } from '@/common/money'
import type { OrderData } from '@/types/order'
import type { ServiceOrderPreview, ServicePreviewLine } from '@/types/service'
import { above0 } from './placeOrder'

export const NORMAL = 0
export const CARD_RIGHTS = 8

/** Coupons are offered for normal pending orders only. */
export const showsCoupons = (order: OrderData): boolean => Number(order.orderType) === NORMAL
/** The membership-card discount row belongs to card-rights pending orders only. */
export const showsCardRights = (order: OrderData): boolean => Number(order.orderType) === CARD_RIGHTS


/** "- ￥" and the services amount less the amount to pay, with two decimals. */
export const cardRightsDiscount = (preview: ServiceOrderPreview): string =>
  `- ￥${centsText(toCents(preview.serviceAllPrice) - toCents(preview.orderTotalPrice))}`

/** A line's price: money when above 0, points when above 0, "+" between them. */
export function serviceLinePrice(line: ServicePreviewLine): { money: string; points: string } {
  const money = above0(line.servicePrice) ? String(line.servicePrice) : ''
  const points = above0(line.goodsIntegralNeed) ? `${money ? '+' : ''}${String(line.goodsIntegralNeed)}积分` : ''
  return { money, points }
}

export const serviceCount = (line: ServicePreviewLine): number => {
  const n = Number(line.serviceNum)
  return line.serviceNum === undefined || line.serviceNum === null || line.serviceNum === '' || !Number.isFinite(n) ? 1 : n
}

/** The name a line's count box reports: its service, or the first pending line's when it has none. */
export const boxName = (line: ServicePreviewLine, order: OrderData): string =>
  line.goodsServiceUuid || order.serviceOrderItemInsDtoList?.[0]?.goodsServiceUuid || ''

/** Writes the new count into every pending line of the named service. */
export function setCount(order: OrderData, name: string, count: number): void {
  for (const line of order.serviceOrderItemInsDtoList ?? []) if (line.goodsServiceUuid === name) line.chooseNum = count
}
