/** A coupon as the `coupon/` endpoints and an order's coupon list answer it. */
export interface CouponRecord {
  uuid?: string
  /** 0 selectable, 2 chosen, 1 locked (in the order being confirmed); may come as a digit text. */
  isChoose?: number | string
  /** 0 a discount rate, else an amount off. */
  discountsType?: number
  /** The paid share in per cent for a rate (85 is 8.5折), else the amount off. */
  couponPrice?: number | string
  couponThreshold?: number | string | null
  couponName?: string
  endTime?: string
  couponExplain?: string
  /** 0 all goods, else single items. */
  couponType?: number
  goodsType?: number
  getEndTime?: string
  isGet?: number
}

export interface GoodsLine {
  chooseNum: number
  goodsSkuUuid: string
}

export interface ServiceLine {
  chooseNum: number
  goodsServiceUuid: string
  servicePrice?: number | string
}

/** The pending order handed to order confirmation ("orderData"), with the fields the pages add. */
export interface OrderData {
  /** 0 normal, 1 group buying, 2 flash sale, 5 points, 7 bargain, 8 membership-card rights. */
  orderType: number
  orderItemInsDtoList?: GoodsLine[]
  serviceOrderItemInsDtoList?: ServiceLine[]
  goodsGroupUuid?: string
  goodsGroupHistoryUuid?: string | null
  memberIdentity?: number
  goodsSeckillUuid?: string
  goodsIntegralUuid?: string
  goodsBargainHistory?: string
  memberCardUuid?: string
  sid?: string
  memberAddressUuid?: string
  couponList?: CouponRecord[] | null
  shareMemberUuid?: string
  /** "appGotoWx" once handed to the WeChat mini program. */
  orderPayChannel?: string
  [field: string]: unknown
}

export interface OrderItem {
  skuPicture?: string
  goodsName?: string
  goodsDescribe?: string
  skuPrice?: number | string
  goodsIntegralNeed?: number | string
  goodsSkuNum?: number | string
  keyAndValueDtoList?: { attributeValue?: string }[] | null
}

export interface OrderShop {
  logo?: string
  shopName?: string
  orderItemList?: OrderItem[]
}

/** The pricing answer of `order/willSaveOrder`. */
export interface OrderPreview {
  orderShopVoList?: OrderShop[]
  goodsAllPrice?: number | string
  goodsTotalIntegralNeed?: number | string
  freightAllPrice?: number | string
  couponPrice?: number | string
  orderTotalPrice?: number | string
  couponList?: CouponRecord[] | null
}
