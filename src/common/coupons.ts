// What the coupon pages show of a coupon, and the filters of my coupons.
import { moneyText } from '@/common/money'
import type { CouponRecord } from '@/types/order'

const filled = (value: unknown): value is string | number => value !== undefined && value !== null && value !== ''

export const couponBadge = (c: CouponRecord): string => (Number(c.goodsType ?? 0) === 0 ? '商品' : '服务')
/** The big figure: a rate as tenths followed by "折" (85 → "8.5折"), an amount off as "¥" and the amount. */
export function couponFace(coupon: CouponRecord): { mark: string; figure: string; unit: string } {
  if (Number(coupon.discountsType) === 0 && filled(coupon.couponPrice))
    return { mark: '', figure: String(Number(coupon.couponPrice) / 10), unit: '折' }
  return { mark: '¥', figure: moneyText(coupon.couponPrice), unit: '' }
}
export const couponThresholdLine = (c: CouponRecord): string => `满${moneyText(c.couponThreshold)}元可用`
export const couponNote = (c: CouponRecord): string => (filled(c.couponExplain) ? c.couponExplain : '使用说明')
export const couponTitle = (c: CouponRecord): string => (filled(c.couponName) ? c.couponName : '-')
export const claimEndLine = (c: CouponRecord): string => `领取结束时间：${filled(c.getEndTime) ? c.getEndTime : '-'}`
export const expiryLine = (c: CouponRecord): string => `到期时间：${filled(c.endTime) ? c.endTime : '-'}`
export const isClaimed = (c: CouponRecord): boolean => Number(c.isGet) === 1

export interface CouponFilter {
  name: string
  /** The code sent; the empty text asks for all. */
  code: '' | 0 | 1
}

/** Sent as `shopType`. */
export const TYPE_FILTERS: readonly CouponFilter[] = [
  { name: '全部类型', code: '' },
  { name: '平台优惠券', code: 0 },
  { name: '店铺优惠券', code: 1 },
]

/** Sent as `flag`. */
export const STATE_FILTERS: readonly CouponFilter[] = [
  { name: '全部状态', code: '' },
  { name: '未使用', code: 0 },
  { name: '已使用', code: 1 },
]

/** The centre's tabs, their index sent as `shopType`. */
export const CENTRE_TABS = ['平台优惠券', '商家优惠券'] as const
