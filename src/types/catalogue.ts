// Rows of the list endpoints that the home sections, the goods grid and their later holders show.

/** A row of `goods-spu/listGoodsSpu`: one goods item (goods SPU). */
export interface GoodsRow {
  uuid: string
  goodsCover?: string
  goodsName?: string
  floorSkuPrice?: number | string | null
  floorSkuOriginalPrice?: number | string | null
  /** 0 goods, 1 service, 2 consumer supplies, 3 shop supplies, 4 supply chain */
  categoryType?: number | string
}

/** A row of `goods-service/listGoodsService`. */
export interface ServiceRow {
  uuid: string
  serviceCover?: string
  serviceName?: string
  servicePrice?: number | string | null
  serviceOriginalPrice?: number | string | null
  shopName?: string
  serviceDescribe?: string
  /** Related services of the row, asked for with `isShowGoodsServiceList` 1. */
  goodsServiceList?: { uuid?: string; serviceCover?: string }[] | null
  /** The shop's distance from the position sent, as the server words it. */
  distanceValue?: string
}

/** A row of `shop/listShop`. */
export interface ShopRow {
  uuid: string
  logo?: string
  shopName?: string
  shopCategoryNames?: string
  shopPlaceDetail?: string
  distanceValue?: string
}

/** A promotion offer of group buying, flash sales, bargaining or points redemption. */
export interface OfferRow {
  uuid: string
  goodsCover?: string
  groupPersonNum?: number | string | null
  floorSkuPrice?: number | string | null
  goodsBargainPrice?: number | string | null
  floorIntegralNeed?: number | string | null
  skuOriginalPrice?: number | string | null
}

/** A prize of the lucky wheel; `prizeItemType` 3 is no prize. */
export interface PrizeRow {
  uuid?: string
  prizePictureUrl?: string
  prizeItemType?: number | string
}

/** A platform notice (`PlatformNotice`). */
export interface PlatformNotice {
  uuid: string
  noticeTitle?: string
  noticeSummary?: string
  /** Rich text: shown only through the sanitising component. */
  noticeDetails?: string
  createTime?: string
  pageView?: number
  /** False while the member has not read it. */
  readOrNot?: boolean
}

/** A top-level goods category of one kind. */
export interface GoodsCategory {
  uuid: string
  categoryName?: string
  categoryPicture?: string
}
