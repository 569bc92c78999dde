/*
 * Checks the pure functions behind the goods purchase window, without rendering anything. One SKU
 * with three price stairs and one goods record serve as the base, and the cases vary quantity,
 * roles and stairs. Prices are compared as text, since the functions return strings. The cases
 * cover the fallbacks in particular: no SKU, fewer stairs than a role looks for, or a quantity
 * above the last stair.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSku, GoodsSpu } from '@/types/goods'
import { cartBodyOf, chosenValues, orderDataOf, rolesOf, verifyAmount, windowStairs } from './purchaseWin'

/**
 * The stock of 80 lies between the second and third stair limits. That makes the two bounds
 * differ: min(50, 80) = 50 for a plain member, min(100, 80) = 80 for a merchant.
 */
const SKU: GoodsSku = {
  uuid: 'sku-1',
  skuPrice: '128.00',
  balanceRepertory: 80,
  goodsSkuStairList: [
    { upperNum: 10, skuStairPrice: '118.00' },
    { upperNum: 50, skuStairPrice: '108.00' },
    { upperNum: 100, skuStairPrice: '98.00' },
  ],
}

/**
 * The SKU range, the stair range and the stock of 217 all differ from the SKU's own values, so a
 * result shows which source it came from. The middle threshold has equal ends to exercise the
 * single-price form.
 */
const GOODS: GoodsSpu = {
  uuid: 'spu',
  floorSkuPrice: '128.00',
  upperSkuPrice: '328.00',
  floorStairPrice: '98.00',
  upperStairPrice: '318.00',
  allSurplusNum: 217,
  skuStairPriceThresholdList: [
    { floorStairPrice: '118.00', upperStairPrice: '318.00' },
    { floorStairPrice: '108.00', upperStairPrice: '108.00' },
    { floorStairPrice: '98.00', upperStairPrice: '298.00' },
  ],
}

/**
 * Membership and merchant status are independent: membership opens the stair prices, merchant
 * status raises the stair that bounds the quantity.
 */
const MEMBER = { member: true, merchant: false }
const MERCHANT_MEMBER = { member: true, merchant: true }
const MERCHANT = { member: false, merchant: true }
const OTHER = { member: false, merchant: false }

describe('the price and bounds of a chosen SKU', () => {
  // The first stair whose `upperNum` reaches the quantity applies: 10 pieces still cost 118.00, 11
  // move on to 108.00. The quantity is not cut to the bound, so 120 pieces are priced although the
  // bound is 50 or 80. A merchant without membership pays `skuPrice` at 80, which the stair of 100
  // covers, and 98.00 at 120, which no stair covers.
  it.each([
    // who, quantity, price, upper bound
    ['member', MEMBER, 1, '118.00', 50],
    ['member', MEMBER, 10, '118.00', 50],
    ['member', MEMBER, 11, '108.00', 50],
    ['member', MEMBER, 50, '108.00', 50],
    ['merchant member', MERCHANT_MEMBER, 50, '108.00', 80],
    ['merchant member', MERCHANT_MEMBER, 51, '98.00', 80],
    ['merchant', MERCHANT, 80, '128.00', 80],
    ['anyone else', OTHER, 80, '128.00', 80],
    // No stair covers the quantity: a member pays the top stair of the role, a merchant stair 2.
    ['member beyond the stairs', MEMBER, 120, '108.00', 50],
    ['merchant member beyond the stairs', MERCHANT_MEMBER, 120, '98.00', 80],
    ['merchant beyond the stairs', MERCHANT, 120, '98.00', 80],
    ['anyone else beyond the stairs', OTHER, 120, '128.00', 80],
  ])('%s, %i pieces: ￥%s, up to %i', (_who, roles, q, amount, maxNum) => {
    expect(verifyAmount(SKU, GOODS, q, roles)).toEqual({ amount, minNum: 1, maxNum })
  })

  // A role looks for a fixed stair: index 2 for a merchant, index 1 for a plain member. With one
  // stair a member's index 1 is absent, so 20 pieces cost `skuPrice` and the bound is the stock,
  // yet 3 pieces are covered and cost 118.00. With two stairs the member finds index 1 (108.00,
  // bound 50), while the merchant's index 2 is absent.
  it.each([
    ['no stairs', [], MERCHANT_MEMBER, 5, '128.00', 80],
    ['no stairs', [], MEMBER, 5, '128.00', 80],
    ['one stair', [{ upperNum: 10, skuStairPrice: '118.00' }], MEMBER, 20, '128.00', 80],
    ['one stair', [{ upperNum: 10, skuStairPrice: '118.00' }], MEMBER, 3, '118.00', 80],
    [
      'two stairs',
      [
        { upperNum: 10, skuStairPrice: '118.00' },
        { upperNum: 50, skuStairPrice: '108.00' },
      ],
      MERCHANT,
      60,
      '128.00',
      80,
    ],
    [
      'two stairs',
      [
        { upperNum: 10, skuStairPrice: '118.00' },
        { upperNum: 50, skuStairPrice: '108.00' },
      ],
      MEMBER,
      60,
      '108.00',
      50,
    ],
  ])('a SKU with %s falls back to the stock and skuPrice (%j, %i pieces)', (_n, stairs, roles, q, amount, maxNum) => {
    // The spread makes a new object, so the shared SKU keeps its three stairs for the other tests.
    expect(verifyAmount({ ...SKU, goodsSkuStairList: stairs }, GOODS, q, roles)).toEqual({ amount, minNum: 1, maxNum })
  })

  it('starts the box at the SKU minimum and shows nothing for a SKU without a price', () => {
    expect(verifyAmount({ ...SKU, minNum: 5 }, GOODS, 5, OTHER).minNum).toBe(5)
    // A missing price becomes an empty string, not "undefined", and a missing stock counts as 0.
    expect(verifyAmount({ uuid: 'bare' }, GOODS, 1, OTHER)).toEqual({ amount: '', minNum: 1, maxNum: 0 })
  })
})

