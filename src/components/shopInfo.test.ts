/*
 * Checks the shop card's rules on partial records: the number shown against the number dialled,
 * the kinds of shop with contact rows, and the coordinates that open a map.
 */
import { describe, expect, it } from 'vitest'
import { dialledPhone, hasContactRows, isLandline, mapPlace, shownPhone } from './shopInfo'

describe('the phone row', () => {
  it.each([
    ['13800138000', '13800138000'],
    [' 13800138000 ', '13800138000'],
    ['021-62881234', '021-62881234'],
    ['057188776655', '057188776655'],
    ['0571887766551', null],
    ['12800138000', null],
    ['1380013800', null],
    ['4008-123-456', null],
    ['tel:13800138000', null],
    ['', null],
  ])('the owner number %j dials %j', (memberPhone, dialled) => {
    // Surrounding spaces are trimmed before the check, but any other extra text, such as a "tel:"
    // prefix, makes the number undiallable.
    expect(dialledPhone({ memberPhone })).toBe(dialled)
  })

  it('shows the service number first but dials only the owner number', () => {
    const shop = { servicePhone: '021-62881234' }
    expect(shownPhone(shop)).toBe('021-62881234')
    expect(dialledPhone(shop)).toBeNull()
    expect(shownPhone({ memberPhone: '13800138000' })).toBe('13800138000')
  })

  it.each([
    ['0571-8877665', true],
    ['02162881234', true],
    ['62881234', false],
  ])('landline %s passes: %s', (phone, passes) => expect(isLandline(phone)).toBe(passes))
})

describe('the rows and the map', () => {
  it.each([
    [0, false],
    [1, true],
    ['2', true],
    [3, true],
    [4, false],
    [undefined, false],
  ])('a shop of kind %j shows address and phone rows: %s', (enterType, shown) => {
    // The kind is converted with `Number`, so '2' passes, while a missing kind becomes NaN and
    // matches nothing.
    expect(hasContactRows({ enterType })).toBe(shown)
  })

  it.each([
    [{ latitude: '31.2286', longitude: 121.4527 }, { latitude: 31.2286, longitude: 121.4527, name: '', address: '' }],
    [{ latitude: 31.2, longitude: null }, null],
    [{ latitude: 31.2 }, null],
    [{ latitude: '', longitude: '121.4' }, null],
    [{ latitude: 'north', longitude: '121.4' }, null],
  ])('coordinates %j open the map at %j', (coords, place) => {
    // An empty text must be refused explicitly, since `Number('')` is 0 and would pass as a real
    // coordinate.
    expect(mapPlace(coords)).toEqual(place)
  })
})
