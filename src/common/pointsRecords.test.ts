/*
 * Checks the two texts of a points record, the name looked up from its source code and the amount
 * with its sign.
 */
import { describe, expect, it } from 'vitest'
import { signedAmount, sourceName } from './pointsRecords'

describe('a points record', () => {
  // The table holds codes 0 to 14, so 14 is the last name and 15 falls back to "-"; a missing or
  // empty code reads as 0.
  it.each([
    [13, '抽奖消耗'],
    [undefined, '消费购物'],
    ['', '消费购物'],
    [7, '邀请好友注册(收入)'],
    [14, '上传星悦圈'],
    [15, '-'],
  ])('source %s reads "%s"', (code, text) => {
    expect(sourceName(code)).toBe(text)
  })

  // Only detail type 0 subtracts, so an unlisted type such as 2 counts as added. A missing amount
  // is written as 0.
  it.each([
    [{ detailType: 0, changeIntegral: 20 }, { text: '- 20', added: false }],
    [{ detailType: 1, changeIntegral: 20 }, { text: '+ 20', added: true }],
    [{ detailType: 0 }, { text: '- 0', added: false }],
    [{ detailType: 2, changeIntegral: '5' }, { text: '+ 5', added: true }],
  ])('amount of %j', (record, shown) => {
    expect(signedAmount(record)).toEqual(shown)
  })
})
