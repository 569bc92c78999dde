// How the demo server runs the points mall: offer answers, the price of a points order and the
// points its payment spends.
import { db } from './db'
import type { PointsOfferRecord } from './fixtures/pointsMall'
import type { MemberRow } from './types'

export const POINTS_MESSAGES = {
  noOffer: '积分换购活动不存在',
  short: '积分不足',
  noStock: '库存不足',
} as const

export const pointsOfferOf = (uuid: unknown): PointsOfferRecord | undefined =>
  db.pointsMall.find((o) => o.uuid === uuid)

export const pointsOfferAnswer = (offer: PointsOfferRecord) => structuredClone(offer.record)

export const pointsSkuAnswer = (offer: PointsOfferRecord) => ({ goodsIntegralSkuVoList: structuredClone(offer.skus) })

/** The rows of a points list: the goods (0) or the services (1). */
export const pointsRows = (goodsType: 0 | 1) =>
  db.pointsMall.filter((o) => o.goodsType === goodsType).map(pointsOfferAnswer)

/** Money (yuan) and points of one unit of a points order's line; null for other orders. */
export function pointsLine(body: Record<string, unknown>, itemUuid: unknown): { yuan: number; points: number } | null {
  if (Number(body.orderType) !== 5) return null
  const offer = pointsOfferOf(body.goodsIntegralUuid)
  if (!offer) return null
  if (offer.goodsType === 1)
    return offer.goodsServiceUuid === itemUuid
      ? { yuan: Number(offer.servicePrice), points: Number(offer.record.floorIntegralNeed ?? 0) }
      : null
  const sku = offer.skus.find((s) => s.goodsSkuUuid === itemUuid)
  return sku ? { yuan: Number(sku.goodsIntegralPrice), points: sku.goodsIntegralNeed } : null
}

/** Why a points order is refused, or null: an offer with nothing left (offers the demo does not hold are priced as ordinary). */
export function pointsRefusal(body: Record<string, unknown>): string | null {
  if (Number(body.orderType) !== 5) return null
  const offer = pointsOfferOf(body.goodsIntegralUuid)
  return offer && Number(offer.record.allSurplusNum ?? 0) <= 0 ? POINTS_MESSAGES.noStock : null
}

/** The member cannot pay the order's points; null when the balance covers them. */
export const pointsShort = (member: MemberRow, points: number | undefined): string | null =>
  (points ?? 0) > member.integral ? POINTS_MESSAGES.short : null

/** A paid points order takes its points off the balance, and the member's points records show it as shopping. */
export function spendPoints(memberUuid: string, points: number | undefined, time: string): void {
  const member = db.members.find((m) => m.uuid === memberUuid)
  if (!member || !points) return
  member.integral = Math.max(0, member.integral - points)
  db.prizes.records.unshift({ memberUuid, integralGetType: 0, detailType: 0, changeIntegral: points, createTime: time })
}
