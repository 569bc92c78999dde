// How a coupon card reads, and what a tap does to its mark.
import type { CouponRecord } from '@/types/order'

export const CHOSEN = 2
export const LOCKED = 1
export const OPEN = 0

const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The big figure: a rate as tenths followed by "折" (85 → "8.5折"), an amount off as "¥" and the amount. */
export function couponFace(coupon: CouponRecord): { mark: string; figure: string; unit: string } {
  const price = coupon.couponPrice ?? 0
  if (Number(coupon.discountsType) === 0) return { mark: '', figure: String(Number(price) / 10), unit: '折' }
  return { mark: '¥', figure: String(price), unit: '' }
}

export const thresholdText = (coupon: CouponRecord): string =>
  `满${filled(coupon.couponThreshold) ? String(coupon.couponThreshold) : '0.00'}元可用`

export const kindText = (coupon: CouponRecord): string => `${Number(coupon.couponType) === 0 ? '全' : '单'}品券`

/** The mark as a number: the server may send it as a digit text, and the order counts it as a number. */
export const markOf = (coupon: CouponRecord): number => Number(coupon.isChoose)

/** The mark after a tap, or null when the coupon is locked and the tap is ignored. */
export function flipped(isChoose: unknown): number | null {
  const mark = Number(isChoose)
  if (mark === LOCKED) return null
  return mark === OPEN ? CHOSEN : OPEN
}
