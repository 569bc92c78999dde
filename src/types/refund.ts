/** A shop as refund records carry it. */
export interface RefundShop {
  uuid?: string
  logo?: string
  shopName?: string
}

/** A goods refund of one order line. */
export interface OrderReturn {
  uuid: string
  returnStatus?: number
  returnType?: number
  returnReason?: string
  description?: string
  freightPicturesList?: string[]
  itemRealPrice?: string | number
  expressageNo?: string
  returnLogisticsCompany?: string
  turnOrderReturnReason?: string
  consigneeName?: string
  consigneePhone?: string
  consigneePlace?: string
  consigneePlaceDetail?: string
  shopInfo?: RefundShop | null
  goodsName?: string
  skuPicture?: string
  skuPrice?: string | number
  goodsSkuNum?: number
  keyAndValueDtoList?: { attributeValue?: string }[]
  orderNo?: string
  orderStatus?: number
  createOrderTime?: string
  modifyTime?: string
  createTime?: string
}

/** A service refund of some uses of one service order item. */
export interface ServiceOrderReturn {
  uuid: string
  checkStatus?: number
  shopInfo?: RefundShop | null
  serviceOrderItemInfo?: { serviceName?: string; serviceCover?: string } | null
  serviceNum?: number
  returnPrice?: string | number
  returnReason?: string
  turnOrderReturnReason?: string
  orderNo?: string
  createTime?: string
  updateTime?: string
}

/** An express company of the platform's list. */
export interface ExpressProvider {
  uuid?: string
  providerName: string
}
