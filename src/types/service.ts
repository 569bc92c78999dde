import type { CouponRecord } from './order'

/** A service on sale, as the `goods-service/` endpoints answer it (details carry the detail fields). */
export interface GoodsServiceRecord {
  uuid?: string
  shopUuid?: string
  serviceName?: string
  serviceDescribe?: string
  serviceCover?: string
  servicePrice?: number | string | null
  serviceOriginalPrice?: number | string | null
  isNewProduct?: number | string
  isHotSell?: number | string
  isCompetitiveProduct?: number | string
  isTown?: number | string
  firstCategoryName?: string
  secondCategoryName?: string
  thirdCategoryName?: string
  serviceResourceVideo?: string
  goodsResourceList?: { goodsResourceType?: number | string; goodsResource?: string }[] | null
  serviceFlow?: string
  serviceDetail?: string
  purchaseNotes?: string
  /** Promotion and points records carry these too. */
  ruleRemind?: string
  warmPrompt?: string
  isCollect?: number | string | boolean
  memberCollectUuid?: string
  shopName?: string
  distanceValue?: string
  goodsServiceList?: { uuid?: string; serviceCover?: string }[] | null
}

/** The shop as the shop card reads `shop/wxSelectShopByUuid`. */
export interface ShopCardRecord {
  uuid?: string
  logo?: string
  shopName?: string
  shopCategoryNames?: string
  distanceValue?: string
  enterType?: number | string
  shopPlaceDetail?: string
  latitude?: number | string | null
  longitude?: number | string | null
  servicePhone?: string
  memberPhone?: string
}

/** A technician of a shop. */
export interface TechnicianRecord {
  uuid?: string
  shopUuid?: string
  technicianName?: string
  technicianPictureUrl?: string
  technicianTagNames?: string
  workingSeniority?: number | string | null
  technicianDescribe?: string
  canChoose?: number | boolean
  /** Added by the technician page: the tags split at ",". */
  technicianTagNamesList?: string[]
}

/** A category row of `goods-category/listAllThirdGoodsCategory`. */
export interface CategoryRow {
  uuid?: string
  categoryName?: string
}

/** One line of a service order preview. */
export interface ServicePreviewLine {
  serviceCover?: string
  serviceName?: string
  servicePrice?: number | string
  goodsIntegralNeed?: number | string
  serviceNum?: number | string
  serviceAllPrice?: number | string
  goodsServiceUuid?: string
}

/** The pricing answer of `order/willSaveServiceOrder`. */
export interface ServiceOrderPreview {
  orderShopVoList?: { logo?: string; shopName?: string; serviceOrderItemList?: ServicePreviewLine[] }[]
  serviceAllPrice?: number | string
  goodsTotalIntegralNeed?: number | string
  couponPrice?: number | string
  orderTotalPrice?: number | string
  couponList?: CouponRecord[] | null
}
