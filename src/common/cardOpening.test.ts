/*
 * Checks the money and the pick list behind opening a card. The first group feeds picks and
 * discount tiers to workOut and compares the texts it returns, with the cent conversions tested on
 * their own. The second group toggles rows and changes quantities, where the row's own mark and
 * the shared picks array must stay in step because the functions change both in place.
 */
import { describe, expect, it } from 'vitest'
import {
  centsText,
  markPicked,
  rowPrice,
  setQuantity,
  tierLit,
  tierTexts,
  toCents,
  togglePick,
  workOut,
  type CardService,
  type Pick,
} from './cardOpening'

/**
 * Floors ascend, as workOut needs: it takes the first floor above the sum as the next tier and the
 * one before it as the tier reached.
 */
const TIERS = [
  { chooseFloorPrice: 100, cardDiscount: 90, floorDiscountPrice: 10 },
  { chooseFloorPrice: 300, cardDiscount: 80, floorDiscountPrice: 60 },
  { chooseFloorPrice: 500, cardDiscount: 70, floorDiscountPrice: 150 },
]
const picksOf = (...prices: (number | string)[]): Pick[] =>
  prices.map((servicePrice, i) => ({ goodsServiceUuid: `s${i}`, chooseNum: 1, servicePrice }))

describe('the opening amount', () => {
  // A sum equal to a floor already gets that tier's discount but does not light it: 100 pays 90.00
  // with 0 lit, and 500 pays 350.00 with 2 lit. Below the first floor the full sum is due, so 80
  // stays 80.00. In the last row 612.34 at 70% is 428.638, rounded to 428.64.
  it.each([
    [[], '还差100.00即可享90%', '0.00', 0],
    [[80], '还差20.00即可享90%', '80.00', 0],
    [[100], '还差200.00即可享80%', '90.00', 0],
    [[150, 200], '还差150.00即可享70%', '280.00', 2],
    [[500], '已享受最高折扣70%', '350.00', 2],
    [['412.34', 200], '已享受最高折扣70%', '428.64', 3],
  ])('picks of %j give the hint %s, the amount %s and %i lit tiers', (prices, enjoy, payAmount, lit) => {
    const amount = workOut(picksOf(...prices), TIERS)
    expect([amount.enjoy, amount.payAmount]).toEqual([enjoy, payAmount])
    expect(TIERS.filter((t) => tierLit(t, amount.lumpSum))).toHaveLength(lit)
  })

  // No list and an empty list both mean no discount and no hint. A tier without figures counts as
  // floor 0 and discount 0, so it is reached at once and the amount falls to 0.00. 99.90 at 85% is
  // exactly 8491.5 cents, which shows the half going up to 84.92.
  it.each([
    ['a single tier from 0', [], [{ chooseFloorPrice: 0, cardDiscount: 85 }], '已享受最高折扣85%', '0.00'],
    [
      'a single tier from 0 with picks',
      [99.9],
      [{ chooseFloorPrice: 0, cardDiscount: 85 }],
      '已享受最高折扣85%',
      '84.92',
    ],
    ['no tiers', [168, 99], [], '', '267.00'],
    ['absent tiers', [168], null, '', '168.00'],
    ['a sum at the last floor', [300, 200], TIERS, '已享受最高折扣70%', '350.00'],
    ['tiers without figures', [10], [{}, {}], '已享受最高折扣0%', '0.00'],
  ])('%s', (_case, prices, tiers, enjoy, payAmount) => {
    expect(workOut(picksOf(...prices), tiers)).toMatchObject({ enjoy, payAmount })
  })

  it('multiplies each pick by its quantity in whole cents', () => {
    const picks: Pick[] = [
      { goodsServiceUuid: 'a', chooseNum: 3, servicePrice: '0.10' },
      { goodsServiceUuid: 'b', chooseNum: 7, servicePrice: 0.07 },
    ]
    // 3 × 10 cents plus 7 × 7 cents is 79 cents.
    expect(workOut(picks, [])).toEqual({ lumpSum: '0.79', payAmount: '0.79', enjoy: '' })
  })

  // 1.005 × 100 falls just below 100.5 in binary floating point, so plain rounding would give 100
  // instead of 101. Empty, absent and unreadable values count as 0.
  it.each([
    [168, 16800],
    ['99.9', 9990],
    ['0.285', 29],
    [1.005, 101],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('reads %j yuan as %i cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [42864, '428.64'],
    [-2000, '-20.00'],
  ])('writes %i cents as %s', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })

  it('shows a tier with its floor, discount and largest reduction, 0 for missing figures', () => {
    expect([tierTexts(TIERS[1]), tierTexts({})]).toEqual([
      ['消费￥300', '享80%折扣', '最多可减60元'],
      ['消费￥0', '享0%折扣', '最多可减0元'],
    ])
  })
})

