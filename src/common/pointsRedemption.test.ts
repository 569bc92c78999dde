/*
 * Checks the redemption texts built on the shared order states and points helpers: state names for
 * goods and services, the paid amount, and a whole exchange row with its fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { exchangeRow, goodsStateText, moneyAndPoints, serviceStateText } from './pointsRedemption'

describe('the points redemption records', () => {
  // Code 6 has a name for services but none for goods. The last entry of each list is reserved for
  // -1, so a code that reaches it by counting up gives an empty text.
  it.each([
    [0, '待付款', '待付款'],
    [1, '待发货', '待预约'],
    [2, '待收货', '待核销'],
    [5, '退款订单', '退款订单'],
    [6, '', '已转赠'],
    ['-1', '订单取消', '订单取消'],
    [-1, '订单取消', '订单取消'],
  ])('state %s reads "%s" for goods and "%s" for services', (code, goods, service) => {
    expect(goodsStateText(code)).toBe(goods)
    expect(serviceStateText(code)).toBe(service)
  })

  it('writes money and points both, even when empty', () => {
    expect(moneyAndPoints('12.00', 300)).toBe('¥12.00+300积分')
    expect(moneyAndPoints(undefined, '')).toBe('¥0.00+0积分')
  })

  // The first row has only a uuid and a type, showing the placeholder title, "-" for the time and
  // zero amounts.
  it.each([
    [{ uuid: 'a', deductionType: 0 }, { name: '课程标题', kind: '积分兑换', time: '-', paid: '¥0.00+0积分', price: '¥0.00' }],
    [
      { uuid: 'b', deductionType: 1, productName: '美睫课', createTime: '2026-12-20 15:20:00', spendAmount: '49.00', spendIntegral: '200', productPrice: '299.00' },
      { name: '美睫课', kind: '积分抵扣', time: '2026-12-20 15:20:00', paid: '¥49.00+200积分', price: '¥299.00' },
    ],
  ])('an exchange row %#', (record, row) => {
    expect(exchangeRow(record)).toEqual(row)
  })
})
