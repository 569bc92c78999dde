/*
 * Checks the pure functions that turn order records into the texts of the merchant's order cards
 * and details, without opening a page. State codes may come as numbers or as strings and must read
 * the same. Much of the table work is on the edges: codes without a text, missing values, and the
 * rule that decides between one shared tracking block and tracking on the lines.
 */
import { describe, expect, it } from 'vitest'
import {
  attributeText,
  goodsCardTimes,
  goodsState,
  infoRows,
  lineShowsTracking,
  lineState,
  pointsSuffix,
  serviceState,
  singleShipment,
  totalLabel,
} from './orderTexts'

describe('the merchant order texts', () => {
  // The string codes give the same texts as the numbers. An unknown or missing code gives two
  // empty strings, so a caller can read both fields without a check.
  it.each([
    [0, '待付款', '用户已下单，未付款'],
    [1, '待发货', '请在2-7个工作日发货'],
    ['2', '待收货', '等待用户收货，7天后自动确认收货'],
    [3, '待评价', '用户已收货，用户未评价'],
    [4, '已完成', '订单交易已完成'],
    [5, '退款订单', '订单发起退款'],
    [-1, '订单取消', '当前订单已被取消，可重新下单'],
    ['-1', '订单取消', '当前订单已被取消，可重新下单'],
    [6, '', ''],
    [undefined, '', ''],
  ])('a goods order in state %j reads %s / %s', (code, title, explanation) =>
    expect(goodsState(code)).toEqual({ title, explanation }),
  )

  // Unlike goods orders, an unknown service state has the title "-", and 6 is a state of its own
  // here.
  it.each([
    [0, '待付款', '用户已下单，未付款'],
    [1, '待预约', '用户已付款，未预约'],
    [2, '待核销', '用户已预约，请在服务完成后进行核销'],
    [3, '待评价', '服务完成，等待用户评价'],
    [4, '已完成', '订单交易已完成'],
    [5, '退款订单', '订单发起退款'],
    [6, '已转赠', '当前订单已被用户转赠好友'],
    ['-1', '订单取消', '当前订单已被取消'],
    [7, '-', ''],
    [null, '-', ''],
  ])('a service order in state %j reads %s / %s', (code, title, explanation) =>
    expect(serviceState(code)).toEqual({ title, explanation }),
  )

  // A returnStatus from 0 to 4 replaces the state's title with the refund text. With -1, 5 or none
  // the title of orderStatus returns, so { orderStatus: 1, returnStatus: 5 } reads 待发货 and is not
  // marked as a refund.
  it.each([
    [{ orderStatus: 2, returnStatus: -1 }, '待收货', false],
    [{ orderStatus: 2, returnStatus: '-1' }, '待收货', false],
    [{ orderStatus: 1, returnStatus: 5 }, '待发货', false],
    [{ orderStatus: 2 }, '待收货', false],
    [{ orderStatus: 5, returnStatus: 0 }, '已申请退款', true],
    [{ orderStatus: 5, returnStatus: 1 }, '请退回商品', true],
    [{ orderStatus: 5, returnStatus: 2 }, '等待商家退款', true],
    [{ orderStatus: 5, returnStatus: 3 }, '退款成功', true],
    [{ orderStatus: 5, returnStatus: 4 }, '退款失败', true],
  ])('a line %j shows %s (refund text: %s)', (line, text, refund) => expect(lineState(line)).toEqual({ text, refund }))

  it.each([
    [0, '应付'],
    ['0', '应付'],
    [1, '合计'],
    [-1, '合计'],
    [undefined, '合计'],
  ])('a total in state %j is labelled %s', (code, label) => expect(totalLabel(code)).toBe(label))

  // Zero points add nothing, just like missing ones, so a plain money total has no "+0积分" after
  // it.
  it.each([
    [200, '+200积分'],
    ['50', '+50积分'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('points %j after a total read "%s"', (points, text) => expect(pointsSuffix(points)).toBe(text))

  // The third row takes modifyTime whichever label it has: 取消时间 for -1, 支付时间 for the paid states.
  // State 0 has no such row.
  it.each([
    [0, ['订单编号：N1', '创建时间：C']],
    [1, ['订单编号：N1', '创建时间：C', '支付时间：M']],
    [5, ['订单编号：N1', '创建时间：C', '支付时间：M']],
    [-1, ['订单编号：N1', '创建时间：C', '取消时间：M']],
  ])('a goods card in state %j has the rows %j', (orderStatus, rows) =>
    expect(
      goodsCardTimes({ orderNo: 'N1', createTime: 'C', modifyTime: 'M', orderStatus }).map((r) => r.label + r.value),
    ).toEqual(rows),
  )

  // The row itself stays when its value is missing; only the details rows below fill the gap with
  // a fallback.
  it('writes missing card times as nothing', () => {
    expect(goodsCardTimes({ orderStatus: 2 }).map((r) => r.label + r.value)).toEqual([
      '订单编号：',
      '创建时间：',
      '支付时间：',
    ])
  })

  // The fallback "label" repeats the row's label and "-" writes a dash. It is applied row by row,
  // so in the third case the known cancel time M stands beside two dashes.
  it.each([
    ['label', 2, { orderNo: 'N1' }, ['订单编号 N1', '下单时间 下单时间', '支付时间 支付时间']],
    ['label', -1, {}, ['订单编号 订单编号', '下单时间 下单时间', '取消时间 取消时间']],
    ['-', -1, { modifyTime: 'M' }, ['订单编号 -', '下单时间 -', '取消时间 M']],
    ['-', 0, { createTime: 'C' }, ['订单编号 -', '下单时间 C']],
  ] as const)('details with the %s fallback in state %j show %j', (fallback, orderStatus, order, rows) =>
    expect(infoRows({ ...order, orderStatus }, fallback).map((r) => `${r.label} ${r.value}`)).toEqual(rows),
  )

  // Tracking is present unless null is passed; leaving the argument out, or passing undefined,
  // gives the default.
  const line = (orderStatus: number, orderNo: string, express: unknown = { nu: '1' }) => ({
    orderStatus,
    orderNo,
    express,
  })
  // One block needs an order in a shipped state, at least one line, tracking on every line, lines
  // that are shipped themselves and no repeated order number. A and B in state 3 pass; A twice
  // fails, as does a null express on B. A refund order fails even when its line is shipped.
  it.each([
    ['one shipped line with tracking', 2, [line(2, 'A')], true],
    ['two lines of distinct numbers', 3, [line(2, 'A'), line(3, 'B')], true],
    ['two lines of the same number', 2, [line(2, 'A'), line(2, 'A')], false],
    ['a line without tracking', 2, [line(2, 'A'), line(2, 'B', null)], false],
    ['a line not yet shipped', 2, [line(2, 'A'), line(1, 'B')], false],
    ['an order not shipped', 1, [line(2, 'A')], false],
    ['a completed order', 4, [line(4, 'A')], true],
    ['a refund order', 5, [line(2, 'A')], false],
    ['no lines', 2, [], false],
  ])('%s gives one block: %s', (_, orderStatus, orderItemList, single) =>
    expect(singleShipment({ orderStatus, orderItemList })).toBe(single),
  )

  // A line shows its own tracking when it is shipped and the order has no shared block; the last
  // case is shipped too, but the block already covers it.
  it.each([
    [1, false, false],
    [2, false, true],
    [4, false, true],
    [5, false, false],
    [2, true, false],
  ])('a line in state %j with one block %s shows its own tracking: %s', (orderStatus, only, shows) =>
    expect(lineShowsTracking({ orderStatus }, only)).toBe(shows),
  )

  // An entry without a value keeps its place as 属性值 instead of being skipped, so the number of
  // parts stays the same; a null list gives an empty text.
  it('joins the attribute values by "/", with a fallback for an empty one', () => {
    expect(attributeText([{ attributeValue: '50ml' }, {}, { attributeValue: '清爽型' }])).toBe('50ml/属性值/清爽型')
    expect(attributeText(null)).toBe('')
  })
})
