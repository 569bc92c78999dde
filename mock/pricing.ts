// How the demo server prices a pending goods order: lines by shop, freight per shop, one coupon.
import { db } from './db'
import type { CouponRow } from './fixtures/checkout'
import type { OrderLineRow } from './types'
import { groupPrice, groupRefusal } from './groupBuying'
import { seckillPrice, seckillRefusal } from './seckill'
import { bargainPrice, bargainRefusal } from './bargaining'
import { pointsLine, pointsRefusal } from './pointsMall'

/** A shop's lines ship free from this subtotal (cents); below it the freight is charged. */
export const FREE_FREIGHT_FROM = 9900
/**
 * Charged once for each shop below the limit, in cents, however many lines that shop has.
 */
export const FREIGHT = 1000

export const PRICING_MESSAGES = {
  noLines: '请选择要购买的商品',
  noGoods: '商品不存在或已下架',
  badCount: '购买数量有误',
} as const

/** Cents as the server's money text. */
export const money = (cents: number): string => (cents / 100).toFixed(2)

/**
 * Rounded because yuan amounts are floating point: 19.99 * 100 gives 1998.9999999999998, which has
 * to become 1999.
 */
const cents = (yuan: number) => Math.round(yuan * 100)

/**
 * The totals here are in cents, while `skuPrice` in the lines stays in yuan: convert it with
 * `cents` before adding it to anything here.
 */
export interface Priced {
  lines: OrderLineRow[]
  goodsAllPrice: number
  freightAllPrice: number
  couponPrice: number
  orderTotalPrice: number
  /** The coupon taken off, '' when none. */
  couponUuid: string
  /**
   * The member's usable goods coupons with their state: 0 can be chosen, 1 is locked, 2 is taken.
   */
  couponMarks: { coupon: CouponRow; isChoose: number }[]
}

/** A member pays the price of the first stair that covers the count, else the SKU's price. */
function lineOf(skuUuid: unknown, count: number): OrderLineRow | null {
  const sku = db.goods.skus.find((s) => s.uuid === skuUuid)
  const spu = sku && db.goods.spus.find((g) => g.uuid === sku.goodsSpuUuid)
  if (!sku || !spu) return null
  const shop = db.goods.shops.find((s) => s.uuid === spu.shopUuid)
  // Takes the first match in list order, so the stairs have to be sorted by rising `upperNum`.
  // With stairs up to 5 and 10, a count of 7 gets the second; 11 finds none and pays the SKU's own
  // price.
  const stair = sku.goodsSkuStairList.find((s) => s.upperNum >= count)
  return {
    goodsSkuUuid: sku.uuid,
    goodsName: spu.goodsName,
    goodsDescribe: spu.goodsDescribe,
    skuPicture: sku.skuPicture,
    skuPrice: Number(stair?.skuStairPrice ?? sku.skuPrice),
    goodsSkuNum: count,
    attributeValues: sku.keyAndValueDtoList.map((e) => e.attributeValue),
    shopUuid: spu.shopUuid,
    shopName: shop?.shopName ?? spu.shopName,
    logo: shop?.logo ?? '',
  }
}

/**
 * Gives the lines, or the refusal text of the first bad entry; one bad entry refuses the whole
 * order.
 */
function readLines(body: Record<string, unknown>): OrderLineRow[] | string {
  const raw = body.orderItemInsDtoList
  if (!Array.isArray(raw) || raw.length === 0) return PRICING_MESSAGES.noLines
  const lines: OrderLineRow[] = []
  for (const entry of raw as Record<string, unknown>[]) {
    // A numeric string such as "2" passes. A null entry or a missing count becomes NaN and is
    // refused below, before `entry.goodsSkuUuid` is read.
    const count = Number(entry?.chooseNum)
    if (!Number.isInteger(count) || count < 1) return PRICING_MESSAGES.badCount
    const line = lineOf(entry.goodsSkuUuid, count)
    if (!line) return PRICING_MESSAGES.noGoods
    // The first offer that gives a price wins, in this order, and replaces the stair price. With
    // `??` an offer price of 0 still counts as a price.
    line.skuPrice = groupPrice(body, line.goodsSkuUuid) ?? seckillPrice(body, line.goodsSkuUuid) ?? bargainPrice(body) ?? line.skuPrice
    // Comes last, so a points offer overrides the prices above. `integralNeed` is for one unit;
    // `pointsOf` multiplies it by the count.
    const points = pointsLine(body, line.goodsSkuUuid)
    if (points) Object.assign(line, { skuPrice: points.yuan, integralNeed: points.points })
    lines.push(line)
  }
  return lines
}

/**
 * For type 0 `couponPrice` is the percentage still paid: 85 on 17800 cents takes off 2670.
 * Otherwise it is an amount in yuan. The cap at the goods total keeps a coupon from paying for
 * freight or turning the total negative.
 */
