import type { GroupKey } from './groupBuying'
import type { PlatformMemberParams } from './fixtures/memberPlatform'
// Records of the demo API, shaped as the platform answers them.

/** The envelope of every answer. */
export interface ApiResponse<T = unknown> {
  code: number
  data: T
  message: string
  msg: string
}

/** The answer of a list action. */
export interface PagedList<T> {
  list: T[]
  total: number
}

/** Paging fields of a list request; the app may send them as numbers or digit texts. */
export interface PageQuery {
  curPage?: number | string
  maxPage?: number | string
}

/** Role codes of `memberRoles`: 1 commodity store … 7 team leader. */
export type MemberRoleCode = '1' | '2' | '3' | '4' | '5' | '6' | '7'

export interface ShopInfo {
  shopName: string
  logo: string
}

/** The member record as `member/getMemberByToken` answers it. */
export interface Member {
  uuid: string
  nickname: string
  icon: string
  phone: string
  /** 0 unknown, 1 male, 2 female */
  sex: 0 | 1 | 2
  createTime: string
  /** Chosen skin-tag names joined by ",". */
  skinTags: string
  /** Role codes, as a comma-joined text or as a list. */
  memberRoles: string | MemberRoleCode[]
  /** 1 once the account has been cancelled. */
  isDisabled: 0 | 1
  isMemberPlatform: 0 | 1
  memberPlatformEndTime: string
  memberTopUpLevelName: string
  integral: number
  shopUuid?: string
  shopInfo?: ShopInfo
  resumerUuid?: string
  wallGroupName?: string
  loginUsername?: string
  initialPassword?: string
}

/** A member as the demo server keeps it: the record plus its credentials, which are never answered. */
export interface MemberRow extends Member {
  passwordSalt: string
  /** Hex SHA-256 of salt + password. */
  passwordHash: string
}

export interface MemberAgreementParams {
  memberAgreementTitle: string
  memberAgreementDetail: string
}

export interface PlatformPolicyParams {
  platformPolicyTitle: string
  platformPolicyDetail: string
}

/** Settle-in texts (rich text) and entry fees. */
export interface SettleInTexts {
  openShopIntroduce: string
  openShopProcess: string
  shopEnterContract: string
  shopEnterAgreement: string
  openShopRequest: string
  openShopHelp: string
  goodsShopEnterPrice: string
  serviceShopEnterPrice: string
}

export interface KnowAboutParams {
  knowAboutDetail: string
}

/** Platform data for about us, and the agreements the text page shows as types 331 to 335. */
export interface PlatformData {
  platformLogo: string
  platformName: string
  platformAboutUs: string
  platformDetailAddress: string
  platformMail: string
  platformCustomerPhone: string
  platformRegistrationProtocol: string
  platformPrivacyStatement: string
  platformIntroduce: string
  platformRealName: string
  platformEnter: string
}

export interface OpeningAdvert {
  platformOpeningPage: string
  /** Whole seconds the advert stays. */
  platformOpeningPageTime: number
  /** A `jumpType` target code. */
  platformOpeningJumpType: number
  platformOpeningCommonUuid: string
}

export interface GlobalInfo {
  checkStatus: number
  isMemberRegisterEnable: number
  isMaintainEnable: number
  appDownloadUrl: string
  iosDownloadUrl: string
}

export interface LogoutNotice {
  logoutDetail: string
}

export interface LogoutRuleParams {
  logoutRule: string
}

/** The record answered for each show type; add a show type here and in the platform fixtures. */
export interface PlatformParamsByShowType {
  22: MemberAgreementParams
  23: PlatformPolicyParams
  24: SettleInTexts
  32: KnowAboutParams
  33: PlatformData
  34: OpeningAdvert
  35: GlobalInfo
  36: LogoutNotice
  37: LogoutRuleParams
  9: WithdrawalParams
  16: { integralDetail: string }
  28: { turnplateDetail: string }
  31: PlatformMemberParams
}

