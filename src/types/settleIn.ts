/** The settle-in texts of platform parameters, show type 24. */
export interface SettleInTexts {
  openShopIntroduce?: string
  openShopProcess?: string
  shopEnterContract?: string
  shopEnterAgreement?: string
  openShopRequest?: string
  openShopHelp?: string
  goodsShopEnterPrice?: string
  serviceShopEnterPrice?: string
}

/** One settle-in application as `shop/listShopApply` answers it. */
export interface ShopApply {
  uuid: string
  legalPersonName?: string
  memberPhone?: string
  shopName?: string
  shopEnterPrice?: string | number | null
  /** 0 unpaid; any other value paid. */
  payStatus?: number | string | null
  /** 0 awaiting review, 1 approved, 2 rejected. */
  checkStatus?: number | string | null
  turnDownReason?: string | null
  isUpgrade?: number | string | boolean | null
}

/** An application as `shop/selectShopApplyByUuid` answers it for amending. */
export interface ShopApplyDetails extends ShopApply {
  enterType?: number | string
  shopPlaceDetail?: string
  realName?: string
  shopType?: number | string
  socialCreditCode?: string
  companyName?: string
  idCardFront?: string
  idCardBack?: string
  businessLicense?: string
  shopPictureUrl?: string
  /** Comma-separated picture addresses. */
  relevantQualificationsUrlList?: string | null
  logo?: string
  latitude?: number | string
  longitude?: number | string
  /** Comma-separated category names. */
  shopCategoryNames?: string | null
}

/** A province, city or district of the payment-account provider's lists. */
export interface RegionEntry {
  id: string | number
  name: string
}

/** What `huawei/card` recognised on an ID-card picture; empty when nothing was. */
export interface IdCardAnswer {
  name?: string
  number?: string
  valid_from?: string
  valid_to?: string
}

/** What `huawei/business` recognised on a business licence; empty when nothing was. */
export interface LicenceAnswer {
  address?: string
  found_date?: string
  legal_representative?: string
  name?: string
  registration_number?: string
  business_term?: string
}
