/** Prices, bounds and records of the goods purchase window. */
import { moneyText } from '@/common/money'
import type { Member } from '@/types/member'
import type { GoodsSku, GoodsSpu, GoodsStairThreshold } from '@/types/goods'
import { minimumOf } from '@/components/matchingPool'

export interface Roles {
  merchant: boolean
  /** Holds the platform membership. */
  member: boolean
}

const truthy = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '' && v !== '0'

export const isMerchant = (member: Member | null | undefined): boolean =>
  !!member && !!(member.u_commodityStore || member.u_serviceShop || member.u_supplier)

export const rolesOf = (member: Member | null | undefined): Roles => ({
  merchant: isMerchant(member),
  member: !!member && truthy(member.isMemberPlatform),
})

export const STAIR_LABELS = ['VIP1阶', 'VIP2阶', '超级VIP'] as const

/** A stair's label by position; stairs after the third have none. */
export const stairLabel = (index: number): string => STAIR_LABELS[index] ?? ''

const whole = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.floor(n) : 0
}

/** One price range: the floor alone when both ends are equal. */
export function joinRange(floor: unknown, upper: unknown, sign = ''): string {
  const f = moneyText(floor)
  const u = moneyText(upper)
  return f === u ? `${sign}${f}` : `${sign}${f}-${sign}${u}`
}

export interface Pricing {
  amount: string
  minNum: number
  maxNum: number
}

/**
 * The price and the quantity bounds for quantity `q`. A stair the SKU lacks is simply absent:
 * the bound then falls back to the stock and the price to `skuPrice`.
 */
export function verifyAmount(sku: GoodsSku | null, goods: GoodsSpu | null, q: number, roles: Roles): Pricing {
  if (!sku) {
    const [floor, upper] = roles.member
      ? [goods?.floorStairPrice, goods?.upperStairPrice]
      : [goods?.floorSkuPrice, goods?.upperSkuPrice]
    return {
      amount: joinRange(floor, upper),
      minNum: 1,
      maxNum: whole(goods?.allSurplusNum),
    }
  }
  const stairs = sku.goodsSkuStairList ?? []
  const stock = whole(sku.balanceRepertory)
  const bound = (stair: number) => {
    const s = stairs[stair]
    return s ? Math.min(whole(s.upperNum), stock) : stock
  }
  const maxNum = roles.merchant ? bound(2) : roles.member ? bound(1) : stock
  const covering = stairs.find((s) => whole(s.upperNum) >= q)
  const fallback = (stair: number) => stairs[stair]?.skuStairPrice ?? sku.skuPrice
  let price: unknown
  if (roles.member) price = covering ? covering.skuStairPrice : fallback(roles.merchant ? 2 : 1)
  else price = !covering && roles.merchant ? fallback(2) : sku.skuPrice
  return { amount: price === undefined || price === null ? '' : String(price), minNum: minimumOf(sku), maxNum }
}

export interface StairCell {
  label: string
  price: string
}

const LOCKED = '开通查看'

/** The window's stair grid: the chosen SKU's stairs, else the goods' stair ranges, else none. */
export function windowStairs(sku: GoodsSku | null, goods: GoodsSpu | null, merchant: boolean): StairCell[] {
  const shown = (index: number, price: string) => ({
    label: stairLabel(index),
    price: index >= 2 && !merchant ? LOCKED : price,
  })
  const own = sku?.goodsSkuStairList ?? []
  if (sku && own.length > 0) return own.map((s, i) => shown(i, `￥${moneyText(s.skuStairPrice)}`))
  const ranges: GoodsStairThreshold[] = goods?.skuStairPriceThresholdList ?? []
  return ranges.map((s, i) => shown(i, joinRange(s.floorStairPrice, s.upperStairPrice, '￥')))
}

/** The chosen attribute values, "/" between them. */
export const chosenValues = (sku: GoodsSku | null): string =>
  sku ? (sku.keyAndValueDtoList ?? []).map((e) => e.attributeValue || '属性值').join('/') : '请选择sku'

export interface OrderData {
  orderType: 0
  orderItemInsDtoList: [{ chooseNum: number; goodsSkuUuid: string }]
}

/** The pending order handed to order confirmation: one line and nothing else. */
export const orderDataOf = (sku: GoodsSku, quantity: number): OrderData => ({
  orderType: 0,
  orderItemInsDtoList: [{ chooseNum: Math.floor(quantity), goodsSkuUuid: String(sku.uuid ?? '') }],
})

export const cartBodyOf = (sku: GoodsSku, quantity: number) => ({
  chooseNum: Math.floor(quantity),
  commonUuid: String(sku.uuid ?? ''),
  updateType: 0,
  goodsType: 0,
})

export const stockOf = (sku: GoodsSku | null, goods: GoodsSpu | null): number =>
  sku ? whole(sku.balanceRepertory) : whole(goods?.allSurplusNum)
