/*
 * Prices order bodies for the demo member against the seeded goods and coupons in `db`, then
 * compares amounts in cents, coupon marks and refusal texts. The expected figures are tied to
 * those fixtures, so a changed price, stair or coupon there changes them here.
 */
import { describe, expect, it } from 'vitest'
import { db } from './db'
import { DEMO_MEMBER_UUID } from './fixtures/ids'
import { money, price, type Priced } from './pricing'

const order = (lines: [string, number][], couponList: unknown = null) => ({
  orderType: 0,
  orderItemInsDtoList: lines.map(([goodsSkuUuid, chooseNum]) => ({ goodsSkuUuid, chooseNum })),
  couponList,
})

/**
 * `price` answers a refusal as a string; throwing it makes an unexpected refusal fail the test
 * with its own text.
 */
const priced = (body: Record<string, unknown>): Priced => {
  const result = price(DEMO_MEMBER_UUID, body)
  if (typeof result === 'string') throw new Error(result)
  return result
}

/**
 * 0 is free to choose, 1 is locked, 2 is the one taken.
 */
const marks = (p: Priced) => p.couponMarks.map((m) => m.isChoose)
const couponUuid = (name: string) =>
  db.coupons.find((c) => c.memberUuid === DEMO_MEMBER_UUID && c.couponName === name)?.uuid

describe('the demo pricing', () => {
  it.each([
    // SKU, count → goods, freight, total (cents); stairs cover the count for members.
    [[['sku-lipstick-bean-s', 1]], 8900, 1000, 9900],
    [[['sku-lipstick-bean-s', 2]], 17800, 0, 17800],
    [[['sku-lipstick-red-s', 2]], 15800, 0, 15800],
    [[['sku-cleanser', 1]], 5200, 1000, 6200],
    [[['sku-cream-6', 11]], 338800, 0, 338800],
  ] as [[string, number][], number, number, number][])(
    '%j costs %i + %i freight = %i',
    (lines, goods, freight, total) => {
      // One lipstick at 8900 is below the free freight limit of 9900 and pays 1000; two make 17800
      // and ship free.
      const p = priced(order(lines))
      expect([p.goodsAllPrice, p.freightAllPrice, p.orderTotalPrice]).toEqual([goods, freight, total])
    },
  )

  it('locks the coupons below their threshold, and all others once one is chosen', () => {
    const first = priced(order([['sku-lipstick-bean-s', 2]]))
    expect(first.couponMarks.map((m) => m.coupon.couponName)).toEqual(['新人立减券', '全场85折券', '满300减50'])
    expect(marks(first)).toEqual([0, 0, 1])
    // 85 is the percentage still paid: 15% of 17800 is 2670, which leaves 15130.
    const rate = priced(order([['sku-lipstick-bean-s', 2]], [{ uuid: couponUuid('全场85折券'), isChoose: 2 }]))
    expect(marks(rate)).toEqual([1, 2, 1])
    expect([rate.couponPrice, rate.orderTotalPrice]).toEqual([2670, 15130])
    // A coupon whose threshold the order no longer reaches is not taken.
    const small = priced(order([['sku-lipstick-bean-s', 1]], [{ uuid: couponUuid('全场85折券'), isChoose: 2 }]))
    expect([small.couponPrice, small.couponUuid, marks(small)]).toEqual([0, '', [0, 1, 1]])
  })

  it.each([
    [{ orderItemInsDtoList: [] }, '请选择要购买的商品'],
    [order([['no-such-sku', 1]]), '商品不存在或已下架'],
    [order([['sku-cleanser', 0]]), '购买数量有误'],
    [order([['sku-cleanser', 1.5]]), '购买数量有误'],
  ])('refuses %j with "%s"', (body, message) => {
    // The count is checked before the SKU is looked up, so both bad counts give the count's
    // message.
    expect(price(DEMO_MEMBER_UUID, body)).toBe(message)
  })

  it.each([
    [0, '0.00'],
    [8900, '89.00'],
    [15130, '151.30'],
  ])('%i cents read %s', (cents, text) => {
    expect(money(cents)).toBe(text)
  })
})
