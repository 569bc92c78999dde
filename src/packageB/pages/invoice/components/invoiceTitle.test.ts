/*
 * Pins the rules for invoice titles: how a record is drawn, which message stops an incomplete
 * form, and what is sent on saving. The form cases start from one complete company form and change
 * only the fields under test, so a message can be traced to its cause. No page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { newTitle, titleBody, titleProblem, titleTexts, type TitleForm } from './invoiceTitle'

/**
 * The change is spread last and so overrides the valid defaults; passing newTitle() blanks the
 * whole form again.
 */
const company = (change: Partial<TitleForm> = {}): TitleForm => ({
  ...newTitle(),
  invoiceTitle: '杭州悦颜美学生活馆有限公司',
  unitNo: '91330106MA2H7Q8X5L',
  registeredAddress: '文三路 90 号',
  registeredPhone: '13812345678',
  bankDeposit: '工商银行',
  bankAccount: '6222021202041234567',
  ...change,
})

describe('invoice titles', () => {
  it.each([
    [
      { titleType: 0, isValueAdd: 1, invoiceTitle: '悦颜' },
      { chip: '单位', name: '悦颜', vat: '（增值税）' },
    ],
    [
      { titleType: 0, isValueAdd: 0, invoiceTitle: '' },
      { chip: '单位', name: '发票抬头', vat: '' },
    ],
    [
      { titleType: 1, invoiceTitle: '林小悦' },
      { chip: '个人', name: '林小悦', vat: '' },
    ],
    [{}, { chip: '个人', name: '发票抬头', vat: '' }],
  ])('draws %j as %j', (row, drawn) => expect(titleTexts(row)).toEqual(drawn))

  // Checks run in form order and the first failure wins: a new title has every text blank, yet
  // only the missing name is reported. With the switch off, checking ends after the tax number.
  it.each<[string, Partial<TitleForm>, string | null]>([
    ['a new title as it starts', newTitle(), '请填写发票抬头'],
    ['no tax number', { unitNo: ' ' }, '请填写单位税号'],
    ['the switch on and no address', { registeredAddress: '' }, '请填写注册地址'],
    ['a fixed-line phone', { registeredPhone: '057188886666' }, '注册电话错误'],
    ['no bank', { bankDeposit: '' }, '请填写开户银行'],
    ['no bank account', { bankAccount: '' }, '银行卡号错误'],
    [
      'the switch off with name and tax number only',
      { isValueAdd: false, registeredAddress: '', registeredPhone: '', bankDeposit: '', bankAccount: '' },
      null,
    ],
    ['a person with empty company rows', { titleType: 1, unitNo: '', registeredPhone: 'x' }, null],
  ])('stops %s at %j', (_, change, message) => expect(titleProblem(company(change))).toBe(message))

  it('sends all eight fields of a company, empty ones too, and only type and name of a person', () => {
    expect(titleBody(company({ isValueAdd: false, bankAccount: '' }))).toEqual({
      titleType: 0,
      isValueAdd: 0,
      invoiceTitle: '杭州悦颜美学生活馆有限公司',
      unitNo: '91330106MA2H7Q8X5L',
      registeredAddress: '文三路 90 号',
      registeredPhone: '13812345678',
      bankDeposit: '工商银行',
      bankAccount: '',
    })
    // The form still holds the company data here, so this proves that it is dropped for a person,
    // while a uuid that is set is kept.
    expect(titleBody(company({ titleType: 1, invoiceTitle: '林小悦', uuid: 'it-3' }))).toEqual({
      titleType: 1,
      invoiceTitle: '林小悦',
      uuid: 'it-3',
    })
  })
})
