// What the merchant centre shows of its numbers: the board's figures with their empty values, the
// update time, and the title bars' opacity. The app computes nothing from the figures.
import { moneyText } from '@/common/money'
import type { StatisticsBoard } from '@/types/merchant'

/** A server figure as a number for a count-up: anything that is not a finite number counts as 0. */
export function figure(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A count shown as plain text, as the server wrote it; "0" when missing, zero or not a number. */
export function plainFigure(value: unknown): string {
  return figure(value) === 0 ? '0' : String(value).trim()
}

/** The figures a count-up draws: money with two decimals, counts whole. */
export interface CountFigure {
  field: string
  label: string
  decimals: 0 | 2
}

const money = (field: string, label: string): CountFigure => ({ field, label, decimals: 2 })
const count = (field: string, label: string): CountFigure => ({ field, label, decimals: 0 })

export const TODAY_TURNOVER = money('todayTurnoverTotal', '今日总营业额')

/** The header's three counts under the turnover. */
export const HEADER_COUNTS = [
  count('todayTurnoverNum', '今日成交单数'),
  count('todayGoodsServiceNum', '今日服务单数'),
  count('todayGoodsSpuNum', '今日商品单数'),
]

/** "今日数据": each figure with yesterday's beside it, written after its prefix. */
export const TODAY_DATA = [
  { ...money('todayPayPrice', '支付金额'), yesterday: 'yesterdayPayPrice', prefix: '昨日：￥' },
  { ...count('todayOrderNum', '订单数'), yesterday: 'yesterdayOrderNum', prefix: '昨日：' },
  { ...count('todayVisitNum', '访客数'), yesterday: 'yesterdayVisitNum', prefix: '昨日：' },
]

/** The order counters of the two counter tabs, in tab order. */
export const COUNTER_TABS = [
  {
    name: '服务订单',
    counts: [
      count('waitPayServiceOrderNum', '待支付'),
      count('waitAppointmentServiceNum', '待使用'),
      count('waitCommentServiceNum', '待评价'),
      count('waitReturnServiceOrderNum', '待退款'),
    ],
  },
  {
    name: '商品订单',
    counts: [
      count('waitPayOrderNum', '待支付'),
      count('waitDeliverOrderNum', '待发货'),
      count('waitCommentSpuNum', '待评价'),
      count('waitReturnOrderNum', '待退款'),
    ],
  },
]

/** The small line under the turnover: the service and goods parts of it. */
export function turnoverParts(board: StatisticsBoard): { service: string; goods: string } {
  return {
    service: moneyText(board.todayGoodsServiceTotal),
    goods: moneyText(board.todayGoodsSpuTotal),
  }
}

/** Yesterday's figure of a "今日数据" column, as text. */
export function yesterdayText(board: StatisticsBoard, column: (typeof TODAY_DATA)[number]): string {
  return column.prefix + (column.decimals === 2 ? moneyText : plainFigure)(board[column.yesterday])
}

/** "截止" and the month, day and time of the update ("mm-dd hh:mm:ss"); "-" without one. */
export function updateTimeText(endUpdateTime: unknown): string {
  const text = typeof endUpdateTime === 'string' ? endUpdateTime.trim() : ''
  return `截止${text ? text.slice(-14) : '-'}`
}

/** The page's scroll value for its tabs: a tenth of the offset in pixels. */
export const scrollValue = (offset: number): number => offset * 0.1

/** The title bars' background opacity: the scroll value, opaque from 1 on. */
export const barOpacity = (scrollTop: number): number => Math.min(1, Math.max(0, scrollTop))

/** The title bars' background: the colour (63, 59, 55) at that opacity. */
export const barBackground = (scrollTop: number): string => `rgba(63, 59, 55, ${barOpacity(scrollTop)})`
