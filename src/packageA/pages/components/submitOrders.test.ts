/*
 * Table-driven checks of the pure helpers that decide which rows a service order shows and how its
 * lines are priced, counted and named. Nothing is mounted or requested: plain objects go in and
 * results come out, except for setCount, which is checked through the order it changes.
 */
import { describe, expect, it } from 'vitest'
import { boxName, cardRightsDiscount, serviceCount, serviceLinePrice, setCount, showsCardRights, showsCoupons } from './submitOrders'

describe('the rows of a service order by kind', () => {
  it.each([
    [0, true, false],
    [1, false, false],
    [2, false, false],
    [5, false, false],
    [7, false, false],
    [8, false, true],
  ])('orderType %d: coupons %s, card rights %s', (orderType, coupons, cardRights) => {
    expect(showsCoupons({ orderType })).toBe(coupons)
    expect(showsCardRights({ orderType })).toBe(cardRights)
  })

  // The subtraction runs in whole cents: 0.30 less 0.10 is 30 - 10 = 20, where plain floats would
  // give 0.19999999999999998. An amount that is missing counts as 0.
  it.each([
    [{ serviceAllPrice: '336.00', orderTotalPrice: '285.60' }, '- ￥50.40'],
    [{ serviceAllPrice: '0.30', orderTotalPrice: '0.10' }, '- ￥0.20'],
    [{ serviceAllPrice: '168.00' }, '- ￥168.00'],
    [{}, '- ￥0.00'],
  ])('the card-rights discount of %j is %s', (preview, text) => {
    expect(cardRightsDiscount(preview)).toBe(text)
  })
})

describe('service lines', () => {
  it.each([
    [{ servicePrice: '168.00' }, { money: '168.00', points: '' }],
    [{ servicePrice: '0', goodsIntegralNeed: 200 }, { money: '', points: '200积分' }],
    [{ servicePrice: '9.90', goodsIntegralNeed: '50' }, { money: '9.90', points: '+50积分' }],
  ])('line %j is priced %j', (line, price) => expect(serviceLinePrice(line)).toEqual(price))

  it('counts 1 for a line without a count', () => {
    expect(serviceCount({})).toBe(1)
    expect(serviceCount({ serviceNum: 3 })).toBe(3)
  })

  it('a line without a service names the first pending line, and the count goes to every line of that name', () => {
    const order = {
      orderType: 0,
      serviceOrderItemInsDtoList: [
        { chooseNum: 1, goodsServiceUuid: 'a' },
        { chooseNum: 1, goodsServiceUuid: 'b' },
        { chooseNum: 2, goodsServiceUuid: 'a' },
      ],
    }
    expect(boxName({}, order)).toBe('a')
    expect(boxName({ goodsServiceUuid: 'b' }, order)).toBe('b')
    // Lines are matched by service, not by position, so the first and third both become 4 while
    // 'b' keeps its 1.
    setCount(order, 'a', 4)
    expect(order.serviceOrderItemInsDtoList.map((l) => l.chooseNum)).toEqual([4, 1, 4])
  })
})
