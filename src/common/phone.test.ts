/*
 * Checks the three phone tests together on one table of numbers, so that a number's mobile,
 * landline and diallable answers stay consistent.
 */
import { describe, expect, it } from 'vitest'
import { isDiallable, isLandline, isMobile } from './phone'

describe('phone tests', () => {
  // Surrounding spaces are trimmed before matching. "0755-1234567" passes as a four-digit area
  // code plus seven digits, while "400-820-8820" fails both patterns because it starts with
  // neither 0 nor 1.
  it.each([
    ['13812345678', true, false],
    [' 19912345678 ', true, false],
    ['12812345678', false, false],
    ['1381234567', false, false],
    ['021-62345678', false, true],
    ['02162345678', false, true],
    ['0755-1234567', false, true],
    ['400-820-8820', false, false],
    ['62345678', false, false],
    ['', false, false],
  ])('%j: mobile %s, landline %s', (phone, mobile, landline) => {
    expect([isMobile(phone), isLandline(phone), isDiallable(phone)]).toEqual([mobile, landline, mobile || landline])
  })
})
