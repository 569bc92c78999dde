/*
 * Runs one table of amounts through `centsOf`, `toCents` and `moneyText`, so parsing, the zero
 * default and the displayed text are checked against each other, and a second table through
 * `centsText`.
 */
import { describe, expect, it } from 'vitest'
import { centsOf, centsText, moneyText, toCents } from './money'

// Rounding reads the third decimal as a digit: "1.005" gives 100 + 00 + 1 = 101 cents, whereas
// 1.005 * 100 in binary falls just below 100.5 and would round to 100.
describe('money', () => {
  // value, its cents (null: none), and what a page shows for it
  it.each([
    [1.005, 101, '1.01'],
    ['1.005', 101, '1.01'],
    ['1.004', 100, '1.00'],
    [2.675, 268, '2.68'],
    ['2.675', 268, '2.68'],
    [0.1 + 0.2, 30, '0.30'],
    [' 19.9 ', 1990, '19.9'],
    [19.99, 1999, '19.99'],
    ['19.90', 1990, '19.90'],
    ['12', 1200, '12'],
    [12, 1200, '12'],
    ['12.3', 1230, '12.3'],
    ['.5', 50, '0.50'],
    ['3.', 300, '3.00'],
    ['+2', 200, '+2'],
    ['+12.50', 1250, '+12.50'],
    ['+.5', 50, '0.50'],
    ['-1.005', -101, '-1.01'],
    ['-25.50', -2550, '-25.50'],
    [-8, -800, '-8'],
    ['99999999.99', 9999999999, '99999999.99'],
    [99999999.99, 9999999999, '99999999.99'],
    [0, 0, '0.00'],
    ['0', 0, '0.00'],
    ['0.0', 0, '0.00'],
    ['0.00', 0, '0.00'],
    ['-0', 0, '0.00'],
    ['0.001', 0, '0.00'],
    ['1e3', 100000, '1000.00'],
    ['', null, '0.00'],
    ['   ', null, '0.00'],
    ['-', null, '0.00'],
    [null, null, '0.00'],
    [undefined, null, '0.00'],
    ['abc', null, '0.00'],
    ['.', null, '0.00'],
    [Number.NaN, null, '0.00'],
    [{}, null, '0.00'],
  ])('%j yuan is %j cents and reads %s', (value, cents, text) => {
    // `toBe` tells -0 from 0, so "-0" passes only because the sign is not applied to zero cents.
    expect(centsOf(value)).toBe(cents)
    expect(toCents(value)).toBe(cents ?? 0)
    expect(moneyText(value)).toBe(text)
    // a page that shows "-" for a missing amount still shows a zero as 0.00
    expect(moneyText(value, '-')).toBe(cents === null ? '-' : text)
  })

  // 5 needs its cents padded to "05", and -50 needs its sign kept apart, since its whole yuan part
  // is 0.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [101, '1.01'],
    [-50, '-0.50'],
    [123456, '1234.56'],
    [9999999999, '99999999.99'],
  ])('%j cents read %s', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })
})
