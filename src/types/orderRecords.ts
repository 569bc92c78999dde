/*
 * Types a service order as a record with a nested list of items, where order and item each carry a
 * status of their own.
 */
import type { StatusCode } from '@/common/orderStatus'

/**
 * Convert before arithmetic: as text, "12.5" + 1 gives "12.51".
 */
type Money = number | string | null | undefined

/** One item of a service order: the unit that is booked, with its uses left. */
export interface ServiceOrderItem {
  uuid: string
  serviceCover?: string
  serviceName?: string
  servicePrice?: Money
  serviceNum?: number | string | null
  serviceAllPrice?: Money
  orderStatus?: StatusCode
  orderType?: number | string | null
  surplusCanReturnNum?: number | string | null
  serviceOrderReturnServiceList?: unknown[] | null
  createTime?: string
  modifyTime?: string
}

/**
 * Only `uuid` and `orderStatus` are required; the shop and the item list may also be null, so
 * guard before reading into them.
 */
export interface ServiceOrderRecord {
  uuid: string
  orderNo?: string
  orderStatus: StatusCode
  shopInfo?: { uuid?: string; logo?: string; shopName?: string } | null
  serviceOrderItemList?: ServiceOrderItem[] | null
  serviceAllPrice?: Money
  couponPrice?: Money
  orderTotalPrice?: Money
  goodsTotalIntegralNeed?: number | string | null
  icon?: string
  nickname?: string
  phone?: string
  createTime?: string
  modifyTime?: string
}
