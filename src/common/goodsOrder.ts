import type { GoodsOrderItem, GoodsOrderRecord } from '@/types/goodsOrder'

/** State names and banner sub-lines of goods orders and lines, for the codes 0…5 and then -1. */
export const GOODS_STATE_NAMES = ['待付款', '待发货', '待收货', '待评价', '已完成', '退款订单', '订单取消']
const SUBLINES = [
  '如您在30分钟内未付款，该订单会自动关闭',
  '预计2-7个工作日发货',
  '7天后自动确认收货',
  '写评价分享你的购物心得吧',
  '订单交易已完成',
  '订单发起退款',
  '当前订单已被取消，可重新下单',
]
const REFUND_TEXTS = ['已申请退款', '请退回商品', '等待商家退款', '退款成功', '退款失败']

/** The state code as a number; -1 may arrive as the text "-1". */
export const stateOf = (code: number | string | undefined): number => Number(code)

const at = (texts: string[], code: number | string | undefined): string => {
  const state = stateOf(code)
  return state === -1 ? texts[6] : (texts[state] ?? '')
}
export const orderStateName = (code: number | string | undefined): string => at(GOODS_STATE_NAMES, code)
export const orderStateLine = (code: number | string | undefined): string => at(SUBLINES, code)

/** A refund that is none or was cancelled leaves the line to its own state. */
export const refundOpen = (item: GoodsOrderItem): boolean => ![-1, 5].includes(Number(item.returnStatus ?? -1))

/** The line's state text and whether it is the red refund text. */
export function lineStateText(item: GoodsOrderItem): { text: string; refund: boolean } {
  const refund = Number(item.returnStatus ?? -1)
  if (refundOpen(item) && REFUND_TEXTS[refund]) return { text: REFUND_TEXTS[refund], refund: true }
  return { text: orderStateName(item.orderStatus), refund: false }
}

export type LineButton = '退款' | '退款详情' | '确认收货' | '评价'

/** The line's buttons, left to right. Points (5) and bargain (7) lines are never refunded. */
export function lineButtons(item: GoodsOrderItem): LineButton[] {
  const state = stateOf(item.orderStatus)
  const buttons: LineButton[] = []
  if (state >= 1 && state <= 4 && Number(item.orderType ?? 0) < 3 && Number(item.isCanReturn) === 1)
    buttons.push('退款')
  if (Number(item.returnStatus ?? -1) !== -1) buttons.push('退款详情')
  if (state === 2 && !refundOpen(item)) buttons.push('确认收货')
  if (state === 3 && !refundOpen(item)) buttons.push('评价')
  return buttons
}

const shipped = (code: number | string | undefined) => [2, 3, 4].includes(stateOf(code))

/** One logistics block for the whole order: every line shipped with tracking, on distinct waybills' orders. */
export function onlyLogistics(order: GoodsOrderRecord): boolean {
  if (!shipped(order.orderStatus)) return false
  const items = order.orderItemList ?? []
  for (const item of items) if (!shipped(item.orderStatus) || !item.express) return false
  if (items.length === 1) return true
  const numbers = items.map((i) => i.orderNo)
  return new Set(numbers).size === numbers.length
}

/** The line's attribute values joined by "/", "属性值" standing in for an empty one. */
export const lineAttributes = (item: Pick<GoodsOrderItem, 'keyAndValueDtoList'>): string =>
  (item.keyAndValueDtoList ?? []).map((a) => a.attributeValue || '属性值').join('/')

/** What a line's own tracking box reads: the newest entry, or the notice in its place. */
export function lineTracking(item: GoodsOrderItem): { time: string; context: string } | { notice: string } {
  const newest = item.express?.expressInfoList?.[0]
  if (!item.express) return { notice: item.message || '物流信息查询失败' }
  if (!newest) return { notice: item.express.message || '暂无物流信息' }
  return { time: `${newest.ftime ?? ''}(最新)`, context: newest.context ?? '' }
}

/** Lines in state 2 or 3 carry their own tracking box unless the order shows one block. */
export const showsLineTracking = (item: GoodsOrderItem, single: boolean): boolean =>
  !single && [2, 3].includes(stateOf(item.orderStatus))

/** The title bar's ground: 0.005 of full opacity per pixel scrolled. */
export const barOpacity = (scrollTop: number): number => Math.min(1, Math.max(0, scrollTop * 0.005))
