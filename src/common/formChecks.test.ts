/*
 * Runs each form check over accepted and refused inputs, mostly the near misses that a looser
 * pattern or a plain number conversion would let through.
 */
import { describe, expect, it } from 'vitest'
import { blank, isChinese, isLettersAndDigits, isMoney, isResidentId } from './formChecks'

describe('form tests', () => {
  it.each([
    ['林小悦', true],
    ['欧阳', true],
    ['林a', false],
    ['林1', false],
    ['林 悦', false],
    ['阿·木', false],
    ['', false],
  ])('the name %j is Chinese only: %s', (text, passes) => {
    expect(isChinese(text)).toBe(passes)
  })

  // Fixed so that the birth date 2027-12-31 below stays in the future whenever the tests run.
  const today = new Date('2026-12-26T00:00:00Z')
  // Impossible dates are caught by rollover: 1993-02-30 turns into 2 March, so month and day no
  // longer match the text. 1899-12-31 is a real day but falls before 1900.
  it.each([
    ['330106199203154729', true],
    ['11010519491231002X', true],
    ['11010519491231002x', false],
    ['110105194912310', false],
    ['11010519491231002', false],
    ['1101051949123100201', false],
    ['110105199302300021', false],
    ['110105199313010021', false],
    ['110105189912310021', false],
    ['110105202712310021', false],
    ['11010519491231X021', false],
  ])('the resident ID %j passes: %s', (text, passes) => {
    expect(isResidentId(text, today)).toBe(passes)
  })

  it.each([
    ['6222021202004561234', true],
    ['AB12', true],
    ['6222 0212', false],
    ['6222-0212', false],
    ['', false],
    ['卡123', false],
  ])('the card number %j is letters and digits: %s', (text, passes) => {
    expect(isLettersAndDigits(text)).toBe(passes)
  })

  // "1e3" would convert to 1000 but fails the digit pattern, while 0 passes the pattern and fails
  // the test for more than 0.
  it.each([
    [0.5, true],
    [100.1, true],
    ['100.10', true],
    [12, true],
    [0, false],
    [-5, false],
    [1.234, false],
    [Number.NaN, false],
    ['', false],
    ['1e3', false],
  ])('the amount %j is money: %s', (value, passes) => {
    expect(isMoney(value)).toBe(passes)
  })
})

describe('blank', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['  ', true],
    [0, false],
    ['0', false],
    [false, false],
    ['a', false],
  ])('%j is blank: %s', (value, isBlank) => {
    expect(blank(value)).toBe(isBlank)
  })
})
