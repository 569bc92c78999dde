// The one table of order state names (goods and service, codes 0… then -1) and the state tabs.
import { GOODS_STATE_NAMES } from './goodsOrder'

export { GOODS_STATE_NAMES }

/** Codes arrive as numbers or digit texts; -1 is cancelled. */
export type StatusCode = number | string | null | undefined

/** Service order states for the codes 0…6, then -1. */
export const SERVICE_STATE_NAMES: readonly string[] = [
  '待付款',
  '待预约',
  '待核销',
  '待评价',
  '已完成',
  '退款订单',
  '已转赠',
  '订单取消',
]
const SERVICE_LINES = [
  '如您在30分钟内未付款，该订单会自动关闭',
  '请先预约后进行核销',
  '请在预约时间内进行核销',
  '写评价分享你的体验心得吧',
  '订单交易已完成',
  '订单发起退款',
  '当前订单已转赠好友',
  '当前订单已被取消，可重新下单',
]

/** The code as a number, or NaN for an empty or unknown one. */
export function codeOf(code: StatusCode): number {
  if (code === null || code === undefined || code === '') return NaN
  return Number(code)
}

export const isCancelled = (code: StatusCode) => codeOf(code) === -1
export const isUnpaid = (code: StatusCode) => codeOf(code) === 0

/** The entry of a code in a list whose last entry stands for -1; '' for a code without one. */
export function stateName(names: readonly string[], code: StatusCode): string {
  const n = codeOf(code)
  if (n === -1) return names[names.length - 1] ?? ''
  return Number.isInteger(n) && n >= 0 && n < names.length - 1 ? (names[n] ?? '') : ''
}

export const serviceStatusName = (code: StatusCode) => stateName(SERVICE_STATE_NAMES, code)
export const serviceStatusLine = (code: StatusCode) => stateName(SERVICE_LINES, code)

export const ORDER_KINDS = ['商品订单', '服务订单', '活动订单'] as const
/** The state tabs: all states, then the codes 0 to 4 by their names. */
export const GOODS_TABS: readonly string[] = ['全部', ...GOODS_STATE_NAMES.slice(0, 5)]
export const SERVICE_TABS: readonly string[] = ['全部', ...SERVICE_STATE_NAMES.slice(0, 5)]

/** The `orderStatus` filter of a state tab: all states for the first, then the codes 0 to 4. */
export function tabFilter(index: number): number | '' {
  return index >= 1 && index <= 5 ? index - 1 : ''
}

/** A tab index from the query, the first tab when missing or out of range. */
export function tabIndex(value: string | undefined, count: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0
}

/** The list endpoint of an order kind; activity orders have none here. */
export function kindAction(kind: number): string {
  return kind === 0 ? 'order/listOrder' : kind === 1 ? 'service-order/listServiceOrder' : ''
}
