/** A goods refund of the shop (`orderReturn`), the fields the merchant reads. */
export interface GoodsRefund {
  uuid: string
  /**
   * State code from 0 to 5, where 4 is refused and 5 cancelled; it may come as a number or a
   * numeric string.
   */
  returnStatus?: number | string
  returnType?: number | string
  returnReason?: string | number
  description?: string
  /**
   * Can be null as well as absent, so check it before reading its length or looping.
   */
  freightPicturesList?: string[] | null
  itemRealPrice?: string | number
  expressageNo?: string
  turnOrderReturnReason?: string
  skuPicture?: string
  goodsName?: string
  skuPrice?: string | number
  keyAndValueDtoList?: { attributeValue?: string }[] | null
  goodsSkuNum?: number
  orderNo?: string
  createOrderTime?: string
  createTime?: string
  modifyTime?: string
  icon?: string
  nickname?: string
  phone?: string
  orderStatus?: number | string
}

/** A service refund of the shop. */
export interface ServiceRefund {
  uuid: string
  /**
   * The codes differ from those of a goods refund: here 2 is refused and 3 cancelled.
   */
  checkStatus?: number | string
  icon?: string
  nickname?: string
  shopInfo?: { uuid?: string; logo?: string; shopName?: string } | null
  serviceOrderItemInfo?: { serviceCover?: string; serviceName?: string } | null
  serviceNum?: number
  createTime?: string
  returnPrice?: string | number
  returnReason?: string
  orderNo?: string
  updateTime?: string
  turnOrderReturnReason?: string
}
