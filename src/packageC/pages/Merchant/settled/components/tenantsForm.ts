/** The shop application: its kinds, form record, checks, body and amend mapping. */
import type { ToastIcon } from '@/kit/ui'
import {
  beginsBefore,
  bodyDates,
  isMobile,
  validateIdCard,
  type DateValue,
  type ValidityType,
} from '@/components/settleIn'
import type { ShopApplyDetails } from '@/types/settleIn'
import { blank } from '@/common/formChecks'

/**
 * What differs between the kinds of applicant. `picture` names the field of the form record that
 * `tenantsRefusal` demands, so it has to be a key of `TenantsInfo`.
 */
export interface Kind {
  heading: string
  name: [label: string, placeholder: string]
  address: [label: string, placeholder: string]
  /** The shop-front photo (kind "1") or the logo. */
  picture: 'shopPictureUrl' | 'logo'
  shopType: boolean
  /** What the address and name checks call the kind: "工厂", "门店", "商家". */
  noun: string
}

/**
 * Read it through `kindOf`, which turns the code into a string first: 1 and "1" find the same
 * entry, and an unlisted code falls back to "4".
 */
export const KINDS: Record<'1' | '2' | '4', Kind> = {
  '2': {
    heading: '品牌商 / 厂家',
    name: ['工厂名称', '请输入工厂名称'],
    address: ['工厂地址', '请选择工厂地址'],
    picture: 'logo',
    shopType: true,
    noun: '工厂',
  },
  '1': {
    heading: '服务门店',
    name: ['门店名称', '请输入门店名称'],
    address: ['门店地址', '请选择门店地址'],
    picture: 'shopPictureUrl',
    shopType: true,
    noun: '门店',
  },
  '4': {
    heading: '配套服务商',
    name: ['商家名称', '请输入商家名称'],
    address: ['商家地址', '请选择商家地址'],
    picture: 'logo',
    shopType: false,
    noun: '商家',
  },
}

/**
 * A kind without texts of its own (the home college section sends "3") is drawn, headed and
 * checked as kind "4", so the heading always names the form shown.
 */
export const kindOf = (enterType: unknown): Kind => KINDS[String(enterType) as keyof typeof KINDS] ?? KINDS['4']

/**
 * Serves as both the form's state and the request body: `tenantsBody` spreads the whole record, so
 * a field added here is also sent.
 */
export interface TenantsInfo {
  enterType: string | number
  shopPlaceDetail: string
  shopName: string
  socialCreditCode: string
  /**
   * With 0 the end date is required; `tenantsRefusal` skips that check for any other value.
   * `legalCertValidityType` works the same way.
   */
  licenseValidityType: ValidityType
  licenseBeginDate: DateValue
  licenseEndDate: DateValue
  regProvId: string | number
  regAreaId: string | number
  regDistrictId: string | number
  legalCertNo: string
  legalCertValidityType: ValidityType
  legalCertBeginDate: DateValue
  legalCertEndDate: DateValue
  realName: string
  memberPhone: string
  code: string
  businessLicense: string
  shopType: number
  companyName: string
  legalPersonName: string
  idCardFront: string
  idCardBack: string
  shopPictureUrl: string
  relevantQualificationsUrlList: string[]
  logo: string
  latitude: string | number
  longitude: string | number
  shopCategoryUuidList: string[]
  /**
   * Typed as the literal 0 because this form never sends an upgrade; `upgradeBody` sends 1 under
   * the same name.
   */
  isUpgrade: 0
}

/**
 * Builds a new object with new arrays on each call, so two forms never share a list. Both validity
 * types start at 0, which makes both end dates required until the type is changed.
 */
export function newInfo(enterType: string | number): TenantsInfo {
  return {
    enterType,
    shopPlaceDetail: '',
    shopName: '',
    socialCreditCode: '',
    licenseValidityType: 0,
    licenseBeginDate: '',
    licenseEndDate: '',
    regProvId: '',
    regAreaId: '',
    regDistrictId: '',
    legalCertNo: '',
    legalCertValidityType: 0,
    legalCertBeginDate: '',
    legalCertEndDate: '',
    realName: '',
    memberPhone: '',
    code: '',
    businessLicense: '',
    shopType: 0,
    companyName: '',
    legalPersonName: '',
    idCardFront: '',
    idCardBack: '',
    shopPictureUrl: '',
    relevantQualificationsUrlList: [],
    logo: '',
    latitude: '',
    longitude: '',
    shopCategoryUuidList: [],
    isUpgrade: 0,
  }
}

