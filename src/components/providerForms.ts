/** The payment-account provider's forms: the enterprise and the distributor, their checks and bodies. */
import type { ToastIcon } from '@/kit/ui'
import { beginsBefore, bodyDates, isMobile, validateIdCard, type DateValue, type ValidityType } from './settleIn'
import { blank } from '@/common/formChecks'

/**
 * The enterprise form as edited, and also the shape of its request body: companyBody changes only
 * the four dates. A validity type of 0 needs a picked end date, 1 means long-term.
 */
export interface CompanyInfo {
  regName: string
  shortName: string
  licenseCode: string
  licenseValidityType: ValidityType
  /**
   * Empty until picked, milliseconds while in the form, eight digits such as 20180510 in the body.
   */
  licenseBeginDate: DateValue
  licenseEndDate: DateValue
  regProvId: string | number
  regAreaId: string | number
  regDistrictId: string | number
  regDetail: string
  legalName: string
  legalCertNo: string
  legalCertValidityType: ValidityType
  legalCertBeginDate: DateValue
  legalCertEndDate: DateValue
  contactMobile: string
}

/**
 * Builds a new object on each call, so two forms never share state. Both validity types start at
 * 0, so an end date is demanded until long-term is chosen.
 */
export const newCompanyInfo = (): CompanyInfo => ({
  regName: '',
  shortName: '',
  licenseCode: '',
  licenseValidityType: 0,
  licenseBeginDate: '',
  licenseEndDate: '',
  regProvId: '',
  regAreaId: '',
  regDistrictId: '',
  regDetail: '',
  legalName: '',
  legalCertNo: '',
  legalCertValidityType: 0,
  legalCertBeginDate: '',
  legalCertEndDate: '',
  contactMobile: '',
})

/**
 * The distributor's counterpart, with one validity pair instead of two.
 */
export interface DistributorInfo {
  name: string
  certNo: string
  certValidityType: ValidityType
  certBeginDate: DateValue
  certEndDate: DateValue
  mobileNo: string
}

export const newDistributorInfo = (): DistributorInfo => ({
  name: '',
  certNo: '',
  certValidityType: 0,
  certBeginDate: '',
  certEndDate: '',
  mobileNo: '',
})

/**
 * What the user is told when a check fails; null in its place means the form may be sent.
 */
export interface Refusal {
  title: string
  icon: ToastIcon
}

/**
 * Reports the first failing step, so the order of the list is the order in which messages appear.
 * The conditions are all evaluated before this runs, so each must cope with blank input even when
 * an earlier one fails.
 */
const first = (steps: [boolean, string][]): Refusal | null => {
  const failed = steps.find(([fails]) => fails)
  return failed ? { title: failed[1], icon: 'error' } : null
}

/**
 * Returns a copy and leaves the form's own values as they are. With today as 26 December 2026, a
 * long-term licence begun on 10 May 2018 becomes 20180510 to 21261226.
 */
export function companyBody(info: CompanyInfo, today: Date): CompanyInfo {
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
  return { ...info, licenseBeginDate, licenseEndDate, legalCertBeginDate, legalCertEndDate }
}

/** The first failed check of the enterprise form, or null. */
export function companyRefusal(info: CompanyInfo, consented: boolean, today: Date): Refusal | null {
  // Dates are checked as they will be sent, so a long-term end is already filled in when the order
  // of begin and end is compared.
  const body = companyBody(info, today)
  return first([
    [!consented, '请勾选隐私政策'],
    [blank(info.regName), '请填写企业名称'],
    [blank(info.shortName), '请填写简称'],
    [blank(info.licenseCode), '请填写营业执照编码'],
    [blank(body.licenseBeginDate), '请选择营业执照开始日期'],
    [info.licenseValidityType === 0 && blank(body.licenseEndDate), '请选择营业执照结束日期'],
    [blank(info.regProvId), '请选择省份'],
    [blank(info.regAreaId), '请选择城市'],
    [blank(info.regDistrictId), '请选择区县'],
    [blank(info.regDetail), '请填写详细地址'],
    [blank(info.legalName), '请填写法人姓名'],
    [blank(info.legalCertNo), '请填写法人身份证号'],
    [!validateIdCard(info.legalCertNo), '法人身份证号格式不正确'],
    [blank(body.legalCertBeginDate), '请选择法人证件开始日期'],
    [info.legalCertValidityType === 0 && blank(body.legalCertEndDate), '请选择法人证件结束日期'],
    [!isMobile(info.contactMobile), '联系手机号格式错误'],
    [
      !beginsBefore([body.licenseBeginDate as string, body.licenseEndDate as string]),
      '营业执照开始日期必须小于结束日期',
    ],
    [
      !beginsBefore([body.legalCertBeginDate as string, body.legalCertEndDate as string]),
      '法人证件开始日期必须小于结束日期',
    ],
  ])
}

/**
 * Works like companyBody for the single card: the picked end is sent for type 0, today plus a
 * hundred years for type 1.
 */
export function distributorBody(info: DistributorInfo, today: Date): DistributorInfo {
  const [certBeginDate, certEndDate] = bodyDates(info.certValidityType, info.certBeginDate, info.certEndDate, today)
  return { ...info, certBeginDate, certEndDate }
}

/** The first failed check of the distributor form, or null. */
export function distributorRefusal(info: DistributorInfo, consented: boolean, today: Date): Refusal | null {
  // As in the enterprise form, the order check needs the converted dates: a long-term card may
  // have no picked end to compare.
  const body = distributorBody(info, today)
  return first([
    [!consented, '请勾选隐私政策'],
    [blank(info.name), '请填写姓名'],
    [blank(info.certNo), '请填写身份证号码'],
    [!validateIdCard(info.certNo), '身份证号码格式不正确'],
    [blank(body.certBeginDate), '请选择证件开始日期'],
    [info.certValidityType === 0 && blank(body.certEndDate), '请选择证件结束日期'],
    [!isMobile(info.mobileNo), '手机号码错误'],
    [!beginsBefore([body.certBeginDate as string, body.certEndDate as string]), '开始日期必须小于结束日期'],
  ])
}
