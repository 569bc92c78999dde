// Goods order confirmation: reading the pending order and the texts of its priced preview.
import { moneyText } from '@/common/money'
import type { CouponRecord, OrderData, OrderItem, OrderPreview } from '@/types/order'

export const HAND_OVER = 'appGotoWx'
export const GROUP_BUYING = 1

const hasLines = (list: unknown): boolean => Array.isArray(list) && list.length > 0

/**
 * The pending order from storage (a record) or from the query (its JSON text). Anything that is not
 * a record with lines counts as none ("-1"): a broken link must not break the page.
 */
export function readPendingOrder(raw: unknown): OrderData | '-1' {
  let value = raw
  if (typeof raw === 'string') {
    if (raw.trim() === '') return '-1'
    try {
      value = JSON.parse(raw)
    } catch {
      return '-1'
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return '-1'
  const order = value as OrderData
  return hasLines(order.orderItemInsDtoList) || hasLines(order.serviceOrderItemInsDtoList) ? order : '-1'
}

export const isHandOver = (order: OrderData): boolean => order.orderPayChannel === HAND_OVER

const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
export const above0 = (v: unknown): boolean => Number(v) > 0

export { pointsSuffix } from '@/common/price'

/** The price of one line: money when above 0, points when above 0, "+" between them. */
export function linePrice(item: OrderItem): { money: string; points: string } {
  const money = above0(item.skuPrice) ? String(item.skuPrice) : ''
  const points = above0(item.goodsIntegralNeed) ? `${money ? '+' : ''}${String(item.goodsIntegralNeed)}积分` : ''
  return { money, points }
}

export const lineCount = (item: OrderItem): string => `共${filled(item.goodsSkuNum) ? String(item.goodsSkuNum) : '1'}件`

export const attributesText = (item: OrderItem): string =>
  (item.keyAndValueDtoList ?? []).map((a) => a.attributeValue ?? '').join('/')

export const chosenCount = (list: CouponRecord[] | null | undefined): number =>
  (list ?? []).filter((c) => Number(c.isChoose) === 2).length

export function couponLabel(list: CouponRecord[] | null, chosen: number): string {
  if (chosen > 0) return `已选择${chosen}张优惠券`
  return list ? '使用优惠券' : '暂无可使用的优惠券'
}

export const freightText = (preview: OrderPreview): string =>
  filled(preview.freightAllPrice) && !above0(preview.freightAllPrice)
    ? '包邮'
    : `￥${moneyText(preview.freightAllPrice)}`

/** The paid amount the result page shows: money, "+", points and "积分", each only when above 0. */
export function paidAmount(preview: Pick<OrderPreview, 'orderTotalPrice' | 'goodsTotalIntegralNeed'>): string {
  const parts: string[] = []
  if (above0(preview.orderTotalPrice)) parts.push(String(preview.orderTotalPrice))
  if (above0(preview.goodsTotalIntegralNeed)) parts.push(`${String(preview.goodsTotalIntegralNeed)}积分`)
  return parts.join('+')
}
