/*
 * Checks the refund tables and form rules of `./refunds` as pure functions, from the kinds a goods
 * line offers to the return shipment. Goods and service refunds number their states differently,
 * so each has its own table of code, head and card text. A head carries either a step or only a
 * closing line.
 */
import { describe, expect, it } from 'vitest'
import {
  addressComplete,
  addressCopy,
  goodsRefundBody,
  goodsRefundCardText,
  goodsRefundHead,
  offeredReturnTypes,
  reasonText,
  serviceRefundCardText,
  serviceRefundHead,
  waybillProblem,
} from './refunds'

const ADDRESS = {
  consigneeName: '沐岚华售后部',
  consigneePhone: '0571-88260317',
  consigneePlace: '浙江省-杭州市-余杭区',
  consigneePlaceDetail: '文一西路 1818 号',
}

describe('goods refund kinds', () => {
  // State 1 has not shipped, so the return kind is withheld; the text '4' counts like the number
  // 4.
  it.each([
    [1, ['我要退款（无需退货）']],
    [2, ['我要退款（无需退货）', '我要退货退款']],
    [3, ['我要退款（无需退货）', '我要退货退款']],
    ['4', ['我要退款（无需退货）', '我要退货退款']],
  ])('a line in state %j offers %j', (state, titles) =>
    expect(offeredReturnTypes(state).map((t) => t.title)).toEqual(titles),
  )

  // The reason 3 travels as '3' and three pictures as one comma-joined text. In the second row the
  // code 0 must arrive as 0 and '0', not as a blank.
  it.each([
    [
      { refundWay: 1, refundReason: 3, imgList: ['a.png', 'b.png', 'c.png'], evaluation: '破损' },
      { returnType: 1, returnReason: '3', freightPictures: 'a.png,b.png,c.png', description: '破损' },
    ],
    [
      { refundWay: 0, refundReason: 0, imgList: [], evaluation: '' },
      { returnType: 0, returnReason: '0', freightPictures: '', description: '' },
    ],
  ])('a request %j is sent as %j', (form, body) =>
    expect(goodsRefundBody({ uuid: 'line-1', ...form })).toEqual({ orderItemUuid: 'line-1', ...body }),
  )

  it('names the reasons by their codes', () => {
    expect(['0', '1', '2', '3'].map(reasonText)).toEqual(['不想要了', '协商一致退款', '未按约定时间发货', '其他'])
  })
})

describe('refund states', () => {
  // State 2 reads 商品退回 in the head but 退回商品 on the card, so one table can't serve both.
  it.each([
    [0, { title: '提交申请', line: '预计审核时间为1-2天', step: 0 }, '提交申请'],
    [1, { title: '买家处理', line: '商家同意退款，请尽快寄回商品', step: 1 }, '买家处理'],
    [2, { title: '商品退回', line: '等待卖家收货并退款', step: 2 }, '退回商品'],
    [3, { title: '退款成功', line: '退款成功', step: 3 }, '退款成功'],
    [4, { only: '退款失败，商家拒绝退款' }, '退款失败'],
    [5, { only: '退款已被取消' }, '取消退款'],
  ])('a goods refund in state %i heads %j, its card reads %s', (code, head, card) => {
    expect([goodsRefundHead(code), goodsRefundCardText(code)]).toEqual([head, card])
  })

  // Code 2 is a refusal here, while for goods it means the parcel is on its way back.
  it.each([
    [0, { title: '待审核', line: '申请已提交，等待商家审核', step: 0 }, '待审核'],
    [1, { title: '同意退款', line: '商家同意退款，款项已原路退回', step: 1 }, '同意退款'],
    [2, { only: '退款失败，商家拒绝退款' }, '拒绝退款'],
    [3, { only: '退款已被取消' }, '取消退款'],
  ])('a service refund in state %i heads %j, its card reads %s', (code, head, card) => {
    expect([serviceRefundHead(code), serviceRefundCardText(code)]).toEqual([head, card])
  })
})

describe('the return shipment', () => {
  it('copies the whole return address, the street after the region included', () => {
    expect(addressCopy(ADDRESS)).toBe(
      '姓名：沐岚华售后部 电话：0571-88260317 地址：浙江省-杭州市-余杭区文一西路 1818 号',
    )
  })

  it.each([
    [ADDRESS, true],
    [{ ...ADDRESS, consigneePlaceDetail: '' }, false],
    [{ ...ADDRESS, consigneeName: undefined }, false],
  ])('an address %j is complete: %s', (address, complete) => expect(addressComplete(address)).toBe(complete))

  // The number is checked before the company, so the first row, with both missing, names the
  // number. Spaces alone count as no number.
  it.each([
    ['', '', '请填写快递单号'],
    ['  ', '顺丰速运', '请填写快递单号'],
    ['SF1234', '', '请选择快递公司'],
    ['SF1234', '顺丰速运', null],
  ])('waybill %j with company %j: %s', (no, company, problem) => expect(waybillProblem(no, company)).toBe(problem))
})
