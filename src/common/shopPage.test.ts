/*
 * Checks the shop page's rules from tables of input and expected result; they are pure functions,
 * so no app is launched.
 */
import { describe, expect, it } from 'vitest'
import { categoryNamesList, goodsCategoryBody, scrollFigure, shopBarOpacity, shopStrips } from './shopPage'

describe('the shop page rules', () => {
  it.each([
    [0, 'goods'],
    [1, 'contact services cards technicians'],
    [2, 'contact services goods cards technicians'],
    [3, 'goods'],
    [4, ''],
    ['2', 'contact services goods cards technicians'],
    [undefined, ''],
  ])('a shop of kind %j gets %j', (kind, strips) => {
    // The names come out in the key order of `ShopStrips` objects, so the expected strings must
    // list them in that order. An unknown kind has no strip on and gives the empty string.
    const got = Object.entries(shopStrips(kind))
      .filter(([, on]) => on)
      .map(([name]) => name)
    expect(got.join(' ')).toBe(strips)
  })

  it.each([
    [3, { curPage: 1, maxPage: 9999, shopUuid: 's', enterType: 3 }],
    [0, { curPage: 1, maxPage: 9999, shopUuid: 's', categoryType: 0 }],
    [2, { curPage: 1, maxPage: 9999, shopUuid: 's', categoryType: 0 }],
  ])('a shop of kind %j asks its goods categories with %j', (kind, body) => {
    expect(goodsCategoryBody('s', kind)).toEqual(body)
  })

  it.each([
    [-10, 0.39],
    [0, 0.39],
    [60, 0.69],
    [122, 1],
    [500, 1],
  ])('the title bar after %i px is %f opaque', (px, opacity) => {
    // 60 px gives 60 * 0.005 = 0.3, plus 0.39 = 0.69; 122 px gives 0.61 and so reaches 1. The
    // comparison is approximate because these are floating-point sums.
    expect(shopBarOpacity(scrollFigure(px))).toBeCloseTo(opacity, 10)
  })

  it.each([
    ['美妆护肤,彩妆香氛', ['美妆护肤', '彩妆香氛']],
    ['美妆护肤,', ['美妆护肤', '']],
    ['', []],
    [undefined, []],
  ])('category names %j give the chips %j', (names, list) => {
    expect(categoryNamesList(names)).toEqual(list)
  })
})
