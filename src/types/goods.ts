/** Goods records as the server answers them; fields the server may leave out are optional. */

/** One attribute entry of a SKU. */
export interface SkuEntry {
  attributeName?: string
  goodsAttributeKeyUuid: string
  attributeValue?: string
  goodsAttributeValueUuid: string
  chooseStatus?: ChooseStatus
}

/** 0 free, 1 disabled, 2 chosen. */
export type ChooseStatus = 0 | 1 | 2

/** One price stair of a SKU: the stair covers quantities up to `upperNum`. */
export interface SkuStair {
  upperNum?: number | string | null
  skuStairPrice?: string | null
}

/** One SKU of a goods item or of a promotion offer. */
export interface GoodsSku {
  /** The SKU's identity for ordinary goods. */
  uuid?: string
  /** The SKU's identity in promotion offers. */
  goodsSkuUuid?: string
  skuPicture?: string
  skuPrice?: string | null
  skuOriginalPrice?: string | null
  balanceRepertory?: number | string | null
  entityRepertory?: number | string | null
  minNum?: number | string | null
  keyAndValueDtoList?: SkuEntry[] | null
  goodsSkuStairList?: SkuStair[] | null
  [field: string]: unknown
}

/** The stair prices of a goods item by member level, over all its SKUs. */
export interface GoodsStairThreshold {
  floorStairPrice?: string | null
  upperStairPrice?: string | null
  floorStairNum?: number | string | null
  upperStairNum?: number | string | null
}

export interface GoodsResource {
  /** Falsy for a picture, truthy for a video. */
  goodsResourceType?: number | string | boolean | null
  goodsResource?: string
}

export interface GoodsRule {
  policyName?: string
  policyDesc?: string
  productId?: string | number
}

/** The goods SPU record of `goods-spu/selectGoodsSpuByUuid`. */
export interface GoodsSpu {
  uuid: string
  goodsName?: string
  goodsDescribe?: string
  goodsCover?: string
  goodsResourceList?: GoodsResource[] | null
  isRecommend?: unknown
  isHot?: unknown
  isBlast?: unknown
  isTown?: unknown
  floorSkuPrice?: string | null
  upperSkuPrice?: string | null
  floorStairPrice?: string | null
  upperStairPrice?: string | null
  allSurplusNum?: number | string | null
  skuStairPriceThresholdList?: GoodsStairThreshold[] | null
  shopUuid?: string
  shopName?: string
  goodsSpuRuleList?: GoodsRule[] | null
  goodsDetail?: string
  isCollect?: unknown
  memberCollectUuid?: string
  shareTitle?: string
  shareDescribe?: string
  sharePicture?: string
  [field: string]: unknown
}

/** A row of the associated goods of `goods-spu/listGoodsSpu`. */
export interface GoodsRow {
  uuid: string
  goodsCover?: string
  goodsName?: string
  floorSkuPrice?: string | null
  floorSkuOriginalPrice?: string | null
}

/** The shop card record of `shop/wxSelectShopByUuid`. */
export interface ShopCard {
  uuid: string
  logo?: string
  shopName?: string
  shopCategoryNames?: string
  distanceValue?: string
  enterType?: number | string
  [field: string]: unknown
}

/** One review, as the review list endpoints answer it. */
export interface EvaluationRecord {
  uuid?: string
  memberName?: string
  memberIcon?: string
  commentContent?: string
  imageUrlList?: string[] | null
  commentLevel?: number | string
  createTime?: string
  skuName?: string
  shopReply?: string
  [field: string]: unknown
}
