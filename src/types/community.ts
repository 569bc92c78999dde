/** One media entry of a post: falsy type a picture, truthy a video. */
export interface XingYueResource {
  /**
   * Missing and null count as a picture along with 0 and false, so test truthiness; `=== 1` would
   * miss `true`.
   */
  xingYueCircleResourceType?: number | boolean | null
  xingYueCircleResourceUrl?: string
}

export interface XingYueShopInfo {
  uuid?: string
  shopName?: string
  shopPlaceDetail?: string
}

export interface XingYueTechnicianInfo {
  uuid?: string
  technicianName?: string
  technicianPictureUrl?: string
  technicianDescribe?: string
}

export interface LinkedService {
  uuid?: string
  serviceCover?: string
  serviceName?: string
  serviceDescribe?: string
  /**
   * Convert before arithmetic: "9.90" + 1 gives "9.901". Null means no price, while 0 is a value a
   * truthiness test would drop.
   */
  servicePrice?: string | number | null
  serviceOriginalPrice?: string | number | null
  firstCategoryName?: string
  secondCategoryName?: string
  thirdCategoryName?: string
}

export interface LinkedServiceItem {
  goodsServiceUuid?: string
  serviceCover?: string
  serviceName?: string
  servicePrice?: string | number | null
}

export interface LinkedGoodsLine {
  /**
   * Names the goods item, not the SKU, so lines differing only in attributes can share it.
   */
  goodsSpuUuid?: string
  skuPicture?: string
  goodsName?: string
  keyAndValueDtoList?: { attributeValue?: string }[]
  skuPrice?: string | number | null
}

/** A community post: type 0 a circle share, 1 a styling work. Any field may be missing. */
export interface XingYueCircle {
  uuid?: string
  type?: number
  xingYueCircleCategoryUuid?: string
  xingYueTitle?: string
  xingYueContents?: string
  xingYueCoverUrl?: string
  /**
   * One string, not an array: looping over it yields characters.
   */
  xingYuePictureUrls?: string
  xingYueCircleResourceVoList?: XingYueResource[]
  createTime?: string
  nickname?: string
  icon?: string
  pageViewNum?: number
  starNum?: number
  isStar?: number
  isCollect?: boolean | number
  memberCollectUuid?: string
  /**
   * Compare as numbers, since the string "10" sorts before "9".
   */
  ranking?: number | string
  shopInfo?: XingYueShopInfo | null
  technicianInfo?: XingYueTechnicianInfo | null
  goodsServiceList?: LinkedService[]
  serviceOrderItemList?: LinkedServiceItem[]
  orderItemList?: LinkedGoodsLine[]
}

export interface XingYueCircleCategory {
  uuid: string
  categoryName?: string
}

/** The technician record as the showcase reads it. */
export interface TechnicianRecord {
  /**
   * All fields match `XingYueTechnicianInfo`, so the two are interchangeable to the compiler;
   * `./service` exports another type of this name, so check the import path.
   */
  uuid?: string
  technicianName?: string
  technicianPictureUrl?: string
  technicianDescribe?: string
}