/** The body of `shop/saveShopApply`: the whole record with its dates as eight digits. */
export function tenantsBody(info: TenantsInfo, today: Date): TenantsInfo {
  // `bodyDates` derives the pair from the validity type, the chosen dates and `today`. The results
  // go only into the returned copy; the form's own dates stay as they were picked.
  const [licenseBeginDate, licenseEndDate] = bodyDates(
    info.licenseValidityType,
    info.licenseBeginDate,
    info.licenseEndDate,
    today,
  )
  const [legalCertBeginDate, legalCertEndDate] = bodyDates(
    info.legalCertValidityType,
    info.legalCertBeginDate,
    info.legalCertEndDate,
    today,
  )
  // The spread must come first, since the converted dates below have to replace the form's. The
  // two lists are copied so that later edits in the form do not reach a body already built.
  return {
    ...info,
    relevantQualificationsUrlList: [...info.relevantQualificationsUrlList],
    shopCategoryUuidList: [...info.shopCategoryUuidList],
    licenseBeginDate,
    licenseEndDate,
    legalCertBeginDate,
    legalCertEndDate,
  }
}

export interface Refusal {
  title: string
  icon: ToastIcon
}

/** The first failed check of a save in the form's order, or null when the body may go out. */
export function tenantsRefusal(info: TenantsInfo, consented: boolean, today: Date): Refusal | null {
  const kind = kindOf(info.enterType)
  // Dates are checked as they would be sent, not as they were picked, so pass the same `today`
  // here and to `tenantsBody`.
  const body = tenantsBody(info, today)
  // Each row is [fails, message, icon]. All conditions are evaluated up front, even after an
  // earlier one has failed, so each must cope with an unfilled record; `validateIdCard`, for one,
  // also runs on a missing number. Order decides the message: a missing value is reported before
  // its format, and the begin and end dates are compared only after the checks that they are
  // there.
  const steps: [boolean, string, ToastIcon?][] = [
    [!consented, '请勾选隐私政策'],
    [blank(info.shopPlaceDetail), `请选择${kind.noun}地址`],
    [blank(info.shopName), `请选择${kind.noun}名称`],
    [blank(info.realName), '请填写联系姓名'],
    [blank(info.socialCreditCode), '请填写营业执照编码'],
    [blank(body.licenseBeginDate), '请选择营业执照开始日期'],
    [info.licenseValidityType === 0 && blank(body.licenseEndDate), '请选择营业执照结束日期'],
    [blank(info.regProvId), '请选择省份'],
    [blank(info.regAreaId), '请选择城市'],
    [blank(info.regDistrictId), '请选择区县'],
    [!isMobile(info.memberPhone), '联系人号码错误'],
    [blank(info.businessLicense), '请上传营业执照'],
    [blank(info.legalCertNo), '请填写法人身份证号'],
    [!validateIdCard(info.legalCertNo), '法人身份证号格式不正确'],
    [blank(body.legalCertBeginDate), '请选择法人证件开始日期'],
    [info.legalCertValidityType === 0 && blank(body.legalCertEndDate), '请选择法人证件结束日期'],
    [blank(info.companyName), '请填写公司全称', 'none'],
    [blank(info.legalPersonName), '请填写法人姓名'],
    [
      !beginsBefore([body.licenseBeginDate as string, body.licenseEndDate as string]),
      '营业执照开始日期必须小于结束日期',
    ],
    [
      !beginsBefore([body.legalCertBeginDate as string, body.legalCertEndDate as string]),
      '法人证件开始日期必须小于结束日期',
    ],
    [blank(info[kind.picture]), kind.picture === 'logo' ? '请上传LOGO' : '请上传门头照片'],
  ]
  // `find` stops at the first true row. Without consent the result is '请勾选隐私政策' with the icon
  // 'error', whatever else is wrong; a missing company name is the one refusal here with the icon
  // 'none'.
  const failed = steps.find(([fails]) => fails)
  return failed ? { title: failed[1], icon: failed[2] ?? 'error' } : null
}

/**
 * Turns comma-separated text into trimmed entries and drops empty ones: "a, b,," gives ["a", "b"],
 * and null gives an empty list.
 */
const split = (text: string | null | undefined): string[] =>
  String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** What an application loaded for amending puts into the form; the rest keeps its values. */
export function amendFields(a: ShopApplyDetails): Partial<TenantsInfo> {
  // Only null and undefined become empty text; a 0 is kept as "0".
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  // Region ids, validity types, licence and certificate dates, the legal person's id number and
  // `code` are not among these keys, so merging the result leaves them as the form has them.
  return {
    enterType: a.enterType ?? '',
    shopPlaceDetail: text(a.shopPlaceDetail),
    shopName: text(a.shopName),
    realName: text(a.realName),
    memberPhone: text(a.memberPhone),
    shopType: Number(a.shopType ?? 0) || 0,
    socialCreditCode: text(a.socialCreditCode),
    companyName: text(a.companyName),
    legalPersonName: text(a.legalPersonName),
    idCardFront: text(a.idCardFront),
    idCardBack: text(a.idCardBack),
    businessLicense: text(a.businessLicense),
    shopPictureUrl: text(a.shopPictureUrl),
    relevantQualificationsUrlList: split(a.relevantQualificationsUrlList),
    logo: text(a.logo),
    latitude: a.latitude ?? '',
    longitude: a.longitude ?? '',
    shopCategoryUuidList: split(a.shopCategoryNames),
    isUpgrade: 0,
  }
}
