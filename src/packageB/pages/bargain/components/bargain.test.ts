/*
 * Checks the pure rules behind the bargain pages with plain values, without a page or server. The
 * tables cover the action bar by status and viewer, the places left for cuts, the width of the
 * price bar and the picture of the bargained item.
 */
import { describe, expect, it } from 'vitest'
import { actionBar, bargainItem, emptyPlaces, priceShare } from './bargain'

describe('the bargain rules', () => {
  // The cut flag matters only to a visitor while the status is 0. From status 1 on a visitor gets
  // text alone, and at status 3 the owner loses the button too.
  it.each([
    [0, true, false, { button: { label: '按照当前价格买走', action: 'buy' } }],
    [0, false, false, { button: { label: '帮Ta砍一刀', action: 'cut' } }],
    [0, false, true, { button: { label: '已经帮砍', action: null } }],
    [1, true, true, { button: { label: '去支付', action: 'order' }, text: '砍价已结束等待用户支付' }],
    [1, false, true, { text: '砍价已结束等待用户支付' }],
    [2, true, true, { button: { label: '查看订单', action: 'order' }, text: '本场砍价已完成' }],
    [2, false, false, { text: '本场砍价已完成' }],
    [3, true, true, { text: '本场砍价活动已结束' }],
    [3, false, false, { text: '本场砍价活动已结束' }],
  ])('status %i, owner %j, cut %j: %j', (status, owner, cut, bar) => {
    expect(actionBar(status, owner, cut)).toEqual(bar)
  })

  // Four cuts on two places give 0, not -2, and a bargain that is no longer running has no places
  // however few cuts it got.
  it.each([
    [0, 5, 2, 3],
    [0, 2, 4, 0],
    [1, 5, 2, 0],
    [3, 5, 1, 0],
  ])('status %i with %i places and %i cuts leaves %i empty', (status, limit, cuts, empty) => {
    const list = Array.from({ length: cuts }, () => ({}))
    expect(
      emptyPlaces({ status, bargainInfo: { bargainPersonLimitNum: limit }, memberGoodsBargainHistoryList: list }),
    ).toBe(empty)
  })

  // 76.30 of 89.00 fills about 85.73 per cent, and 120 is capped at 100. A zero or missing initial
  // price gives 0 instead of a division by zero.
  it.each([
    ['76.30', '89.00', (76.3 / 89) * 100],
    ['89.00', '89.00', 100],
    ['120', '89.00', 100],
    ['10', '0', 0],
    ['10', undefined, 0],
  ])('the price %j of %j fills %j per cent', (current, initial, share) => {
    expect(priceShare(current, initial)).toBeCloseTo(share)
  })
})

describe('the bargained item', () => {
  // Goods without a cover get an empty picture even when the SKU has one. The service case carries
  // both covers to show that the kind decides, not which field is filled.
  it.each([
    [
      'goods show their cover, not the SKU picture',
      { goodsType: 0, bargainInfo: { goodsCover: 'c.png', goodsSku: { skuPicture: 's.png' } } },
      'c.png',
    ],
    ['goods without a cover show none', { goodsType: 0, bargainInfo: { goodsSku: { skuPicture: 's.png' } } }, ''],
    [
      'a service shows its cover',
      { goodsType: 1, bargainInfo: { serviceCover: 'v.png', goodsCover: 'c.png' } },
      'v.png',
    ],
  ])('%s', (_, bargain, picture) => {
    expect(bargainItem(bargain).picture).toBe(picture)
  })
})
