/*
 * Covers what a goods order and its lines show: state texts, buttons, tracking and the title bar's
 * opacity. Most cases start from `line`, a line without a refund, and add only the fields that
 * matter. The refund code runs through several groups, since an open refund replaces the state
 * text and holds back the confirm and review buttons.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsOrderItem, GoodsOrderRecord } from '@/types/goodsOrder'
import {
  barOpacity,
  lineAttributes,
  lineButtons,
  lineStateText,
  lineTracking,
  onlyLogistics,
  orderStateLine,
  orderStateName,
  showsLineTracking,
} from './goodsOrder'

const TRACK = { com: '顺丰速运', nu: 'SF100', expressInfoList: [{ context: '已签收', ftime: '2026-12-20 10:00:00' }] }
/**
 * `returnStatus` -1 means no refund; `extra` is spread last, so a case can override it or the
 * uuid.
 */
const line = (extra: Partial<GoodsOrderItem>): GoodsOrderItem => ({ uuid: 'l1', returnStatus: -1, ...extra })

describe('goods order states', () => {
  // Codes 0 to 5 index the texts directly, while -1, as a number or a text, is mapped to the
  // seventh entry.
  it.each([
    [0, '待付款', '如您在30分钟内未付款，该订单会自动关闭'],
    [2, '待收货', '7天后自动确认收货'],
    [5, '退款订单', '订单发起退款'],
    [-1, '订单取消', '当前订单已被取消，可重新下单'],
    ['-1', '订单取消', '当前订单已被取消，可重新下单'],
  ])('code %j is named %s with the banner line %s', (code, name, sub) => {
    expect([orderStateName(code), orderStateLine(code)]).toEqual([name, sub])
  })

  // Code 4, a failed refund, still counts as open and shows its refund text; 5 does not, so the
  // line falls back to its own state.
  it.each([
    [{ orderStatus: 2, returnStatus: 0 }, { text: '已申请退款', refund: true }],
    [{ orderStatus: 2, returnStatus: 4 }, { text: '退款失败', refund: true }],
    [{ orderStatus: 2, returnStatus: 5 }, { text: '待收货', refund: false }],
    [{ orderStatus: 3, returnStatus: -1 }, { text: '待评价', refund: false }],
  ])('a line %j reads %j', (extra, shown) => expect(lineStateText(line(extra))).toEqual(shown))
})

describe('the buttons of a goods order line', () => {
  // "退款详情" appears for any refund code but -1, so a cancelled refund (5) shows it together with
  // "确认收货", while an open one (2) hides the confirmation. "退款" needs an order type below 3: type 2
  // keeps it, 5 and 7 lose it even with `isCanReturn` 1.
  it.each([
    ['shipped, refundable', { orderStatus: 2, isCanReturn: 1 }, ['退款', '确认收货']],
    ['shipped with an open refund', { orderStatus: 2, isCanReturn: 1, returnStatus: 2 }, ['退款', '退款详情']],
    ['shipped with a cancelled refund', { orderStatus: 2, returnStatus: 5 }, ['退款详情', '确认收货']],
    ['received', { orderStatus: 3, isCanReturn: 1 }, ['退款', '评价']],
    ['unpaid', { orderStatus: 0, isCanReturn: 1 }, []],
    ['points goods', { orderStatus: 2, isCanReturn: 1, orderType: 5 }, ['确认收货']],
    ['bargain goods', { orderStatus: 3, isCanReturn: 1, orderType: 7 }, ['评价']],
    ['flash sale goods', { orderStatus: 1, isCanReturn: 1, orderType: 2 }, ['退款']],
    ['done, not refundable', { orderStatus: 4, isCanReturn: 0 }, []],
  ])('%s: %j', (_case, extra, buttons) => expect(lineButtons(line(extra))).toEqual(buttons))
})

describe('one logistics block for the order', () => {
  // Each line starts out shipped and tracked, so a row names only what breaks the single block;
  // `i` comes last to override these defaults.
  const order = (orderStatus: number, items: Partial<GoodsOrderItem>[]): GoodsOrderRecord => ({
    uuid: 'o1',
    orderStatus,
    orderItemList: items.map((i, n) => line({ uuid: `l${n}`, orderStatus: 2, express: TRACK, ...i })),
  })
  // Two lines numbered "A" make a set of one against two lines, so the answer is false. A single
  // line returns true before the numbers are compared.
  it.each([
    ['one shipped line', order(2, [{ orderNo: 'A' }]), true],
    ['two shipped lines of different numbers', order(2, [{ orderNo: 'A' }, { orderNo: 'B' }]), true],
    ['two lines of the same number', order(3, [{ orderNo: 'A' }, { orderNo: 'A' }]), false],
    ['a line not yet shipped', order(2, [{ orderNo: 'A' }, { orderNo: 'B', orderStatus: 1 }]), false],
    ['a line without tracking', order(2, [{ orderNo: 'A', express: null }]), false],
    ['an unshipped order', order(1, [{ orderNo: 'A' }]), false],
  ])('%s: %s', (_case, record, one) => expect(onlyLogistics(record)).toBe(one))
})

describe('the tracking box of a line', () => {
  // The notice comes from the line itself when `express` is missing, but from `express` when it is
  // there without entries, and each case has its own fallback text.
  it.each([
    ['tracked', { express: TRACK }, { time: '2026-12-20 10:00:00(最新)', context: '已签收' }],
    ['without tracking, with a notice', { express: null, message: '暂无物流信息' }, { notice: '暂无物流信息' }],
    ['without tracking or notice', { express: null }, { notice: '物流信息查询失败' }],
    ['tracked without entries', { express: { com: '顺丰速运', expressInfoList: [] } }, { notice: '暂无物流信息' }],
  ])('%s reads %j', (_case, extra, shown) => expect(lineTracking(line(extra))).toEqual(shown))

  it.each([
    [2, false, true],
    [3, false, true],
    [4, false, false],
    [1, false, false],
    [2, true, false],
  ])('a line in state %i with the single block %s has its own box: %s', (orderStatus, single, shown) =>
    expect(showsLineTracking(line({ orderStatus }), single)).toBe(shown),
  )

  it.each([
    [[], ''],
    [[{ attributeValue: '50ml' }, { attributeValue: '' }, {}], '50ml/属性值/属性值'],
  ])('attributes %j read %j', (keyAndValueDtoList, text) => expect(lineAttributes({ keyAndValueDtoList })).toBe(text))

  // 100 px × 0.005 gives 0.5; 600 px would give 3 and is capped at 1.
  it.each([
    [0, 0],
    [100, 0.5],
    [200, 1],
    [600, 1],
  ])('scrolled %i px the title bar is %s opaque', (y, opacity) => expect(barOpacity(y)).toBe(opacity))
})
