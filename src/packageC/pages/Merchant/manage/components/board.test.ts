/*
 * Checks how the merchant centre turns server figures, the update time and the scroll offset into
 * what it shows, and which page a scanned write-off code opens. The functions are called directly
 * with loose input, since missing or unreadable figures must come out as zero and not as NaN.
 */
import { describe, expect, it } from 'vitest'
import { moneyText } from '@/common/money'
import {
  TODAY_DATA,
  barOpacity,
  figure,
  plainFigure,
  scrollValue,
  turnoverParts,
  updateTimeText,
  yesterdayText,
} from './board'
import { writeOffTarget } from './writeOffScan'

describe('the board figures', () => {
  it.each([
    ['3268.50', 3268.5],
    [17, 17],
    [0, 0],
    ['', 0],
    ['  ', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('counts %j up to %s', (value, end) => expect(figure(value)).toBe(end))

  // The middle column also picks the function: "0.00" runs moneyText and "0" runs plainFigure.
  it.each([
    ['688.50', '0.00', '688.50'],
    [12, '0', '12'],
    [0, '0.00', '0.00'],
    ['0', '0', '0'],
    [undefined, '0.00', '0.00'],
    ['NaN', '0.00', '0.00'],
    ['abc', '0', '0'],
  ] as const)('writes %j as %s when empty, else as it came: %s', (value, empty, shown) =>
    expect(empty === '0.00' ? moneyText(value) : plainFigure(value)).toBe(shown),
  )

  it('writes the turnover parts and yesterday figures with their empty values', () => {
    expect(turnoverParts({ todayGoodsServiceTotal: '2580.00' })).toEqual({ service: '2580.00', goods: '0.00' })
    // The first column is money and falls back to 0.00, the two counts to a plain 0.
    expect(TODAY_DATA.map((c) => yesterdayText({ yesterdayOrderNum: 14 }, c))).toEqual([
      '昨日：￥0.00',
      '昨日：14',
      '昨日：0',
    ])
    expect(TODAY_DATA.map((c) => yesterdayText({ yesterdayPayPrice: '2915.00', yesterdayVisitNum: 'x' }, c))).toEqual([
      '昨日：￥2915.00',
      '昨日：0',
      '昨日：0',
    ])
  })

  // The last 14 characters are kept, which cuts "2026-" from a full time and leaves a shorter text
  // whole. A number is not read as a time.
  it.each([
    ['2026-12-26 09:30:00', '截止12-26 09:30:00'],
    ['09:30:00', '截止09:30:00'],
    ['', '截止-'],
    [undefined, '截止-'],
    [20261226, '截止-'],
  ])('reads the update time %j as "%s"', (time, text) => expect(updateTimeText(time)).toBe(text))

  // 3 * 0.1 is not exactly 0.3 in floating point, hence toBeCloseTo; 400 gives 40, capped at 1.
  it.each([
    [0, 0],
    [3, 0.3],
    [5, 0.5],
    [10, 1],
    [400, 1],
  ])('scrolled %i px the title bars are %s opaque', (offset, opacity) =>
    expect(barOpacity(scrollValue(offset))).toBeCloseTo(opacity, 10),
  )
})

describe('the write-off target of a scanned code', () => {
  // Only the type "make" with a non-empty uuid opens a page.
  it.each([
    [{ linQi: 'true', linQiType: 'make', uuid: 'b-1' }, 'Serve/writeOff/writeOffOrder?uuid=b-1'],
    [{ linQi: 'true', linQiType: 'make', uuid: '' }, null],
    [{ linQi: 'true', linQiType: 'make' }, null],
    [{ linQi: 'true', linQiType: 'course', uuid: 'c-1' }, null],
    [{ linQi: 'true', uuid: 'b-1' }, null],
  ])('%j opens %s', (record, target) => expect(writeOffTarget(record)).toBe(target))
})
