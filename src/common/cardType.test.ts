/*
 * Checks which kind codes get a text and which stay blank.
 */
import { describe, expect, it } from 'vitest'
import { cardTypeText } from './cardType'

describe('card kind texts', () => {
  // Number() turns null and '' into 0, so without their own handling both would show the shop
  // card.
  it.each([
    [0, '商铺会员卡'],
    [1, '连锁会员卡'],
    [2, '联盟会员卡'],
    ['1', '连锁会员卡'],
    [3, ''],
    [-1, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('kind %j shows %j', (code, text) => {
    expect(cardTypeText(code)).toBe(text)
  })
})
