/*
 * Pins how an invoice application turns into display data: its status code into a text and a
 * colour, and its fields into an ordered list of label and value pairs. Which rows appear depends
 * on the kind of title and on the status, and the cases cover their combinations, including
 * missing values.
 */
import { describe, expect, it } from 'vitest'
import { applyStatus, detailRows, type InvoiceApplyRecord } from './invoiceApply'

describe('the application status', () => {
  // Codes other than 0 and 1 read as failed, so an unknown 7 or a missing code never looks like
  // success.
  it.each([
    [0, '开票中', 'grey'],
    [1, '开票成功', 'green'],
    [2, '开票失败', 'red'],
    [7, '开票失败', 'red'],
    [undefined, '开票失败', 'red'],
  ])('%j reads %s in %s', (code, text, colour) => {
    expect(applyStatus(code)).toEqual({ text, colour })
  })
})

/**
 * Has no status, review time or reason, so a case that spreads it adds just what it needs.
 */
const company: InvoiceApplyRecord = {
  uuid: 'ia-1',
  titleType: 0,
  isValueAdd: 1,
  invoiceTitle: '杭州悦颜美学生活馆有限公司',
  unitNo: '91330106MA2H7Q8X5L',
  registeredAddress: '文三路 90 号',
  registeredPhone: '13812345678',
  bankDeposit: '工商银行文三路支行',
  bankAccount: '6222021202041234567',
  invoiceTotal: '1280.00',
  createTime: '2026-11-12 13:20:00',
}

describe('the rows of the details', () => {
  // The value "不看" marks fields that must stay hidden: a reason on an application that was not
  // refused, or an address on a private title. A company title keeps its four extra rows even
  // without data, as "-". A missing creation time shows the label "开票时间" itself, and a missing
  // amount shows "0.00".
  it.each<[string, InvoiceApplyRecord, [string, string][]]>([
    [
      'a company title in progress: the four company rows, no review time, no reason',
      { ...company, invoiceStatus: 0, dismissReason: '不看' },
      [
        ['抬头类型', '单位'],
        ['抬头名称', '杭州悦颜美学生活馆有限公司（增值税）'],
        ['公司税号', '91330106MA2H7Q8X5L'],
        ['开票金额', '1280.00'],
        ['开票时间', '2026-11-12 13:20:00'],
        ['公司地址', '文三路 90 号'],
        ['公司电话', '13812345678'],
        ['开户银行', '工商银行文三路支行'],
        ['开户账号', '6222021202041234567'],
      ],
    ],
    [
      'an issued company title without data: the fallbacks and the review time',
      { uuid: 'x', titleType: 0, invoiceStatus: 1, updateTime: '2026-11-13 09:00:00', dismissReason: '不看' },
      [
        ['抬头类型', '单位'],
        ['抬头名称', '-'],
        ['公司税号', '-'],
        ['开票金额', '0.00'],
        ['开票时间', '开票时间'],
        ['公司地址', '-'],
        ['公司电话', '-'],
        ['开户银行', '-'],
        ['开户账号', '-'],
        ['审核时间', '2026-11-13 09:00:00'],
      ],
    ],
    [
      'a refused private title without a reason',
      {
        uuid: 'y',
        titleType: 1,
        invoiceTitle: '林小悦',
        registeredAddress: '不看',
        invoiceTotal: '89.00',
        createTime: '2026-11-28 09:30:00',
        updateTime: '2026-11-29 10:02:00',
        invoiceStatus: 3,
      },
      [
        ['抬头类型', '个人'],
        ['抬头名称', '林小悦'],
        ['公司税号', '-'],
        ['开票金额', '89.00'],
        ['开票时间', '2026-11-28 09:30:00'],
        ['审核时间', '2026-11-29 10:02:00'],
        ['拒绝原因', '-'],
      ],
    ],
    [
      'a refused private title with its reason',
      { uuid: 'z', titleType: 1, invoiceTitle: '林小悦', invoiceStatus: 2, dismissReason: '抬头有误' },
      [
        ['抬头类型', '个人'],
        ['抬头名称', '林小悦'],
        ['公司税号', '-'],
        ['开票金额', '0.00'],
        ['开票时间', '开票时间'],
        ['拒绝原因', '抬头有误'],
      ],
    ],
  ])('%s', (_, record, rows) => {
    // Compares the whole list, so the order of the rows counts as well as their content.
    expect(detailRows(record)).toEqual(rows)
  })
})
