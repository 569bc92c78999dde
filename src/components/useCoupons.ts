// How a coupon card reads, and what a tap does to its mark.
import type { CouponRecord } from '@/types/order'

export const CHOSEN = 2
export const LOCKED = 1
export const OPEN = 0

export { couponThresholdLine as thresholdText } from '@/common/coupons'

export const kindText = (coupon: CouponRecord): string => `${Number(coupon.couponType) === 0 ? '全' : '单'}品券`

/** The mark as a number: the server may send it as a digit text, and the order counts it as a number. */
export const markOf = (coupon: CouponRecord): number => Number(coupon.isChoose)

/** The mark after a tap, or null when the coupon is locked and the tap is ignored. */
export function flipped(isChoose: unknown): number | null {
  const mark = Number(isChoose)
  if (mark === LOCKED) return null
  return mark === OPEN ? CHOSEN : OPEN
}
