/** A shipment tracking result. */
export interface LogisticsTrack {
  com?: string
  nu?: string
  message?: string
  expressInfoList?: { context?: string; ftime?: string }[]
}

/** One line of a goods order. */
export interface GoodsOrderItem {
  uuid: string
  orderNo?: string
  orderStatus?: number | string
  orderType?: number
  isCanReturn?: number
  returnStatus?: number
  orderReturnUuid?: string
  skuPicture?: string
  goodsName?: string
  skuPrice?: string | number
  goodsSkuNum?: number
  keyAndValueDtoList?: { attributeValue?: string }[]
  express?: LogisticsTrack | null
  message?: string
  trackingNumber?: string
}

/** A goods order of the member. */
export interface GoodsOrderRecord {
  uuid: string
  orderNo?: string
  orderStatus?: number | string
  shopUuid?: string
  shopName?: string
  logo?: string
  orderItemList?: GoodsOrderItem[]
  goodsAllPrice?: string | number
  derateSum?: string | number
  couponPrice?: string | number
  freightAllPrice?: string | number
  orderTotalPrice?: string | number
  goodsTotalIntegralNeed?: number | null
  consigneeName?: string
  consigneePhone?: string
  consigneePlace?: string
  consigneePlaceDetail?: string
  createTime?: string
  modifyTime?: string
}

/** What the refund request reads of a line besides its goods. */
export interface RefundableItem extends GoodsOrderItem {
  skuAllPrice?: string | number
  itemRealPrice?: string | number
  weightFreightAllPrice?: string | number
}