describe('the picks', () => {
  const row = (uuid: string, selectQuantity = 1): CardService => ({ uuid, servicePrice: '168.00', selectQuantity })

  // Toggling acts on the row's own picked mark, so the same row object has to be passed each time.
  // Picking again appends, which moves a behind b.
  it('keeps the picks in the order made, and pick, unpick, pick leaves one entry at the end', () => {
    const picks: Pick[] = []
    const a = row('a', 2)
    const b = row('b')
    togglePick(picks, a)
    togglePick(picks, b)
    togglePick(picks, a)
    togglePick(picks, a)
    expect(picks).toEqual([
      { goodsServiceUuid: 'b', chooseNum: 1, servicePrice: '168.00' },
      { goodsServiceUuid: 'a', chooseNum: 2, servicePrice: '168.00' },
    ])
    // toEqual ignores key order, so the field order of a pick needs this separate check.
    expect(Object.keys(picks[0])).toEqual(['goodsServiceUuid', 'chooseNum', 'servicePrice'])
  })

  it('a picked row shown again, as a fresh row of a reload, is not picked twice', () => {
    const picks: Pick[] = [{ goodsServiceUuid: 'a', chooseNum: 3, servicePrice: '168.00' }]
    // The reloaded rows carry no mark of their own; markPicked restores it and the quantity from
    // the picks. Without that, toggling the fresh row would find its pick already there and change
    // nothing instead of removing it.
    const [fresh, other] = markPicked([row('a'), row('c')], picks)
    expect([fresh.picked, fresh.selectQuantity, other.picked]).toEqual([true, 3, undefined])
    expect(togglePick(picks, other)).toBe(true)
    expect(togglePick(picks, fresh)).toBe(true)
    expect(picks.map((p) => p.goodsServiceUuid)).toEqual(['c'])
  })

  // The refusal comes before the mark is flipped, so row and picks both stay untouched and the row
  // can be picked normally once it has a quantity.
  it.each([
    ['no quantity', undefined],
    ['a quantity of 0', 0],
    ['an unreadable quantity', Number.NaN],
  ])('a row with %s is not picked until its quantity reaches 1', (_, selectQuantity) => {
    const picks: Pick[] = []
    const a: CardService = { uuid: 'a', servicePrice: '168.00', selectQuantity, balanceRepertory: 3 }
    expect(togglePick(picks, a)).toBe(false)
    expect([a.picked ?? false, picks]).toEqual([false, []])
    setQuantity(picks, a, 1)
    expect(togglePick(picks, a)).toBe(true)
    expect(picks).toEqual([{ goodsServiceUuid: 'a', chooseNum: 1, servicePrice: '168.00' }])
  })

  it('a quantity changes the pick of a picked row, and stays on an unpicked row until it is picked', () => {
    const picks: Pick[] = []
    const a = row('a')
    // False means that no pick changed; the row still keeps the 3, which togglePick then copies
    // into the new pick.
    expect(setQuantity(picks, a, 3)).toBe(false)
    togglePick(picks, a)
    expect(picks[0].chooseNum).toBe(3)
    expect(setQuantity(picks, a, 2)).toBe(true)
    expect([picks[0].chooseNum, rowPrice(a)]).toEqual([2, '336.00'])
  })
})