describe('the price without a SKU', () => {
  it.each([
    ['a member sees the stair range', MEMBER, '98.00-318.00'],
    ['anyone else the SKU range', OTHER, '128.00-328.00'],
    ['a merchant too', MERCHANT, '128.00-328.00'],
  ])('%s', (_name, roles, amount) => {
    // Without a SKU the quantity plays no part: the amount is a range, the minimum is 1 and the
    // maximum is the stock of the whole goods.
    expect(verifyAmount(null, GOODS, 3, roles)).toEqual({ amount, minNum: 1, maxNum: 217 })
  })

  it('shows one price when both ends are equal', () => {
    expect(verifyAmount(null, { ...GOODS, upperSkuPrice: '128.00' }, 1, OTHER).amount).toBe('128.00')
  })
})

describe('the stair grid of the window', () => {
  // The third cell is locked for non-merchants, whatever price the SKU holds; membership is not
  // looked at here.
  it.each([
    ['a member', false, ['￥118.00', '￥108.00', '开通查看']],
    ['a merchant', true, ['￥118.00', '￥108.00', '￥98.00']],
  ])('shows %s the SKU stairs', (_who, merchant, prices) => {
    const cells = windowStairs(SKU, GOODS, merchant)
    expect(cells.map((c) => c.label)).toEqual(['VIP1阶', 'VIP2阶', '超级VIP'])
    expect(cells.map((c) => c.price)).toEqual(prices)
  })

  it('shows the goods ranges while no SKU (or a SKU without stairs) is chosen, and nothing without any', () => {
    // The currency sign stands before both ends of a range, and a range with equal ends shrinks to
    // one price.
    const ranges = ['￥118.00-￥318.00', '￥108.00', '开通查看']
    expect(windowStairs(null, GOODS, false).map((c) => c.price)).toEqual(ranges)
    // An empty stair list counts like no SKU at all, so the goods ranges show instead of an empty
    // grid.
    expect(windowStairs({ ...SKU, goodsSkuStairList: [] }, GOODS, false).map((c) => c.price)).toEqual(ranges)
    expect(windowStairs(null, { uuid: 'x' }, true)).toEqual([])
  })
})

describe('the records the window sends', () => {
  it('writes one order line and nothing else, and adds to the cart as goods', () => {
    // `toEqual` on the whole record catches an extra field as well as a wrong one.
    expect(orderDataOf(SKU, 3)).toEqual({
      orderType: 0,
      orderItemInsDtoList: [{ chooseNum: 3, goodsSkuUuid: 'sku-1' }],
    })
    expect(cartBodyOf(SKU, 2)).toEqual({ chooseNum: 2, commonUuid: 'sku-1', updateType: 0, goodsType: 0 })
  })

  it('lists the chosen values with "/" and placeholders', () => {
    const entries = [
      { goodsAttributeKeyUuid: 'a', goodsAttributeValueUuid: 'a1', attributeValue: '30ml' },
      { goodsAttributeKeyUuid: 'b', goodsAttributeValueUuid: 'b1', attributeValue: '' },
    ]
    // An empty attribute value is replaced by '属性值' so that its place between the slashes stays
    // visible.
    expect(chosenValues({ keyAndValueDtoList: entries })).toBe('30ml/属性值')
    expect(chosenValues(null)).toBe('请选择sku')
  })

  // `isMemberPlatform` may be a number or a string. The string '0' must read as no membership,
  // although a plain truth test in JavaScript would accept it. `u_technician` is not among the
  // flags that make a merchant.
  it.each([
    [
      { uuid: 'm', memberRoles: '', u_supplier: true, isMemberPlatform: 0 },
      { merchant: true, member: false },
    ],
    [
      { uuid: 'm', u_serviceShop: true, isMemberPlatform: 1 },
      { merchant: true, member: true },
    ],
    [
      { uuid: 'm', u_technician: true, isMemberPlatform: '0' },
      { merchant: false, member: false },
    ],
  ])('reads the roles of %j', (member, roles) => {
    expect(rolesOf(member)).toEqual(roles)
  })
})
