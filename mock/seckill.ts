// How the demo server runs flash sales: offer answers on their own clock and the flash price of an order.
import { db } from './db'
import type { SeckillOfferRow } from './fixtures/seckills'

export const SECKILL_MESSAGES = { noOffer: '秒杀活动不存在', notStarted: '秒杀活动尚未开始' } as const

/** Milliseconds since the demo's first flash-sale call: seeded start times count from there. */
export function seckillClock(): number {
  if (!db.seckills.epoch) db.seckills.epoch = Date.now()
  return Date.now() - db.seckills.epoch
}

export const seckillOf = (uuid: unknown): SeckillOfferRow | undefined => db.seckills.offers.find((o) => o.uuid === uuid)

export const seckillAnswer = (offer: SeckillOfferRow, now = seckillClock()) => ({
  ...structuredClone(offer.record),
  startTimestamp: Math.max(0, offer.startsAt - now),
})

export const seckillSkuAnswer = (offer: SeckillOfferRow) => ({ goodsSeckillSkuVoList: structuredClone(offer.skus) })

/** Why a flash-sale order is refused, or null; offers the demo does not hold are priced as ordinary goods. */
export function seckillRefusal(body: Record<string, unknown>): string | null {
  if (Number(body.orderType) !== 2) return null
  const offer = seckillOf(body.goodsSeckillUuid)
  if (!offer) return null
  return offer.startsAt > seckillClock() ? SECKILL_MESSAGES.notStarted : null
}

/** The flash price of a goods SKU or a service in a flash-sale order, in yuan; null for other orders. */
export function seckillPrice(body: Record<string, unknown>, itemUuid: unknown): number | null {
  if (Number(body.orderType) !== 2) return null
  const offer = seckillOf(body.goodsSeckillUuid)
  if (!offer) return null
  if (offer.goodsType === 1) return offer.goodsServiceUuid === itemUuid ? Number(offer.goodsSeckillPrice) : null
  const sku = offer.skus.find((s) => s.goodsSkuUuid === itemUuid)
  return sku ? Number(sku.goodsSeckillPrice) : null
}
