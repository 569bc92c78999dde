// Refund kinds, reasons and states of goods and service refunds, and the rules of their forms.
import type { OrderReturn } from '@/types/refund'

/** The refund kinds (`returnType`) of a goods line. */
export const RETURN_TYPES = [
  { code: 0, title: '我要退款（无需退货）', line: '我没收到货，或与卖家协商同意不用退货只退款', name: '仅退款' },
  { code: 1, title: '我要退货退款', line: '已收到货，需退还收到的货物', name: '退货退款' },
] as const

/** Refund only always; return and refund once the goods have shipped. */
export function offeredReturnTypes(lineState: number | string | undefined) {
  const shipped = [2, 3, 4].includes(Number(lineState))
  return RETURN_TYPES.filter((t) => t.code === 0 || shipped)
}

export const returnTypeName = (code: number | undefined): string => (Number(code) === 1 ? '退货退款' : '仅退款')

/** The goods refund reasons; a reason travels as its position's text code "0"…"3". */
export const GOODS_RETURN_REASONS = ['不想要了', '协商一致退款', '未按约定时间发货', '其他'] as const
export const reasonText = (code: string | number | undefined): string => GOODS_RETURN_REASONS[Number(code)] ?? ''

export const SERVICE_RETURN_REASONS = [
  '消费结果不满意',
  '商户引导退款',
  '商家无法提供服务',
  '价格问题',
  '不需要了',
  '需重新购买',
  '预约问题',
  '店铺信息问题',
  '其他原因',
] as const

/** The body of a goods refund request. */
export function goodsRefundBody(form: {
  uuid: string
  refundWay: number
  refundReason: number
  imgList: string[]
  evaluation: string
}) {
  return {
    orderItemUuid: form.uuid,
    returnType: form.refundWay,
    returnReason: String(form.refundReason),
    freightPictures: form.imgList.join(','),
    description: form.evaluation,
  }
}

export const GOODS_REFUND_STEPS = ['提交申请', '买家处理', '商品退回', '退款成功'] as const
export const SERVICE_REFUND_STEPS = ['待审核', '同意退款'] as const

/** A state's head: with steps (the current one's index) or only a line. */
export type RefundHead = { title: string; line: string; step: number } | { only: string }

const GOODS_HEADS: RefundHead[] = [
  { title: '提交申请', line: '预计审核时间为1-2天', step: 0 },
  { title: '买家处理', line: '商家同意退款，请尽快寄回商品', step: 1 },
  { title: '商品退回', line: '等待卖家收货并退款', step: 2 },
  { title: '退款成功', line: '退款成功', step: 3 },
  { only: '退款失败，商家拒绝退款' },
  { only: '退款已被取消' },
]
const SERVICE_HEADS: RefundHead[] = [
  { title: '待审核', line: '申请已提交，等待商家审核', step: 0 },
  { title: '同意退款', line: '商家同意退款，款项已原路退回', step: 1 },
  { only: '退款失败，商家拒绝退款' },
  { only: '退款已被取消' },
]
export const goodsRefundHead = (status: number | undefined): RefundHead | null => GOODS_HEADS[Number(status)] ?? null
export const serviceRefundHead = (status: number | undefined): RefundHead | null =>
  SERVICE_HEADS[Number(status)] ?? null

const GOODS_CARD_TEXTS = ['提交申请', '买家处理', '退回商品', '退款成功', '退款失败', '取消退款']
const SERVICE_CARD_TEXTS = ['待审核', '同意退款', '拒绝退款', '取消退款']
export const goodsRefundCardText = (status: number | undefined): string => GOODS_CARD_TEXTS[Number(status)] ?? ''
export const serviceRefundCardText = (status: number | undefined): string => SERVICE_CARD_TEXTS[Number(status)] ?? ''

type ReturnAddress = Pick<OrderReturn, 'consigneeName' | 'consigneePhone' | 'consigneePlace' | 'consigneePlaceDetail'>

/** The shop's return address counts only with all four parts. */
export const addressComplete = (r: ReturnAddress): boolean =>
  !!(r.consigneeName && r.consigneePhone && r.consigneePlace && r.consigneePlaceDetail)

/** The copied return address, the street after the region included, so the parcel can be addressed. */
export const addressCopy = (r: ReturnAddress): string =>
  `姓名：${r.consigneeName ?? ''} 电话：${r.consigneePhone ?? ''} 地址：${r.consigneePlace ?? ''}${r.consigneePlaceDetail ?? ''}`

/** The toast that refuses a return shipment, or null when it may be sent. */
export function waybillProblem(expressageNo: string, providerName: string): string | null {
  if (!expressageNo.trim()) return '请填写快递单号'
  if (!providerName) return '请选择快递公司'
  return null
}
