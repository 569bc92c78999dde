/*
 * Checks the refusals and request bodies of the two provider forms against a fixed day. The table
 * rows patch a form that would otherwise pass, so the expected message comes from the check that
 * the patch trips. The body tests spread the same fixture and name only the dates, which shows
 * that the other fields go through unchanged.
 */
import { describe, expect, it } from 'vitest'
import {
  companyBody,
  companyRefusal,
  distributorBody,
  distributorRefusal,
  newCompanyInfo,
  newDistributorInfo,
  type CompanyInfo,
  type DistributorInfo,
} from './providerForms'

/**
 * Months count from 0 here, so 11 is December: the day is 26 December 2026.
 */
const TODAY = new Date(2026, 11, 26, 9, 0)
/**
 * Takes the month counted from 1: at(2018, 5, 10) is local midnight on 10 May 2018, in
 * milliseconds.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

/**
 * Passes every check once consent is given. The licence is long-term (type 1), so its end may stay
 * empty; the legal person's card keeps type 0 and needs a picked end.
 */
const company = (patch: Partial<CompanyInfo> = {}): CompanyInfo => ({
  ...newCompanyInfo(),
  regName: '杭州悦颜美容有限公司',
  shortName: '悦颜',
  licenseCode: '91330106MA2B3C4D5E',
  licenseValidityType: 1,
  licenseBeginDate: at(2018, 5, 10),
  regProvId: '330000',
  regAreaId: '330100',
  regDistrictId: '330106',
  regDetail: '文三路90号',
  legalName: '周子航',
  legalCertNo: '330106199203154718',
  legalCertBeginDate: at(2016, 5, 20),
  legalCertEndDate: at(2036, 5, 20),
  contactMobile: '13998765432',
  ...patch,
})

const distributor = (patch: Partial<DistributorInfo> = {}): DistributorInfo => ({
  ...newDistributorInfo(),
  name: '周子航',
  certNo: '330106199203154718',
  certBeginDate: at(2016, 5, 20),
  certEndDate: at(2036, 5, 20),
  mobileNo: '13998765432',
  ...patch,
})

describe('the enterprise form checks', () => {
  // The last two rows pin the date order: 2024 to 2020 is refused, and so is a card ending on the
  // very day it begins, 20 May 2016.
  it.each([
    [{}, false, '请勾选隐私政策'],
    [{ regName: '' }, true, '请填写企业名称'],
    [{ shortName: '' }, true, '请填写简称'],
    [{ licenseCode: '' }, true, '请填写营业执照编码'],
    [{ licenseBeginDate: '' }, true, '请选择营业执照开始日期'],
    [{ licenseValidityType: 0 }, true, '请选择营业执照结束日期'],
    [{ regProvId: '' }, true, '请选择省份'],
    [{ regAreaId: '' }, true, '请选择城市'],
    [{ regDistrictId: '' }, true, '请选择区县'],
    [{ regDetail: '' }, true, '请填写详细地址'],
    [{ legalName: '' }, true, '请填写法人姓名'],
    [{ legalCertNo: '' }, true, '请填写法人身份证号'],
    [{ legalCertNo: '3301061992031547' }, true, '法人身份证号格式不正确'],
    [{ legalCertBeginDate: '' }, true, '请选择法人证件开始日期'],
    [{ legalCertEndDate: '' }, true, '请选择法人证件结束日期'],
    [{ contactMobile: '' }, true, '联系手机号格式错误'],
    [
      { licenseValidityType: 0, licenseBeginDate: at(2024, 5, 5), licenseEndDate: at(2020, 1, 1) },
      true,
      '营业执照开始日期必须小于结束日期',
    ],
    [{ legalCertEndDate: at(2016, 5, 20) }, true, '法人证件开始日期必须小于结束日期'],
  ] as const)('%j (consent %s) is refused with "%s"', (patch, consent, title) => {
    expect(companyRefusal(company(patch), consent, TODAY)).toEqual({ title, icon: 'error' })
  })

  it('stops an empty ticked form at the name and passes a full one, sending eight-digit dates', () => {
    // Many checks fail on a blank form; the name is reported because it comes first after consent.
    expect(companyRefusal(newCompanyInfo(), true, TODAY)?.title).toBe('请填写企业名称')
    expect(companyRefusal(company(), true, TODAY)).toBeNull()
    expect(companyBody(company(), TODAY)).toEqual({
      ...company(),
      licenseBeginDate: '20180510',
      licenseEndDate: '21261226',
      legalCertBeginDate: '20160520',
      legalCertEndDate: '20360520',
    })
  })
})

describe('the distributor form checks', () => {
  // The ID ending in Z has the right length, 18, so a check of length alone would let it through.
  it.each([
    [{}, false, '请勾选隐私政策'],
    [{ name: '' }, true, '请填写姓名'],
    [{ certNo: '' }, true, '请填写身份证号码'],
    [{ certNo: '33010619920315471Z' }, true, '身份证号码格式不正确'],
    [{ certBeginDate: '' }, true, '请选择证件开始日期'],
    [{ certEndDate: '' }, true, '请选择证件结束日期'],
    [{ mobileNo: '12345' }, true, '手机号码错误'],
    [{ certBeginDate: at(2024, 5, 5), certEndDate: at(2020, 1, 1) }, true, '开始日期必须小于结束日期'],
  ] as const)('%j (consent %s) is refused with "%s"', (patch, consent, title) => {
    expect(distributorRefusal(distributor(patch), consent, TODAY)).toEqual({ title, icon: 'error' })
  })

  it('sends a long-term end as today a hundred years on, whatever end was picked', () => {
    // The fixture still holds an end in 2036; with type 1 the body drops it and sends 21261226.
    expect(distributorRefusal(distributor({ certValidityType: 1 }), true, TODAY)).toBeNull()
    expect(distributorBody(distributor({ certValidityType: 1 }), TODAY)).toEqual({
      ...distributor({ certValidityType: 1 }),
      certBeginDate: '20160520',
      certEndDate: '21261226',
    })
  })
})
