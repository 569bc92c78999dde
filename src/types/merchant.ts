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
