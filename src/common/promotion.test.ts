/*
 * Checks the pure helpers of `./promotion` with plain values, so neither an app nor a server is
 * started. The tables mix ordinary offers with missing, negative and textual fields, since the
 * helpers accept unknown input and fall back to 0 or a placeholder.
 */
import { describe, expect, it } from 'vitest'
import { groupStockLine, hasStarted, joinNames, stockLine, stockShare, timeBoxes } from './promotion'

describe('the promotion rules', () => {
  it.each([
    [{ days: 1, hours: 5, minutes: 9, seconds: 30 }, ['01', '05', '09', '30']],
    [{ days: 12, hours: 23, minutes: 59, seconds: 0 }, ['12', '23', '59', '00']],
    [{}, ['00', '00', '00', '00']],
    [null, ['00', '00', '00', '00']],
  ])('draws the parts %j as the boxes %j', (parts, boxes) => {
    expect(timeBoxes(parts)).toEqual(boxes)
  })

  // '5' sold with nothing left gives 5 / (5 + 0) * 100 = 100. With both at 0 the share is 0, where
  // a plain division would give NaN.
  it.each([
    [30, 70, 'sold', 30],
    [30, 70, 'left', 70],
    [0, 0, 'sold', 0],
    [undefined, null, 'left', 0],
    ['5', undefined, 'sold', 100],
  ] as const)('sold %j and left %j fill the %s bar to %j per cent', (sold, left, shown, share) => {
    expect(stockShare(sold, left, shown)).toBe(share)
  })

  it('writes the stock line of totals and of group sizes, missing counts as 0', () => {
    expect(stockLine(37, 180)).toEqual(['共217份', '·', '剩余180份'])
    expect(stockLine(undefined, null)).toEqual(['共0份', '·', '剩余0份'])
    expect(groupStockLine(3, 180)).toEqual(['3人成团', '·', '剩余180份'])
    expect(groupStockLine(null, undefined)).toEqual(['', '', '剩余0份'])
  })

  // 1 ms ahead is the nearest start that still counts as not started.
  it.each([
    [0, true],
    [-20, true],
    [null, true],
    [undefined, true],
    [1, false],
  ])('an offer %j ms from its start has started: %j', (ms, started) => {
    expect(hasStarted(ms)).toBe(started)
  })

  it('joins names with their placeholder for an empty one: three names, two separators', () => {
    expect(joinNames(['美容护理', '', '深层清洁'], '|', '类目名称')).toBe('美容护理|类目名称|深层清洁')
    expect(joinNames(null, '|', '类目名称')).toBe('')
  })
})
