/*
 * Covers a points offer from display to purchase: its button and stock figures, its combined price
 * text, and the record handed to the confirm page. Counts and points are given as numbers, as
 * digit texts and as missing values, since the code accepts all three.
 */
import { describe, expect, it } from 'vitest'
import { amountText, offerButton, offerRecord, stock } from './pointsOffer'

describe('a points offer', () => {
  // A purchased offer shows the caller's text even with nothing left, because that check comes
  // first. In the second row 3 taken and 1 left make 4 copies, so 3 / 4 gives 75 percent; the last
  // row has no copies, and the guard against dividing by zero gives 0.
  it.each([
    [{ isPurchase: true, remainingQuantity: 0 }, '查看培训项目', '共0份', '剩余0份', 0],
    [{ deductionType: 0, exchangedQuantity: 3, remainingQuantity: 1 }, '积分兑换', '共4份', '剩余1份', 75],
    [{ deductionType: '1', exchangedQuantity: '5', remainingQuantity: '5' }, '积分抵扣', '共10份', '剩余5份', 50],
    [{ deductionType: 0, exchangedQuantity: 8, remainingQuantity: 0 }, '活动结束', '共8份', '剩余0份', 100],
    [{ deductionType: 0, exchangedQuantity: 2 }, '活动结束', '共2份', '剩余0份', 100],
    [{}, '活动结束', '共0份', '剩余0份', 0],
  ])('%j reads %s with %s, %s and %d%% taken', (offer, button, total, left, percent) => {
    expect(offerButton(offer, '查看培训项目')).toBe(button)
    expect(stock(offer)).toEqual({ total, left, percent })
  })

  // Both parts are written even when absent, unlike pointsPriceText, which drops a zero money
  // part.
  it.each([
    [{ purchasePrice: '12.00', purchaseIntegral: 300 }, '12.00+300积分'],
    [{ purchaseIntegral: '50' }, '0.00+50积分'],
    [{}, '0.00+0积分'],
  ])('%j costs %s', (offer, text) => expect(amountText(offer)).toBe(text))

  it('is redeemed with its own uuid at the points endpoint', () => {
    expect(
      offerRecord({ uuid: 'p1', courseName: '课', purchasePrice: '1.00', purchaseIntegral: 2 }, 'onlineCourse', '介绍'),
    ).toEqual({
      title: '课',
      centent: '介绍',
      amount: '1.00+2积分',
      placeUrl: 'integral-deduction/integralDeductionProductApplyWxPay',
      placeType: 'onlineCourse',
      data: { uuid: 'p1' },
      freeOrder: 'lecturerUuid',
    })
  })
})
