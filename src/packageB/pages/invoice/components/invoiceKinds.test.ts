/*
 * Pins the helpers that carry marked orders from the list to an invoice application. The cases
 * follow the data in order: marked rows become keys, the keys are packed into a route, read back
 * from its query, and put into the request body. Everything runs on plain values, so no page is
 * mounted and no request is sent.
 */
import { describe, expect, it } from 'vitest'
import { moneyText } from '@/common/money'
import { applicationBody, handOffRoute, keysOf, selectionKeys, type InvoiceOrder } from './invoiceKinds'

/**
 * Row b lacks the mark and row d holds false, so both forms of unmarked are covered. Each row has
 * two different keys, so reading the wrong field shows.
 */
const rows: InvoiceOrder[] = [
  { uuid: 'a', resumerHistoryUuid: 'ha', selected: true },
  { uuid: 'b', resumerHistoryUuid: 'hb' },
  { uuid: 'c', resumerHistoryUuid: 'hc', selected: true },
  { uuid: 'd', resumerHistoryUuid: 'hd', selected: false },
]

describe('the keys of the marked orders', () => {
  it.each([
    [0, ['a', 'c']],
    [1, ['a', 'c']],
    [8, ['a', 'c']],
    [9, ['ha', 'hc']],
  ])('kind %i sends %j, in row order', (kind, keys) => {
    expect(selectionKeys(kind, rows)).toEqual(keys)
  })

  // The joining comma is encoded too, and an ampersand inside a key becomes %26, so it cannot
  // start another query parameter.
  it.each([
    [['a', 'c'], 0, 'invoice/makeInvoice?value=a%2Cc&type=0'],
    [['rh 1', 'rh&2'], 9, 'invoice/makeInvoice?value=rh%201%2Crh%262&type=9'],
  ])('hands %j of kind %i over as %s', (keys, kind, route) => {
    expect(handOffRoute(keys, kind)).toBe(route)
  })

  // Splitting an empty string gives one empty key, which has to be filtered out for the result to
  // be an empty list.
  it.each([
    ['a,c', ['a', 'c']],
    ['a', ['a']],
    ['', []],
    [undefined, []],
  ])('reads the handed-over value %j as %j', (value, keys) => {
    expect(keysOf(value)).toEqual(keys)
  })
})

describe('the amount as drawn', () => {
  // Empty, null and zero become 0.00, but other amounts are not padded: 12.5 stays 12.5.
  it.each([
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    [null, '0.00'],
    ['346.00', '346.00'],
    [12.5, '12.5'],
  ])('%j is drawn as %s', (value, text) => {
    expect(moneyText(value)).toBe(text)
  })
})

describe('the application body', () => {
  const title = { uuid: 'it-1' }
  it.each([
    [
      0,
      'me@x.cn',
      {
        invoiceUuid: 'it-1',
        invoiceType: 0,
        invoiceTotal: '346.00',
        emailAccount: 'me@x.cn',
        goodsType: 0,
        orderItemUuidList: ['k1', 'k2'],
      },
    ],
    [
      1,
      '',
      {
        invoiceUuid: 'it-1',
        invoiceType: 0,
        invoiceTotal: '346.00',
        emailAccount: 'fallback@x.cn',
        goodsType: 1,
        orderItemCommonUuidList: ['k1', 'k2'],
      },
    ],
    [
      9,
      '  ',
      {
        invoiceUuid: 'it-1',
        invoiceType: 0,
        invoiceTotal: '346.00',
        emailAccount: 'fallback@x.cn',
        goodsType: 9,
        orderItemCommonUuidList: ['k1', 'k2'],
      },
    ],
  ])('kind %i with the address %j', (kind, email, body) => {
    const sent = applicationBody({
      title,
      amount: '346.00',
      email,
      fallbackEmail: 'fallback@x.cn',
      kind,
      keys: ['k1', 'k2'],
    })
    expect(sent).toEqual(body)
    // toEqual ignores key order and undefined properties, so the key lists are compared as well.
    expect(Object.keys(sent)).toEqual(Object.keys(body))
  })
})
