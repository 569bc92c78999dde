/*
 * Checks the bundled city table and the functions that index, search and measure over it. The
 * table is parsed once, and most tests share that list; small inline tables are used where the
 * exact order or a bad line matters. Sharing works because grouping sorts a copy and searching
 * sorts a filtered array, so neither reorders the list.
 */
import { describe, expect, it } from 'vitest'
import { CITY_TABLE, HOT_CITIES } from './cities'
import { citiesNamed, groupByLetter, nearestCity, parseCities, placeOfCity, searchCities } from './places'

const cities = parseCities(CITY_TABLE)
const names = (list: { name: string }[]) => list.map((c) => c.name)

describe('the city table', () => {
  it('reads every line into a named city with a centre inside China, each name once, a few hundred at most', () => {
    // The parser drops unreadable lines silently, so a badly damaged table would show up here as
    // too few cities.
    expect(cities.length).toBeGreaterThan(300)
    expect(cities.length).toBeLessThanOrEqual(400)
    expect(new Set(names(cities)).size).toBe(cities.length)
    for (const city of cities) {
      expect(city.pinyin).toMatch(/^[a-z]+$/)
      // A rough box around the country; swapped columns would fail it, since a latitude below 54
      // cannot pass as a longitude above 73.
      expect(city.longitude).toBeGreaterThan(73)
      expect(city.longitude).toBeLessThan(135)
      expect(city.latitude).toBeGreaterThan(18)
      expect(city.latitude).toBeLessThan(54)
    }
  })

  it('skips lines that do not read', () => {
    // The second line has no coordinates and the third has letters for them, so both give NaN; the
    // final line break leaves an empty line without a name.
    expect(parseCities('杭州市 hangzhou 120.155 30.274\n坏行 x\n无坐标 wu a b\n')).toEqual([
      { name: '杭州市', pinyin: 'hangzhou', longitude: 120.155, latitude: 30.274 },
    ])
  })

  it('finds every hot city in the table', () => {
    // `citiesNamed` skips unknown names, so a hot city missing from the table would shorten this
    // list.
    expect(names(citiesNamed(cities, HOT_CITIES))).toEqual(HOT_CITIES)
  })
})

describe('the A–Z index', () => {
  it('files cities under the first letter of their pinyin, letters and cities in order', () => {
    const groups = groupByLetter(parseCities('重庆市 chongqing 1 1\n北京市 beijing 1 1\n长沙市 changsha 1 1\n包头市 baotou 1 1'))
    // Input order does not matter: baotou sorts before beijing, and changsha before chongqing.
    expect(groups.map((g) => [g.letter, names(g.cities)])).toEqual([
      ['B', ['包头市', '北京市']],
      ['C', ['长沙市', '重庆市']],
    ])
  })

  it('leaves out letters without cities', () => {
    const letters = groupByLetter(cities).map((g) => g.letter)
    expect(letters).not.toContain('I')
    expect(letters).not.toContain('U')
    expect(letters).not.toContain('V')
    expect(letters.slice(0, 3)).toEqual(['A', 'B', 'C'])
  })
})

describe('searching the list', () => {
  it.each([
    ['杭州', ['杭州市']],
    ['州', 'many'],
    ['HangZhou', ['杭州市']],
    ['su', ['绥化市', '遂宁市', '随州市', '宿迁市', '苏州市', '宿州市']],
    [' shen zhen ', ['深圳市']],
    ['宁', ['宁波市', '宁德市', '济宁市', '南宁市', '遂宁市', '咸宁市', '西宁市', '伊宁市']],
    ['', []],
    ['  ', []],
    ['纽约', []],
  ])('"%s" finds %j', (text, expected) => {
    // For "宁" the two names that start with it come first, then the rest by pinyin from jining to
    // yining. Blanks are removed before matching, so "  " becomes an empty query and finds
    // nothing.
    const found = names(searchCities(cities, text))
    if (expected === 'many') expect(found.length).toBeGreaterThan(30)
    else expect(found).toEqual(expected)
  })
})

describe('the nearest city', () => {
  it.each([
    ['a point in West Lake', { longitude: 120.14, latitude: 30.25 }, '杭州市'],
    ["People's Square", { longitude: 121.475, latitude: 31.229 }, '上海市'],
    ['between Suzhou and Shanghai, nearer Suzhou', { longitude: 120.7, latitude: 31.3 }, '苏州市'],
    ['the middle of the Pacific', { longitude: 170, latitude: 10 }, null],
  ])('of %s is %s', (_where, point, expected) => {
    // The search starts with no city and a 300 km limit, so a point far out at sea keeps null.
    expect(nearestCity(cities, point)?.name ?? null).toBe(expected)
  })

  it('a city becomes a place named after it, at its centre', () => {
    const [hangzhou] = searchCities(cities, '杭州')
    expect(placeOfCity(hangzhou)).toEqual({ name: '杭州市', address: '杭州市', longitude: 120.155, latitude: 30.274 })
  })
})
