/*
 * Pins how points prices and buttons read for the mixed input a server may send: numbers, digit
 * texts, null, blanks and unreadable text.
 */
import { describe, expect, it } from 'vitest'
import { pointsButton, pointsPrice, pointsPriceText, pointsText } from './pointsPrice'

describe('the points price', () => {
  // The money part is tested as a number but shown as it came: "0.00" converts to 0 and is
  // dropped, while "19.90" keeps its trailing zero.
  it.each([
    ['9.9', 500, '活动价', '活动价¥9.9+500积分'],
    [12, '300', '活动价', '活动价¥12+300积分'],
    [0, 1200, '活动价', '活动价1200积分'],
    ['0.00', 800, '活动价', '活动价800积分'],
    [undefined, undefined, '活动价', '活动价0积分'],
    [null, 2000, '', '2000积分'],
    ['19.90', 0, '', '¥19.90+0积分'],
  ])('money %j and points %j read "%s%s"', (money, points, label, text) => {
    expect(pointsPriceText(pointsPrice(money, points, label))).toBe(text)
  })

  // Text that is blank or not a finite number falls back to "0"; a negative count is finite and
  // passes through unchanged.
  it.each([
    [500, '500'],
    ['300', '300'],
    [' 20 ', '20'],
    [0, '0'],
    ['0', '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['-', '0'],
    ['abc', '0'],
    [-50, '-50'],
  ])('the points %j read %s', (points, text) => expect(pointsText(points)).toBe(text))

  // The count left is checked before the deduction type, so a sold-out offer reads as ended
  // whatever its type.
  it.each([
    [5, 0, '积分兑换'],
    [5, '0', '积分兑换'],
    [1, 1, '积分抵扣'],
    [1, 2, '积分抵扣'],
    [0, 0, '活动结束'],
    [null, 1, '活动结束'],
    [-1, 0, '活动结束'],
  ])('with %j left and deduction type %j the button reads "%s"', (left, type, text) => {
    expect(pointsButton(left, type)).toBe(text)
  })
})
