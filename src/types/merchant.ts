/** The member's own shop as `shop/wxSelectShopByUuid` answers it; the fields the merchant centre reads. */
export interface MerchantShop {
  uuid?: string
  logo?: string
  shopName?: string
  /** Today's turnover (money). */
  todayTurnoverTotal?: number | string | null
  /** Today's number of orders. */
  todayTurnoverNum?: number | string | null
  [field: string]: unknown
}

/** The shop's statistics board of `shop/selectShopStatisticsBoardVo/<uuid>`; any field may be missing. */
export type StatisticsBoard = Partial<Record<string, unknown>>

import type { GoodsOrderRecord } from './goodsOrder'

/** A goods order of the shop, with the buyer's avatar. */
export interface MerchantGoodsOrder extends GoodsOrderRecord {
  icon?: string
}

type Code = number | string

/** An item of a service order as the shop reads it. */
export interface MerchantServiceItem {
  uuid?: string
  serviceCover?: string
  serviceName?: string
  servicePrice?: string | number
  serviceNum?: number
  serviceAllPrice?: string | number
  orderStatus?: Code
  orderNo?: string
  createTime?: string
  updateTime?: string
  /** The item's refund records; only their number is shown. */
  serviceOrderReturnServiceList?: unknown[] | null
}

/** A service order of the shop. */
export interface MerchantServiceOrder {
  uuid: string
  orderNo?: string
  orderStatus?: Code
  icon?: string
  consigneeName?: string
  consigneePhone?: string
  nickname?: string
  phone?: string
  shopInfo?: { uuid?: string; logo?: string; shopName?: string } | null
  serviceOrderItemList?: MerchantServiceItem[] | null
  serviceAllPrice?: string | number
  couponPrice?: string | number
  orderTotalPrice?: string | number
  goodsTotalIntegralNeed?: number | string | null
  createTime?: string
  modifyTime?: string
}
