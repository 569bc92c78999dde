// How the demo server prices a pending service order: lines by shop, one coupon, the card-rights price.
import { db } from './db'
import { seedHomeServices } from './fixtures/homeGoods'
import { seedCardOnlyServices } from './fixtures/cardServices'
import { shopCard } from './heldCards'
import { serviceShopUuid } from './fixtures/services'
import type { CouponRow } from './fixtures/checkout'
import { money } from './pricing'
import type { ServiceOrderItemRow } from './types'
import { groupPrice, groupRefusal } from './groupBuying'
import { seckillPrice, seckillRefusal } from './seckill'
import { bargainPrice, bargainRefusal } from './bargaining'
import { pointsLine, pointsRefusal } from './pointsMall'

/**
 * priceService returns these texts in place of a result, so its callers tell a refusal from a
 * price by checking for a string.
 */
export const SERVICE_PRICING_MESSAGES = {
  noLines: '请选择要购买的服务',
  noService: '服务不存在或已下架',
  badCount: '购买数量有误',
} as const

/**
 * Rounding removes floating-point residue: 19.9 * 100 is 1989.9999999999998 and becomes 1990.
 * Everything after this conversion is computed in whole cents.
 */
const cents = (yuan: unknown) => Math.round(Number(yuan) * 100)
/**
 * The demo's own card-tier rule: the highest tier whose floor the sum reaches takes its
 * percentage of the sum, half up; below the first floor the sum is paid in full.
 */
function tierPrice(paid: number, tiers: readonly { chooseFloorPrice: number; cardDiscount: number }[]): number {
  // The last tier reached wins, so tiers must be listed with rising floors. The percentage is kept
  // in hundredths, so a cardDiscount of 88.5 becomes 8850 without a fraction.
  let percent: number | null = null
  for (const tier of tiers) if (cents(tier.chooseFloorPrice) <= paid) percent = Math.round(tier.cardDiscount * 100)
  // Adding 5000 before dividing by 10000 rounds half up: 1001 cents at 85 per cent is 8508500,
  // plus 5000, which floors to 851.
  return percent === null ? paid : Math.floor((paid * percent + 5000) / 10000)
}

/** Card rights pay this share of the list price when the line names no price of its own. */
const CARD_RIGHTS_SHARE = 0.85

/**
 * All amounts are in cents. On card-rights orders orderTotalPrice is not serviceAllPrice less
 * couponPrice, because the card's cut lies between them.
 */
export interface ServicePriced {
  items: Omit<ServiceOrderItemRow, 'uuid'>[]
  serviceAllPrice: number
  couponPrice: number
  orderTotalPrice: number
  couponUuid: string
  /**
   * isChoose is 2 for the coupon in use, 1 for one that can't be picked now and 0 for one still
   * open to choice.
   */
  couponMarks: { coupon: CouponRow; isChoose: number }[]
  /** Points the order spends, on a points order. */
  integralNeed: number
}

/**
 * Takes the first entry marked 2, and gives an empty text when there is none or its uuid is not a
 * string.
 */
function chosenUuid(body: Record<string, unknown>): string {
  const list = Array.isArray(body.couponList) ? (body.couponList as Record<string, unknown>[]) : []
  const chosen = list.find((c) => Number(c?.isChoose) === 2)
  return typeof chosen?.uuid === 'string' ? chosen.uuid : ''
}

/**
 * Returns either the full pricing or a refusal text. One bad line refuses the whole order, so no
 * partial result is returned.
 */
