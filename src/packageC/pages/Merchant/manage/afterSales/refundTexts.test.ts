/*
 * Fixes the tables that turn refund state, reason and kind codes into the merchant's texts,
 * without mounting a page. Codes come as numbers and as strings because both are accepted, and
 * values outside a table check its fallback.
 */
import { describe, expect, it } from 'vitest'
import {
  goodsRefundListText,
  goodsRefundStatus,
  reasonText,
  refundKindText,
  returnCard,
  serviceRefundListText,
  serviceRefundStatus,
} from './refundTexts'

describe('the merchant refund texts', () => {
  // '2' is converted and finds the third text. 5 is a known state on the details page but has no
  // list text, so it reads "-" like -1 and undefined.
  it.each([
    [0, '提交退款申请'],
    [1, '等待用户退回'],
    ['2', '等待接收商品'],
    [3, '退款成功'],
    [4, '退款失败'],
    [5, '-'],
    [-1, '-'],
    [undefined, '-'],
  ])('a goods refund in state %j is listed as %s', (code, text) => expect(goodsRefundListText(code)).toBe(text))

  // null must be refused before conversion: Number(null) is 0 and would read as 待审核.
  it.each([
    [0, '待审核'],
    [1, '同意退款'],
    [2, '拒绝退款'],
    [3, '-'],
    [null, '-'],
  ])('a service refund in state %j is listed as %s', (code, text) => expect(serviceRefundListText(code)).toBe(text))

  // For codes 0 to 3 the step equals the code; 4 and 5 are closed, with a heading and no step.
  it.each([
    [
      0,
      { title: '提交申请', explanation: '用户已提交退款申请', heading: false, step: 0 },
      { shipment: false, customer: false },
    ],
    [
      1,
      { title: '买家处理', explanation: '等待用户退回购买的商品', heading: false, step: 1 },
      { shipment: false, customer: true },
    ],
    [
      2,
      { title: '商品退回', explanation: '用户已将商品退回，请检验后处理退款', heading: false, step: 2 },
      { shipment: true, customer: true },
    ],
    [3, { title: '退款成功', explanation: '退款成功', heading: false, step: 3 }, { shipment: true, customer: true }],
    [4, { title: '已拒绝退款', explanation: '', heading: true, step: null }, { shipment: false, customer: false }],
    [5, { title: '退款已被取消', explanation: '', heading: true, step: null }, { shipment: false, customer: false }],
  ])('a goods refund in state %j shows %j and the cards %j', (code, status, card) => {
    expect(goodsRefundStatus(code)).toEqual(status)
    expect(returnCard(code)).toEqual(card)
  })

  // Services have only two steps, so the closed states start at 2, not at 4 as for goods.
  it.each([
    [0, { title: '待审核', explanation: '用户已提交退款，请尽快处理', heading: false, step: 0 }],
    [1, { title: '同意退款', explanation: '同意退款，款项已原路退回', heading: false, step: 1 }],
    [2, { title: '已拒绝退款', explanation: '', heading: true, step: null }],
    [3, { title: '退款已被取消', explanation: '', heading: true, step: null }],
  ])('a service refund in state %j shows %j', (code, status) => expect(serviceRefundStatus(code)).toEqual(status))

  // An unknown reason gives an empty string, which orElse then treats as absent.
  it.each([
    ['0', '不想要了'],
    ['1', '协商一致退款'],
    ['2', '未按约定时间发货'],
    [3, '其他'],
    ['9', ''],
    [undefined, ''],
  ])('the reason %j reads "%s"', (code, text) => expect(reasonText(code)).toBe(text))

  it.each([
    [0, '仅退款'],
    [1, '退货退款'],
    ['2', '退货退款'],
  ])('the kind %j reads %s', (code, text) => expect(refundKindText(code)).toBe(text))
})
