/** A membership card a shop offers, as its lists and its face read it. */
export interface MemberCardRow {
  uuid: string
  cardType?: number
  cardName?: string
  cardBackgroundUrl?: string
}

/** A discount tier of a card: from a sum of picks of `chooseFloorPrice` yuan on, `cardDiscount` % is paid. */
export interface CardTier {
  chooseFloorPrice?: number | string
  cardDiscount?: number | string
  floorDiscountPrice?: number | string
}

/** The full card a shop offers, as its opening page reads it. */
export interface MemberCard extends MemberCardRow {
  memberCardStairList?: CardTier[] | null
  cardDetail?: string
  cardAgreementDetail?: string
}

/** A card a member holds, opened from the shop's card `memberCardUuid`. */
export interface HeldCard extends MemberCardRow {
  memberCardUuid?: string
  memberCardNo?: string
  cardDetail?: string
  cardAgreementDetail?: string
  /** The refundable balance and the return fee, in yuan. */
  surplusServicePrice?: number | string
  returnMemberCardServiceCharge?: number | string
}

/** A service on a held card, or one use of it. */
export interface HeldCardItem {
  uuid: string
  serviceCover?: string
  serviceName?: string
  surplusCanReturnNum?: number
  /** In the usage records: when the use was made. */
  createTime?: string
}

/** A shop where a card applies, with a few of its services. */
export interface CardShop {
  uuid: string
  logo?: string
  shopName?: string
  shopPlaceDetail?: string
  distanceValue?: string
  goodsServiceList?: {
    serviceCover?: string
    serviceName?: string
    servicePrice?: number | string
    serviceOriginalPrice?: number | string
  }[]
}
