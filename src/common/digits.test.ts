/*
 * Checks that full-width digits count as digits and that separators are dropped before the length
 * limit cuts the rest.
 */
import { describe, expect, it } from 'vitest'
import { asciiDigits, digitsOf } from './digits'

describe('digit fields', () => {
  it.each([
    ['13800138000', 11, '13800138000'],
    ['138 0013 8000', 11, '13800138000'],
    ['138-0013-8000', 11, '13800138000'],
    ['１３８００１３８０００', 11, '13800138000'],
    ['１３８ ００１３ ８０００', 11, '13800138000'],
    ['138\u30000013\u00a08000', 11, '13800138000'],
    ['138－0013—8000', 11, '13800138000'],
    ['138001380001234', 11, '13800138000'],
    ['12 34 56', 6, '123456'],
    ['１２３４５６７', 6, '123456'],
    ['abc', 6, ''],
    ['', 11, ''],
    ['12a34', undefined, '1234'],
  ])('"%s" limited to %s digits is "%s"', (text, maxlength, expected) => {
    expect(digitsOf(text, maxlength)).toBe(expected)
  })

  // The full-width letter and dash stay because `asciiDigits` removes nothing; `digitsOf` strips
  // them afterwards.
  it('turns only full-width digits into ASCII digits', () => {
    expect(asciiDigits('０１２３４５６７８９ ａ－')).toBe('0123456789 ａ－')
  })
})
