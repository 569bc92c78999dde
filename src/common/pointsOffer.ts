/** The college's points offers: copies taken and left, the bottom button and the amount handed over. */
import { moneyText } from '@/common/money'
import type { PlaceRecord } from './placeData'
import { pointsButton, pointsText } from './pointsPrice'

export interface PointsOffer {
  uuid?: string
  courseName?: string
  courseIntroduction?: string
  purchasePrice?: string | number
  purchaseIntegral?: string | number
  /** 0 redeemed for points; any other value: points reduce the price. */
  deductionType?: number | string
  exchangedQuantity?: number | string
  remainingQuantity?: number | string
  isPurchase?: boolean
}

const count = (v: unknown): number => {
  const n = Number(v ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** "共n份", "剩余m份" and the share taken in percent (0 when nothing was ever offered). */
export function stock(offer: PointsOffer): { total: string; left: string; percent: number } {
  const taken = count(offer.exchangedQuantity)
  const left = count(offer.remainingQuantity)
  const all = taken + left
  return { total: `共${all}份`, left: `剩余${left}份`, percent: all > 0 ? (taken / all) * 100 : 0 }
}

/** At least one copy left; an absent count is none. */
export const canRedeem = (offer: PointsOffer): boolean => count(offer.remainingQuantity) >= 1

/** The bottom button of an offer not held: by the kind of deduction while copies are left. */
export function offerButton(offer: PointsOffer, bought: string): string {
  if (offer.isPurchase) return bought
  return pointsButton(offer.remainingQuantity, offer.deductionType)
}

/** Money and points as one text: "12.00+300积分". */
export const amountText = (offer: PointsOffer): string =>
  `${moneyText(offer.purchasePrice)}+${pointsText(offer.purchaseIntegral)}积分`

export const POINTS_PAY = 'integral-deduction/integralDeductionProductApplyWxPay'

/** The record that redeems an offer; `centent` is the introduction's readable text. */
export function offerRecord(offer: PointsOffer, placeType: PlaceRecord['placeType'], centent: string): PlaceRecord {
  return {
    title: offer.courseName ?? '',
    centent,
    amount: amountText(offer),
    placeUrl: POINTS_PAY,
    placeType,
    data: { uuid: offer.uuid ?? '' },
    freeOrder: 'lecturerUuid',
  }
}
