import { describe, expect, it } from 'vitest'
import { centsOf, centsText, toCents } from './money'

describe('money', () => {
  it.each([
    [1.005, 101],
    ['1.005', 101],
    ['1.004', 100],
    [' 19.9 ', 1990],
    [19.99, 1999],
    ['.5', 50],
    ['3.', 300],
    ['+2', 200],
    ['-1.005', -101],
    [0, 0],
    ['0', 0],
    ['0.00', 0],
    ['1e3', 100000],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    ['.', null],
    [Number.NaN, null],
  ])('%j yuan is %j cents', (value, cents) => {
    expect(centsOf(value)).toBe(cents)
    expect(toCents(value)).toBe(cents ?? 0)
  })

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [101, '1.01'],
    [-50, '-0.50'],
    [123456, '1234.56'],
  ])('%j cents read %s', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })
})
