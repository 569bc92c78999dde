/** The identity upgrade: the form taken from the own shop, its checks, the save body and the fee. */
import { moneyText } from '@/common/money'
import type { ToastIcon } from '@/kit/ui'
import { isMobile } from '@/components/settleIn'
import type { Member } from '@/types/member'
import type { SettleInTexts } from '@/types/settleIn'
import { blank } from '@/common/formChecks'

/** The own shop as `shop/wxSelectShopByUuid/` answers it for the upgrade. */
export interface UpgradeShop {
  /**
   * All fields may be missing and the picture and category texts may also be null; `upgradeInfo`
   * fills those gaps, so the later steps work on complete values.
   */
  enterType?: number | string
  shopPlaceDetail?: string
  shopName?: string
  realName?: string
  memberPhone?: string
  shopType?: number | string
  socialCreditCode?: string
  companyName?: string
  depositBank?: string
  publicAccount?: string
  legalPersonName?: string
  idCardFront?: string
  idCardBack?: string
  businessLicense?: string
  shopPictureUrl?: string | null
  relevantQualificationsUrl?: string | null
  logo?: string | null
  latitude?: number | string
  longitude?: number | string
  shopCategoryNames?: string | null
}

/**
 * The form's state, with no optional fields: the checks can read `logo.length` and the body can
 * join the lists without testing for null.
 */
export interface UpgradeInfo {
  enterType: number | string
  shopPlaceDetail: string
  shopName: string
  realName: string
  memberPhone: string
  shopType: number | string
  socialCreditCode: string
  companyName: string
  depositBank: string
  publicAccount: string
  legalPersonName: string
  idCardFront: string
  idCardBack: string
  businessLicense: string
  /**
   * The three picture fields are arrays only inside the form. They arrive as comma-separated text
   * and leave that way, so no entry may contain a comma itself.
   */
  shopPictureUrl: string[]
  relevantQualificationsUrl: string[]
  logo: string[]
  latitude: number | string
  longitude: number | string
  shopCategoryUuidList: string[]
}

/**
 * "a.png, b.png," gives ["a.png", "b.png"]; null or undefined gives an empty list, never a list
 * with one empty entry.
 */
export const splitList = (text: string | null | undefined): string[] =>
  String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * Copies the shop into a new form record without changing `shop`. The `??` defaults replace only
 * null and undefined, so an `enterType` or a coordinate of 0 survives.
 */
export function upgradeInfo(shop: UpgradeShop): UpgradeInfo {
  return {
    enterType: shop.enterType ?? '',
    shopPlaceDetail: text(shop.shopPlaceDetail),
    shopName: text(shop.shopName),
    realName: text(shop.realName),
    memberPhone: text(shop.memberPhone),
    shopType: shop.shopType ?? 0,
    socialCreditCode: text(shop.socialCreditCode),
    companyName: text(shop.companyName),
    depositBank: text(shop.depositBank),
    publicAccount: text(shop.publicAccount),
    legalPersonName: text(shop.legalPersonName),
    idCardFront: text(shop.idCardFront),
    idCardBack: text(shop.idCardBack),
    businessLicense: text(shop.businessLicense),
    shopPictureUrl: splitList(shop.shopPictureUrl),
    relevantQualificationsUrl: splitList(shop.relevantQualificationsUrl),
    logo: splitList(shop.logo),
    latitude: shop.latitude ?? '',
    longitude: shop.longitude ?? '',
    shopCategoryUuidList: splitList(shop.shopCategoryNames),
  }
}

/** The first failed check of "选择经营类目", or null. */
export function upgradeRefusal(info: UpgradeInfo): { title: string; icon: ToastIcon } | null {
  // Rows are [fails, message, icon] in the order the user is told about them, all evaluated before
  // the first failure is picked. A logo is required, whereas the shop pictures and qualifications
  // may stay empty.
  const steps: [boolean, string, ToastIcon?][] = [
    [blank(info.shopPlaceDetail), '请选择店铺地址'],
    [blank(info.shopName), '请填写店铺名称'],
    [blank(info.realName), '请填写联系姓名'],
    [!isMobile(info.memberPhone), '联系人号码错误'],
    [blank(info.companyName), '请填写公司全称', 'none'],
    [blank(info.depositBank), '请填写开户银行', 'none'],
    [blank(info.publicAccount), '请填写对公账号', 'none'],
    [blank(info.legalPersonName), '请填写法人姓名'],
    [blank(info.idCardFront), '请上传身份证正面', 'none'],
    [blank(info.idCardBack), '请上传身份证反面', 'none'],
    [blank(info.businessLicense), '请上传营业执照'],
    [info.logo.length === 0, '请上传logo'],
  ]
  // If only the bank is missing, the result is '请填写开户银行' with the icon 'none'; a wrong phone
  // number gives no icon of its own and so gets 'error'.
  const failed = steps.find(([fails]) => fails)
  return failed ? { title: failed[1], icon: failed[2] ?? 'error' } : null
}

/** The save body: the picture lists joined by ",", the chosen categories, an upgrade. */
export function upgradeBody(info: UpgradeInfo, categoryUuids: string[]): Record<string, unknown> {
  // The keys after the spread replace the form's values, so they must stay below it. Logos
  // ["a.png", "b.png"] go out as "a.png,b.png", and the categories come from the argument, not
  // from `info`.
  return {
    ...info,
    shopPictureUrl: info.shopPictureUrl.join(','),
    relevantQualificationsUrl: info.relevantQualificationsUrl.join(','),
    logo: info.logo.join(','),
    shopCategoryUuidList: [...categoryUuids],
    isUpgrade: 1,
  }
}

/** The entry fee: the goods shop's for a commodity store, else the service shop's; "0.00" when empty. */
export function upgradeFee(texts: SettleInTexts, member: Member | null): string {
  // A null member has no commodity store, so the service shop's price applies.
  return moneyText(member?.u_commodityStore ? texts.goodsShopEnterPrice : texts.serviceShopEnterPrice)
}
