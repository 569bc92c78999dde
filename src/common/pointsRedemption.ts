// How the points redemption records read: state texts, totals and exchange rows.
import { moneyText } from '@/common/money'
import { pointsText } from './pointsPrice'
import { GOODS_STATE_NAMES, SERVICE_STATE_NAMES, stateName, type StatusCode } from './orderStatus'

/**
 * Goods and services share codes but not names: 1 is "待发货" here and "待预约" for a service, so the
 * caller must pick the function by order kind.
 */
export const goodsStateText = (code: StatusCode): string => stateName(GOODS_STATE_NAMES, code)
export const serviceStateText = (code: StatusCode): string => stateName(SERVICE_STATE_NAMES, code)

/** Money plus points, both always written. */
export const moneyAndPoints = (m: unknown, p: unknown): string => `¥${moneyText(m)}+${pointsText(p)}积分`

export interface ExchangeRecord {
  uuid: string
  integralDeductionUuid?: string
  productName?: string
  listCover?: string
  deductionType?: number | string
  createTime?: string
  spendAmount?: number | string
  spendIntegral?: number | string
  productPrice?: number | string
}

/**
 * An empty or missing deduction type reads as "积分抵扣". The explicit check for '' matters because
 * Number('') is 0, which would otherwise read as "积分兑换". Empty names and times also take their
 * fallbacks, since || replaces '' as well as undefined.
 */
export function exchangeRow(r: ExchangeRecord) {
  return {
    name: r.productName || '课程标题',
    kind:
      Number(r.deductionType) === 0 && r.deductionType !== '' && r.deductionType !== undefined
        ? '积分兑换'
        : '积分抵扣',
    time: r.createTime || '-',
    paid: moneyAndPoints(r.spendAmount, r.spendIntegral),
    price: `¥${moneyText(r.productPrice)}`,
  }
}