/** Fee in per cent, minimum and explanation of a withdrawal, per audience. */
export type WithdrawalParams = Record<
  | 'serviceCharge'
  | 'minimumWithdrawal'
  | 'serviceChargeExplain'
  | 'shopServiceCharge'
  | 'shopMinimumWithdrawal'
  | 'shopServiceChargeExplain'
  | 'supportingServiceServiceCharge'
  | 'supportingServiceMinimumWithdrawal'
  | 'supportingServiceServiceChargeExplain',
  string
>

export type ShowType = keyof PlatformParamsByShowType
export type PlatformParam = PlatformParamsByShowType[ShowType]

/** A picture (or video) received by the upload endpoint, served back at its address. */
export interface UploadedFile {
  type: string
  bytes: ArrayBuffer
}

/** One line of a saved goods order. */
export interface OrderLineRow {
  goodsSkuUuid: string
  goodsName: string
  goodsDescribe: string
  skuPicture: string
  /** Yuan. */
  skuPrice: number
  goodsSkuNum: number
  attributeValues: string[]
  shopUuid: string
  shopName: string
  logo: string
  /** The line's own state once it moves apart from the order's (received, reviewed). */
  orderStatus?: number
  /** The waybill of the line's parcel, once shipped. */
  trackingNumber?: string
  /** Points paid a unit, on lines bought with points. */
  integralNeed?: number
}

/** Where a goods order goes, copied from the address when the order was saved. */
export interface ConsigneeRow {
  consigneeName: string
  consigneePhone: string
  consigneePlace: string
  consigneePlaceDetail: string
}

/** A saved goods order; amounts in cents. */
export interface OrderRow {
  uuid: string
  orderNo: string
  memberUuid: string
  /** 0 待付款, 1 待发货, … as the order lists show it. */
  orderStatus: number
  orderType: number
  lines: OrderLineRow[]
  memberAddressUuid: string
  couponUuid: string
  goodsAllPrice: number
  freightAllPrice: number
  couponPrice: number
  orderTotalPrice: number
  createTime: string
  payTime: string
  /** 1 wallet, 3 Alipay; 0 while unpaid. */
  payType: number
  consignee?: ConsigneeRow
  /** When the demo shop ships the paid order (ms); orders without it stay as they are. */
  shipAt?: number
  shipTime?: string
  /** What a group-buy order carries of its promotion. */
  group?: GroupKey
  /** Points paid on top of the money, on orders bought with points. */
  integralNeed?: number
  /** When the unpaid order is cancelled by the server (ms); seeded orders wait for ever. */
  expiresAt?: number
}

/** An Alipay payment waiting for the demo to pay it. */
export interface PaymentRow {
  reqSeqId: string
  qrCode: string
  orderNo: string
  paid: boolean
  /** Set for a wallet top-up paid by Alipay. */
  topUpUuid?: string
  /** Set for a resume contact paid by Alipay. */
  resumerHistoryUuid?: string
  /** Set for a fee paid by Alipay: what it pays for (a gift's fee order, a lecturer application). */
  fee?: { kind: 'gift' | 'lecturer'; uuid: string; memberUuid: string }
}

/** One item of a saved service order: the unit later booked, given away, refunded and reviewed. */
export interface ServiceOrderItemRow {
  uuid: string
  goodsServiceUuid: string
  serviceName: string
  serviceCover: string
  /** Cents. */
  servicePrice: number
  serviceNum: number
  /** Uses not yet booked or given away. */
  usesLeft: number
  shopUuid: string
  shopName: string
  logo: string
}

/** A saved service order; amounts in cents. */
export interface ServiceOrderRow {
  uuid: string
  orderNo: string
  memberUuid: string
  /** 0 待付款, 1 待预约 once paid. */
  orderStatus: number
  orderType: number
  items: ServiceOrderItemRow[]
  couponUuid: string
  shareMemberUuid: string
  serviceAllPrice: number
  couponPrice: number
  orderTotalPrice: number
  createTime: string
  payTime: string
  payType: number
  group?: GroupKey
  /** The shop card an opening order (type 8) opens. */
  memberCardUuid?: string
  /** Points paid on top of the money, on orders bought with points. */
  integralNeed?: number
  /** When the unpaid order is cancelled by the server (ms); seeded orders wait for ever. */
  expiresAt?: number
}
