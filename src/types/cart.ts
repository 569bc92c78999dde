/** An attribute entry of a cart goods line's SKU. */
export interface CartAttribute {
  attributeValue?: string
}

/** One line of the cart, goods or service; `uuid` is the line's key. */
export interface CartLine {
  uuid: string
  goodsSpuUuid?: string
  goodsServiceUuid?: string
  skuPicture?: string
  serviceCover?: string
  goodsName?: string
  serviceName?: string
  keyAndValueDtoList?: CartAttribute[]
  skuPrice?: string | number
  servicePrice?: string | number
  goodsSkuNum?: number
  serviceNum?: number
  balanceRepertory?: number
  selected?: boolean
}

/** One shop's lines of the cart. */
export interface CartGroup {
  uuid: string
  logo?: string
  shopName?: string
  orderItemList?: CartLine[]
  serviceOrderItemList?: CartLine[]
}

/** 0 goods, 1 services. */
export type CartKind = 0 | 1

/** A swiped line as a line list reports it. */
export type CartRemoval = { goodsSkuUuid: string } | { serviceOrderItemList: string }
