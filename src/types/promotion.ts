/** Promotion records as the `goods-group/` endpoints answer them. */
import type { GoodsSku, SkuEntry } from './goods'

type Money = number | string | null

/** A group-buy offer of goods or of a service. */
export interface GoodsGroup {
  uuid?: string
  goodsSpuUuid?: string
  goodsServiceUuid?: string
  shopUuid?: string
  /** Milliseconds until the offer starts; 0, less or missing once it has. */
  startTimestamp?: number | null
  groupPersonNum?: number | null
  allSoldNum?: number | null
  allSurplusNum?: number | null
  goodsName?: string
  goodsDescribe?: string
  floorSkuPrice?: Money
  skuOriginalPrice?: Money
  goodsCover?: string
  goodsResourceList?: { goodsResourceType?: number | string; goodsResource?: string }[] | null
  goodsDetail?: string
  ruleRemind?: string
  purchaseNotes?: string
  warmPrompt?: string
  serviceName?: string
  goodsGroupPrice?: Money
  serviceOriginalPrice?: Money
  categoryNameList?: (string | null)[] | null
  serviceResourceVideo?: string
  serviceDescribe?: string
  serviceDetail?: string
  shareTitle?: string
  shareDescribe?: string
  sharePicture?: string
  [field: string]: unknown
}

/** One SKU of a group-buy goods offer. */
export interface GoodsGroupSku extends GoodsSku {
  goodsGroupPrice?: Money
}

/** 0 forming, 1 formed, 2 failed. */
export type GroupStatus = 0 | 1 | 2

export interface GroupItemInfo {
  skuPicture?: string
  sharePicture?: string
  goodsCover?: string
  goodsName?: string
  keyAndValueDtoList?: Partial<SkuEntry>[] | null
}

export interface GroupServiceItemInfo {
  serviceCover?: string
  serviceName?: string
  categoryNameList?: (string | null)[] | null
}

/** One team of a group-buy offer, as the team page and the list of own group buys read it. */
export interface GoodsGroupHistory {
  uuid?: string
  goodsGroupUuid?: string
  sendMemberUuid?: string
  status?: number | null
  goodsType?: number | null
  orderItemInfo?: GroupItemInfo | null
  serviceOrderItemInfo?: GroupServiceItemInfo | null
  goodsSkuNum?: number | null
  floorSkuPrice?: Money
  skuOriginalPrice?: Money
  groupPersonNum?: number | null
  shortGroupPersonNum?: number | null
  endValidGroupTimestamp?: number | null
  endTimestamp?: number | null
  createTime?: string
  memberGoodsGroupList?: { uuid?: string; icon?: string }[] | null
  shopInfo?: { uuid?: string; logo?: string; shopName?: string } | null
}

/** A flash-sale offer of goods or of a service. */
export interface GoodsSeckill extends GoodsGroup {
  goodsSeckillPrice?: Money
  shopName?: string
}

/** One member's bargain on a bargain offer. */
export interface BargainHistory {
  uuid?: string
  memberUuid?: string
  nickname?: string
  status?: number | null
  goodsType?: number | null
  isGoodsBargained?: boolean
  bargainInitialPrice?: Money
  curBargainedPrice?: Money
  bargainedTotalPrice?: Money
  surplusBargainedPrice?: Money
  commonOrderUuid?: string
  memberGoodsBargainHistoryList?: { uuid?: string; icon?: string; memberBargainPrice?: Money }[] | null
  bargainInfo?: {
    goodsName?: string
    goodsCover?: string
    sharePicture?: string
    serviceName?: string
    serviceCover?: string
    categoryNameList?: (string | null)[] | null
    goodsServiceUuid?: string
    goodsSku?: { uuid?: string; skuPicture?: string; keyAndValueDtoList?: Partial<SkuEntry>[] | null } | null
    goodsBargainPrice?: Money
    endTimestamp?: number | null
    bargainPersonLimitNum?: number | null
    ruleRemind?: string
    logo?: string
    shopName?: string
    shopUuid?: string
  } | null
}

/** A bargain offer of goods or of a service. */
export interface GoodsBargain extends GoodsGroup {
  goodsBargainPrice?: Money
  shopName?: string
}

/** What the shared body of a service offer page reads of its record. */
export interface ServiceOffer {
  shopUuid?: string
  goodsServiceUuid?: string
  serviceResourceVideo?: string
  goodsResourceList?: { goodsResourceType?: number | string; goodsResource?: string }[] | null
  serviceDescribe?: string
  serviceDetail?: string
  ruleRemind?: string
  purchaseNotes?: string
  warmPrompt?: string
}

/** A points offer of goods or of a service (`goods-integral/selectGoodsIntegralByUuid`). */
export interface GoodsIntegral extends ServiceOffer {
  uuid?: string
  /** 0 redeemed for points; any other value: points reduce the price. */
  deductionType?: number | string | null
  floorIntegralNeed?: number | string | null
  floorSkuPrice?: Money
  goodsIntegralPrice?: Money
  skuOriginalPrice?: Money
  serviceOriginalPrice?: Money
  allSoldNum?: number | null
  allSurplusNum?: number | null
  goodsName?: string
  goodsIntegralRemark?: string
  goodsDetail?: string
  goodsSpuUuid?: string
  goodsCover?: string
  goodsDescribe?: string
  shareTitle?: string
  shareDescribe?: string
  sharePicture?: string
  serviceName?: string
  categoryNameList?: (string | null)[] | null
  shopName?: string
  [field: string]: unknown
}