export function priceService(memberUuid: string, body: Record<string, unknown>): ServicePriced | string {
  const raw = body.serviceOrderItemInsDtoList
  if (!Array.isArray(raw) || raw.length === 0) return SERVICE_PRICING_MESSAGES.noLines
  // The first refusal found is the one reported; a null from one check passes on to the next.
  const refused =
    groupRefusal(memberUuid, body) ?? seckillRefusal(body) ?? bargainRefusal(memberUuid, body) ?? pointsRefusal(body)
  if (refused) return refused
  const cardRights = Number(body.orderType) === 8
  const shopUuid = serviceShopUuid(db.goods)
  const shop = db.goods.shops.find((s) => s.uuid === shopUuid)
  const services = [...seedHomeServices(), ...seedCardOnlyServices()]
  const items: ServicePriced['items'] = []
  let paid = 0
  let integralNeed = 0
  for (const entry of raw as Record<string, unknown>[]) {
    // Digit texts are accepted, while a missing count becomes NaN and is refused along with
    // fractions, zero and negatives.
    const count = Number(entry?.chooseNum)
    if (!Number.isInteger(count) || count < 1) return SERVICE_PRICING_MESSAGES.badCount
    const service = services.find((s) => s.uuid === entry?.goodsServiceUuid)
    if (!service) return SERVICE_PRICING_MESSAGES.noService
    const points = pointsLine(body, service.uuid)
    integralNeed += (points?.points ?? 0) * count
    // The first price that is not null or undefined wins, so a promotional price of 0 is kept. The
    // candidates are all in yuan and are converted once, here.
    const list = cents(
      points?.yuan ??
        groupPrice(body, service.uuid) ??
        seckillPrice(body, service.uuid) ??
        bargainPrice(body) ??
        service.servicePrice ??
        0,
    )
    // The share is rounded per unit before multiplying: a list price of 333 cents gives 283, so
    // ten units add 2830.
    const unit = cardRights
      ? entry.servicePrice !== undefined
        ? cents(entry.servicePrice)
        : Math.round(list * CARD_RIGHTS_SHARE)
      : list
    paid += unit * count
    // The item keeps the list price even on card-rights orders; the reduced unit price goes only
    // into paid. Every bought use starts unspent.
    items.push({
      goodsServiceUuid: service.uuid,
      serviceName: service.serviceName,
      serviceCover: service.serviceCover,
      servicePrice: list,
      serviceNum: count,
      usesLeft: count,
      shopUuid,
      shopName: shop?.shopName ?? service.shopName,
      logo: shop?.logo ?? '',
    })
  }
  // A known card's tiers cut the sum of its picks, as the opening page previews it.
  const card = cardRights ? shopCard(body.memberCardUuid) : undefined
  // Must follow the loop, since tier floors are compared with the sum of all lines.
  if (card) paid = tierPrice(paid, card.memberCardStairList)
  const serviceAllPrice = items.reduce((sum, i) => sum + i.servicePrice * i.serviceNum, 0)
  // Card-rights orders take no coupon.
  const coupons = cardRights ? [] : db.coupons.filter((c) => c.memberUuid === memberUuid && c.usedBy === '')
  // The threshold is in yuan and is met when the sum equals it exactly.
  const applies = (c: CouponRow) => paid >= cents(c.couponThreshold)
  // A chosen coupon that is used, belongs to someone else or misses its threshold is ignored, not
  // refused; the order is then priced without one.
  const wanted = coupons.find((c) => c.uuid === chosenUuid(body) && applies(c))
  const couponMarks = coupons.map((coupon) => ({
    coupon,
    isChoose: coupon === wanted ? 2 : !applies(coupon) || wanted ? 1 : 0,
  }))
  // For discountsType 0 couponPrice is the percentage still paid: 80 on 1000 cents takes off 200.
  // Otherwise it is an amount in yuan. The cap at paid keeps the total from going below zero.
  const couponPrice = wanted
    ? Math.min(
        paid,
        wanted.discountsType === 0 ? Math.round((paid * (100 - wanted.couponPrice)) / 100) : cents(wanted.couponPrice),
      )
    : 0
  return {
    items,
    serviceAllPrice,
    couponPrice,
    orderTotalPrice: paid - couponPrice,
    couponUuid: wanted?.uuid ?? '',
    couponMarks,
    integralNeed,
  }
}

/** The pricing answer as the app reads it. */
export function toServicePreview(priced: ServicePriced) {
  // Groups items by shop; a Map keeps shops in the order their first item appears.
  const shops = new Map<string, { logo: string; shopName: string; serviceOrderItemList: unknown[] }>()
  for (const item of priced.items) {
    const shop = shops.get(item.shopUuid) ?? { logo: item.logo, shopName: item.shopName, serviceOrderItemList: [] }
    shop.serviceOrderItemList.push({
      serviceCover: item.serviceCover,
      serviceName: item.serviceName,
      servicePrice: money(item.servicePrice),
      goodsIntegralNeed: 0,
      serviceNum: item.serviceNum,
      serviceAllPrice: money(item.servicePrice * item.serviceNum),
      goodsServiceUuid: item.goodsServiceUuid,
    })
    shops.set(item.shopUuid, shop)
  }
  // Totals are formatted from cents, but each coupon's couponPrice passes through unconverted, as
  // it may be a percentage.
  return {
    orderShopVoList: [...shops.values()],
    serviceAllPrice: money(priced.serviceAllPrice),
    goodsTotalIntegralNeed: priced.integralNeed,
    couponPrice: money(priced.couponPrice),
    orderTotalPrice: money(priced.orderTotalPrice),
    couponList: priced.couponMarks.map(({ coupon, isChoose }) => ({
      uuid: coupon.uuid,
      couponName: coupon.couponName,
      discountsType: coupon.discountsType,
      couponPrice: coupon.couponPrice,
      couponThreshold: coupon.couponThreshold,
      couponType: coupon.couponType,
      couponExplain: coupon.couponExplain,
      endTime: coupon.endTime,
      goodsType: coupon.goodsType,
      isChoose,
    })),
  }
}