const discountOf = (coupon: CouponRow, goods: number) =>
  Math.min(
    goods,
    coupon.discountsType === 0 ? Math.round((goods * (100 - coupon.couponPrice)) / 100) : cents(coupon.couponPrice),
  )

/** The coupon the app marked chosen (2) in the list it sent back, if that coupon is still the member's. */
function chosenUuid(body: Record<string, unknown>): string {
  const list = Array.isArray(body.couponList) ? (body.couponList as Record<string, unknown>[]) : []
  const chosen = list.find((c) => Number(c?.isChoose) === 2)
  return typeof chosen?.uuid === 'string' ? chosen.uuid : ''
}

/**
 * Gives the priced order, or a string with the reason for refusal, so callers have to check the
 * type first. The offers' own refusals come before the lines are read, and the first one found is
 * the answer.
 */
export function price(memberUuid: string, body: Record<string, unknown>): Priced | string {
  const refused =
    groupRefusal(memberUuid, body) ?? seckillRefusal(body) ?? bargainRefusal(memberUuid, body) ?? pointsRefusal(body)
  if (refused) return refused
  const lines = readLines(body)
  if (typeof lines === 'string') return lines
  const goodsAllPrice = lines.reduce((sum, l) => sum + cents(l.skuPrice) * l.goodsSkuNum, 0)
  const byShop = new Map<string, number>()
  // Subtotals are kept by shop because the freight limit applies to each shop alone: two shops
  // with 6000 each pay 2000 freight, though the goods come to 12000.
  for (const l of lines) byShop.set(l.shopUuid, (byShop.get(l.shopUuid) ?? 0) + cents(l.skuPrice) * l.goodsSkuNum)
  const freightAllPrice = [...byShop.values()].reduce((sum, sub) => sum + (sub >= FREE_FREIGHT_FROM ? 0 : FREIGHT), 0)

  const coupons = db.coupons.filter((c) => c.memberUuid === memberUuid && c.usedBy === '' && c.goodsType === 0)
  // Measured on the goods of all shops together, without freight.
  const applies = (c: CouponRow) => goodsAllPrice >= cents(c.couponThreshold)
  // A chosen uuid that isn't among these coupons, or whose threshold isn't met, is dropped without
  // a refusal: the order is priced without a coupon and the other coupons stay open.
  const wanted = coupons.find((c) => c.uuid === chosenUuid(body) && applies(c))
  // One coupon an order: once one is chosen the others are locked.
  const couponMarks = coupons.map((coupon) => ({
    coupon,
    isChoose: coupon === wanted ? 2 : !applies(coupon) || wanted ? 1 : 0,
  }))
  const couponPrice = wanted ? discountOf(wanted, goodsAllPrice) : 0
  return {
    lines,
    goodsAllPrice,
    freightAllPrice,
    couponPrice,
    orderTotalPrice: goodsAllPrice + freightAllPrice - couponPrice,
    couponUuid: wanted?.uuid ?? '',
    couponMarks,
  }
}

/** The points the lines of an order spend. */
export const pointsOf = (lines: OrderLineRow[]): number =>
  lines.reduce((sum, l) => sum + (l.integralNeed ?? 0) * l.goodsSkuNum, 0)

/** The pricing answer as the app reads it. */
export function toPreview(priced: Priced) {
  // A Map keeps insertion order, so shops appear in the order of their first line, and that line
  // gives the shop's logo and name.
  const shops = new Map<string, { logo: string; shopName: string; orderItemList: unknown[] }>()
  for (const l of priced.lines) {
    const shop = shops.get(l.shopUuid) ?? { logo: l.logo, shopName: l.shopName, orderItemList: [] }
    shop.orderItemList.push({
      skuPicture: l.skuPicture,
      goodsName: l.goodsName,
      goodsDescribe: l.goodsDescribe,
      skuPrice: money(cents(l.skuPrice)),
      goodsIntegralNeed: l.integralNeed ?? 0,
      goodsSkuNum: l.goodsSkuNum,
      goodsSkuUuid: l.goodsSkuUuid,
      keyAndValueDtoList: l.attributeValues.map((attributeValue) => ({ attributeValue })),
    })
    shops.set(l.shopUuid, shop)
  }
  // Order amounts turn from cents into text only here. The coupons' own figures go out as stored,
  // and `isChoose` is the mark `chosenUuid` looks for when the app sends the list back.
  return {
    orderShopVoList: [...shops.values()],
    goodsAllPrice: money(priced.goodsAllPrice),
    goodsTotalIntegralNeed: pointsOf(priced.lines),
    freightAllPrice: money(priced.freightAllPrice),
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
