/*
 * Pins the settle-in form rules as tables of input and expected result, from typed ID numbers to
 * recognised pictures. The functions under test take their values as arguments and return new
 * ones, so almost no set-up is needed. Only the long-term end date depends on today, and that test
 * fakes the clock. Recognised dates stay as texts in the fields and become eight digits only when
 * formatted for sending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  beginsBefore,
  bodyDates,
  confirmBegin,
  confirmRegion,
  emptyRegion,
  formatDate,
  formatDateToYYYYMMDD,
  fromIdCard,
  fromLicence,
  keyPress,
  keyboardOf,
  keyboardRefusal,
  readDate,
  validateIdCard,
} from './settleIn'

/**
 * Takes a month counted from 1 and gives local midnight in milliseconds, the form a picker date
 * has. Local time matters because `readDate` and the formatters also work in it.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

afterEach(() => {
  // Undoes the fake clock of the long-term test even if that test fails, so later tests see real
  // time.
  vi.useRealTimers()
})

describe('the ID-number pattern', () => {
  it.each([
    ['330106199203154718', true],
    ['33010619920315471X', true],
    ['33010619920315471x', true],
    ['330106920315471', true],
    ['3301061992031547', false],
    ['33010619920315471Y', false],
    ['3301061992031547189', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    // Only length and characters count: there is no checksum or birth date check, and an X may
    // stand only in the 18th place.
    expect(validateIdCard(text)).toBe(passes)
  })
})

describe('the keyboard', () => {
  it.each([
    ['legalCertNo', '3'.repeat(17), '0', { ask: true }],
    ['legalCertNo', '3'.repeat(17), '5', { ask: false, text: `${'3'.repeat(17)}5` }],
    ['legalCertNo', '3'.repeat(16), '0', { ask: false, text: `${'3'.repeat(16)}0` }],
    ['certNo', '3'.repeat(17), '0', { ask: true }],
    ['memberPhone', '1'.repeat(17), '0', { ask: false, text: `${'1'.repeat(17)}0` }],
  ] as const)('%s holding %j with key %j: %j', (field, current, key, outcome) => {
    // The question comes only when 17 characters are already there and the key is "0". The phone
    // row with 17 digits shows that `keyPress` itself enforces no maximum length.
    expect(keyPress(field, current, key)).toEqual(outcome)
  })

  it('opens ID fields in ID-card mode up to 18 and mobile fields in number mode up to 11', () => {
    expect(
      ['legalCertNo', 'certNo', 'memberPhone', 'contactMobile', 'mobileNo'].map((f) => keyboardOf(f as 'certNo')),
    ).toEqual([
      { mode: 'idcard', maxlength: 18 },
      { mode: 'idcard', maxlength: 18 },
      { mode: 'number', maxlength: 11 },
      { mode: 'number', maxlength: 11 },
      { mode: 'number', maxlength: 11 },
    ])
  })

  it.each([
    ['legalCertNo', '33010619920315471', '身份证号码格式不正确'],
    ['legalCertNo', '33010619920315471X', null],
    ['memberPhone', '1399876543', '手机号码格式不正确'],
    ['mobileNo', '13998765432', null],
  ] as const)('confirming %s with %j says %j', (field, text, toast) => {
    // The 17-digit ID fails because only 15 or 18 places pass; the phone number that fails is one
    // digit short.
    expect(keyboardRefusal(field, text)).toBe(toast)
  })
})

describe('the dates', () => {
  it.each([
    ['2019-03-15', '2019-03-15', '20190315'],
    ['2019.3.5', '2019-03-05', '20190305'],
    ['20190315', '2019-03-15', '20190315'],
    ['2018年05月10日', '2018-05-10', '20180510'],
    [at(2021, 5, 5), '2021-05-05', '20210505'],
    ['2019-02-30', '', ''],
    ['长期', '', ''],
    ['', '', ''],
  ])('%j shows %j and travels as %j', (value, shown, body) => {
    // "2019-02-30" would roll over to 2 March in a `Date`. `readDate` compares the parts
    // afterwards, finds a different month and returns null, so both formats come out empty.
    expect(formatDate(value)).toBe(shown)
    expect(formatDateToYYYYMMDD(value)).toBe(body)
  })

  it.each([
    ['a fixed end before the new begin moves ten years after it', 0, at(2020, 1, 1), at(2031, 5, 5)],
    ['an end after the new begin stays', 0, at(2030, 1, 1), at(2030, 1, 1)],
    ['no end stays none', 0, '', ''],
    ['a long-term end is left alone', 1, at(2020, 1, 1), at(2020, 1, 1)],
  ] as const)('begin 2021-05-05: %s', (_, type, end, after) => {
    // Only a fixed term with a readable, earlier end is changed: 2020-01-01 lies before
    // 2021-05-05, so the end becomes 2031-05-05.
    expect(confirmBegin(type, at(2021, 5, 5), end)).toEqual({ begin: at(2021, 5, 5), end: after })
  })

  it('sends a long-term end as today a hundred years on, whatever end was picked', () => {
    // Month 11 is December, so today is 2026-12-26 and the long-term end falls on 2126-12-26. The
    // picked end of 2022 is used only for type 0.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 18, 0) })
    expect(bodyDates(1, at(2021, 5, 5), at(2022, 1, 1), new Date())).toEqual(['20210505', '21261226'])
    expect(bodyDates(0, at(2021, 5, 5), at(2022, 1, 1), new Date())).toEqual(['20210505', '20220101'])
  })

  it.each([
    [['20210505', '20210506'], true],
    [['20210505', '20210505'], false],
    [['20210506', '20210505'], false],
  ] as const)('%j begins strictly before its end: %s', (pair, before) => {
    // The rows are readonly tuples, so each is copied into the mutable pair the function takes.
    // Text comparison gives date order because both sides have eight digits, year first.
    expect(beginsBefore([...pair])).toBe(before)
  })

  it('reads no day out of an impossible text', () => {
    // Month 13 would roll over into January 2024, which no longer matches the year and month that
    // were read.
    expect(readDate('2023-13-01')).toBeNull()
    expect(readDate(Number.NaN)).toBeNull()
  })
})

describe('the region choice', () => {
  // The ids mix text and number on purpose: the picked id is compared as text, but the entry's own
  // id is stored, so picking '310000' yields the number 310000.
  const provinces = [
    { id: '330000', name: '浙江省' },
    { id: 310000, name: '上海市' },
  ]
  const full = {
    regProvId: '330000',
    regAreaId: '330100',
    regDistrictId: '330106',
    province: provinces[0],
    city: { id: '330100', name: '杭州市' },
    district: { id: '330106', name: '西湖区' },
  }

  it.each([
    [
      'another province clears city and district',
      'province',
      provinces,
      '310000',
      { ...emptyRegion(), regProvId: 310000, province: provinces[1] },
    ],
    [
      'the same province clears them too',
      'province',
      provinces,
      '330000',
      { ...emptyRegion(), regProvId: '330000', province: provinces[0] },
    ],
    [
      'another city clears the district',
      'city',
      [{ id: '330200', name: '宁波市' }],
      '330200',
      { ...full, regAreaId: '330200', city: { id: '330200', name: '宁波市' }, regDistrictId: '', district: null },
    ],
    ['an entry not in the list changes nothing', 'district', [], '330108', full],
  ] as const)('%s', (_, level, list, id, after) => {
    // Starting from a full choice shows what each level clears; a value left behind below the
    // changed level would fail here.
    expect(confirmRegion(full, level, list, id)).toEqual(after)
  })
})

describe('the recognition', () => {
  it.each([
    [
      { name: '周子航', number: '330106199203154718', valid_from: '2016-05-20', valid_to: '2036-05-20' },
      { legalCertNo: '330106199203154718', legalCertBeginDate: '2016-05-20', legalCertEndDate: '2036-05-20' },
    ],
    [
      { valid_from: '2016-05-20', valid_to: '长期' },
      { legalCertBeginDate: '2016-05-20', legalCertValidityType: 1 },
    ],
    [{ name: '周子航', number: '330106199203154718' }, { legalCertNo: '330106199203154718' }],
    [
      { valid_from: '2016/05/20 前', valid_to: '至今' },
      { legalCertBeginDate: '', legalCertEndDate: '' },
    ],
    [{}, null],
    [null, null],
  ])('an ID-card answer %j fills %j', (answer, fields) => {
    // The number is taken only when a name came too, and the dates only when there is a begin. A
    // begin with trailing text is unreadable and becomes '', while an end of '长期' sets the type
    // and leaves the end date out.
    expect(fromIdCard(answer)).toEqual(fields)
  })

  it.each([
    [
      {
        address: '浙江省杭州市西湖区文三路90号',
        found_date: '2018年05月10日',
        legal_representative: '周子航',
        name: '杭州悦颜美容有限公司',
        registration_number: '91330106MA2B3C4D5E',
        business_term: '长期',
      },
      {
        shopPlaceDetail: '浙江省杭州市西湖区文三路90号',
        licenseBeginDate: '2018年05月10日',
        legalPersonName: '周子航',
        companyName: '杭州悦颜美容有限公司',
        socialCreditCode: '91330106MA2B3C4D5E',
        licenseValidityType: 1,
      },
    ],
    [
      { name: '轻氧皮肤管理有限公司', found_date: '不详', business_term: '2038-05-09' },
      {
        shopPlaceDetail: '',
        licenseBeginDate: '',
        legalPersonName: '',
        companyName: '轻氧皮肤管理有限公司',
        socialCreditCode: '',
        licenseEndDate: '2038-05-09',
      },
    ],
    [{}, null],
  ])('a licence answer %j fills %j', (answer, fields) => {
    // Unlike the ID card, a licence answer with any key at all fills every plain field, with ''
    // for what it lacks. A readable date keeps its original spelling, as '2018年05月10日' does.
    expect(fromLicence(answer)).toEqual(fields)
  })
})
