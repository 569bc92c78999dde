// How the merchant reads the shop's orders: state and refund texts by code, the card and details
// rows with their fallbacks, and when a shipped order shows one tracking block for all its lines.

import { GOODS_STATE_NAMES, SERVICE_STATE_NAMES } from '@/common/orderStatus'

/** The state tabs of each kind; tab i sends `TAB_CODES[i]` ("" for every state). */
export { GOODS_TABS, SERVICE_TABS } from '@/common/orderStatus'
export const TAB_CODES = ['', 0, 1, 2, 3, 4] as const
export type StateCode = (typeof TAB_CODES)[number]

const GOODS_EXPLANATIONS = [
  '用户已下单，未付款',
  '请在2-7个工作日发货',
  '等待用户收货，7天后自动确认收货',
  '用户已收货，用户未评价',
  '订单交易已完成',
  '订单发起退款',
  '当前订单已被取消，可重新下单',
]
const SERVICE_EXPLANATIONS = [
  '用户已下单，未付款',
  '用户已付款，未预约',
  '用户已预约，请在服务完成后进行核销',
  '服务完成，等待用户评价',
  '订单交易已完成',
  '订单发起退款',
  '当前订单已被用户转赠好友',
  '当前订单已被取消',
]
const RETURN_TEXTS = ['已申请退款', '请退回商品', '等待商家退款', '退款成功', '退款失败']

type Code = number | string | null | undefined

export const isCancelled = (code: Code): boolean => String(code) === '-1'
/** Paid: any state above 0 (refund, given away and done included). */
export const isPaid = (code: Code): boolean => Number(code) > 0
export const isUnpaid = (code: Code): boolean =>
  code !== null && code !== undefined && code !== '' && Number(code) === 0

/** The entry of a code in a list whose last entry stands for "-1"; undefined for a code without text. */
function byCode(list: readonly string[], code: Code): string | undefined {
  if (isCancelled(code)) return list[list.length - 1]
  const i = Number(code)
  return code !== null && code !== undefined && code !== '' && Number.isInteger(i) && i >= 0 && i < list.length - 1
    ? list[i]
    : undefined
}

export const goodsState = (code: Code) => ({
  title: byCode(GOODS_STATE_NAMES, code) ?? '',
  explanation: byCode(GOODS_EXPLANATIONS, code) ?? '',
})
export const serviceState = (code: Code) => ({
  title: byCode(SERVICE_STATE_NAMES, code) ?? '-',
  explanation: byCode(SERVICE_EXPLANATIONS, code) ?? '',
})

/** A goods line's state: its refund text (in red) while a refund is under way, else its order state. */
export function lineState(line: { orderStatus?: Code; returnStatus?: Code }): { text: string; refund: boolean } {
  const r = line.returnStatus
  const refund = r !== null && r !== undefined && r !== '' && !isCancelled(r) ? RETURN_TEXTS[Number(r)] : undefined
  return refund ? { text: refund, refund: true } : { text: goodsState(line.orderStatus).title, refund: false }
}

const present = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''

/** A text, or its fallback when missing. */
export const orElse = (v: unknown, fallback: string): string => (present(v) ? String(v) : fallback)

/** "应付" before an unpaid order's total, "合计" otherwise. */
export const totalLabel = (code: Code): string => (isUnpaid(code) ? '应付' : '合计')

/** The points after a total: "+N积分" when the order needs any. */
export { pointsSuffix } from '@/common/price'

export interface TimeRow {
  label: string
  value: string
}

/** The goods card's number and time rows; a missing value shows as nothing. */
export function goodsCardTimes(order: {
  orderNo?: string
  createTime?: string
  modifyTime?: string
  orderStatus?: Code
}): TimeRow[] {
  const rows = [
    { label: '订单编号：', value: orElse(order.orderNo, '') },
    { label: '创建时间：', value: orElse(order.createTime, '') },
  ]
  if (isPaid(order.orderStatus)) rows.push({ label: '支付时间：', value: orElse(order.modifyTime, '') })
  if (isCancelled(order.orderStatus)) rows.push({ label: '取消时间：', value: orElse(order.modifyTime, '') })
  return rows
}

/**
 * The details' information rows. A missing value shows the row's own label on the goods page
 * (`fallback` "label") and "-" on the service page.
 */
export function infoRows(
  order: { orderNo?: string; createTime?: string; modifyTime?: string; orderStatus?: Code },
  fallback: 'label' | '-',
): TimeRow[] {
  const row = (label: string, value: unknown) => ({ label, value: orElse(value, fallback === 'label' ? label : '-') })
  const rows = [row('订单编号', order.orderNo), row('下单时间', order.createTime)]
  if (isCancelled(order.orderStatus)) rows.push(row('取消时间', order.modifyTime))
  if (isPaid(order.orderStatus)) rows.push(row('支付时间', order.modifyTime))
  return rows
}

const SHIPPED = [2, 3, 4]
const shipped = (code: Code) => present(code) && SHIPPED.includes(Number(code))

/**
 * One tracking block for the whole order: a shipped order whose every line is shipped and carries
 * tracking, with one line, or with lines of distinct `orderNo`. Otherwise each line shows its own.
 */
export function singleShipment(order: {
  orderStatus?: Code
  orderItemList?: { orderStatus?: Code; express?: unknown; orderNo?: string }[] | null
}): boolean {
  if (!shipped(order.orderStatus)) return false
  const lines = order.orderItemList ?? []
  if (lines.length === 0) return false
  if (lines.some((l) => !shipped(l.orderStatus) || !l.express)) return false
  const numbers = lines.map((l) => l.orderNo)
  return new Set(numbers).size === numbers.length
}

/** Whether a line shows its own tracking summary. */
export const lineShowsTracking = (line: { orderStatus?: Code }, onlyLogistics: boolean): boolean =>
  !onlyLogistics && shipped(line.orderStatus)

/** The attribute chip of a line: its values joined by "/", or nothing without entries. */
export const attributeText = (entries: { attributeValue?: string }[] | null | undefined): string =>
  (entries ?? []).map((e) => orElse(e.attributeValue, '属性值')).join('/')
