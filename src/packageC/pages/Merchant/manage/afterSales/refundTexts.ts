// How the merchant reads refunds: list and details state texts, the step the bar stands at, what the
// cards of each state show, reason and kind texts.
type Code = number | string | null | undefined

const index = (code: Code, size: number): number | null => {
  if (code === null || code === undefined || code === '') return null
  const n = Number(code)
  return Number.isInteger(n) && n >= 0 && n < size ? n : null
}

const GOODS_LIST = ['提交退款申请', '等待用户退回', '等待接收商品', '退款成功', '退款失败']
const SERVICE_LIST = ['待审核', '同意退款', '拒绝退款']

/** A goods refund's state on the list; "-" for any other code (a cancelled one included). */
export const goodsRefundListText = (code: Code): string => GOODS_LIST[index(code, 5) ?? -1] ?? '-'
/** A service refund's state on the list; "-" for any other code. */
export const serviceRefundListText = (code: Code): string => SERVICE_LIST[index(code, 3) ?? -1] ?? '-'

export interface RefundStatus {
  title: string
  explanation: string
  /** A closed refund shows its heading alone, without the step bar. */
  heading: boolean
  /** The step the bar stands at; null without a bar. */
  step: number | null
}

export const GOODS_STEPS = ['提交申请', '买家处理', '商品退回', '退款成功']
const GOODS_EXPLANATIONS = [
  '用户已提交退款申请',
  '等待用户退回购买的商品',
  '用户已将商品退回，请检验后处理退款',
  '退款成功',
]
export const SERVICE_STEPS = ['待审核', '同意退款']
const SERVICE_EXPLANATIONS = ['用户已提交退款，请尽快处理', '同意退款，款项已原路退回']

const closed = (title: string): RefundStatus => ({ title, explanation: '', heading: true, step: null })

export function goodsRefundStatus(code: Code): RefundStatus {
  const i = index(code, 6)
  if (i === 4) return closed('已拒绝退款')
  if (i === 5) return closed('退款已被取消')
  if (i === null) return { title: '', explanation: '', heading: true, step: null }
  return { title: GOODS_STEPS[i], explanation: GOODS_EXPLANATIONS[i], heading: false, step: i }
}

export function serviceRefundStatus(code: Code): RefundStatus {
  const i = index(code, 4)
  if (i === 2) return closed('已拒绝退款')
  if (i === 3) return closed('退款已被取消')
  if (i === null) return { title: '', explanation: '', heading: true, step: null }
  return { title: SERVICE_STEPS[i], explanation: SERVICE_EXPLANATIONS[i], heading: false, step: i }
}

/** What the return and customer card of a goods refund shows in its state. */
export function returnCard(code: Code): { shipment: boolean; customer: boolean } {
  const i = index(code, 6)
  return { shipment: i === 2 || i === 3, customer: i === 1 || i === 2 || i === 3 }
}

const REASONS = ['不想要了', '协商一致退款', '未按约定时间发货', '其他']
/** The reason of a goods refund by its code; nothing for another value. */
export const reasonText = (code: Code): string => REASONS[index(code, 4) ?? -1] ?? ''
/** "退货退款" for any non-zero kind, "仅退款" for 0. */
export const refundKindText = (code: Code): string => (Number(code) ? '退货退款' : '仅退款')

const present = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''
export const orElse = (v: unknown, fallback: string): string => (present(v) ? String(v) : fallback)
