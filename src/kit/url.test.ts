/*
 * Checks the query text helpers and the two address checks as pure functions, mostly through
 * tables of input and expected result. `frameableUrl` builds on `checkUrl`, so its table
 * concentrates on scheme and origin.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, checkUrl, frameableUrl, parseQuery } from './url'

describe('buildQuery', () => {
  it('encodes keys and values, leaves undefined out and writes null as empty', () => {
    expect(buildQuery({ 'a b': '中/文&=', n: 0, off: false, gone: undefined, empty: null })).toBe(
      'a%20b=%E4%B8%AD%2F%E6%96%87%26%3D&n=0&off=false&empty=',
    )
  })
})

describe('parseQuery', () => {
  it('decodes once and reads what buildQuery wrote', () => {
    // `%252F` decodes to `%2F` and no further; `=x` is dropped for its empty key, and so is the
    // empty part after the last `&`.
    expect(parseQuery('?uuid=%252F&name=%E4%B8%AD&flag&=x&')).toEqual({ uuid: '%2F', name: '中', flag: '' })
    const record = { q: 'a&b=c', 'x y': '100%' }
    expect(parseQuery(buildQuery(record))).toEqual(record)
  })

  // Escapes decode run by run: `%zz` is no escape, so the run after it still decodes, while
  // `%E4%B8` is two bytes of a three-byte character and stays whole.
  it.each([
    ['a lone "%"', 'rate=100%', { rate: '100%' }],
    ['"%" before non-hex', 'q=%zz%E4%B8%AD', { q: '%zz中' }],
    ['a broken UTF-8 run', 'q=%E4%B8&r=1', { q: '%E4%B8', r: '1' }],
  ])('keeps the raw text of %s', (_name, text, query) => {
    expect(parseQuery(text)).toEqual(query)
  })
})

describe('checkUrl', () => {
  // Addresses without a scheme fail because they are parsed with no base. In the `@` row the real
  // host is `evil.example`; `bank.example` is only the user name.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>', false],
    ['file:///etc/passwd', false],
    ['//example.com/x', false],
    ['/pages/tabbar/home', false],
    ['https://bank.example@evil.example/', false],
    ['alipays://platformapi/startapp?appId=1', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(checkUrl(url)).toBe(allowed)
  })

  it('allows the extra schemes it is given, and only those', () => {
    expect(checkUrl('alipays://platformapi/startapp?appId=1', ['alipays', 'alipay'])).toBe(true)
    expect(checkUrl('weixin://dl/business', ['alipays'])).toBe(false)
  })
})

describe('frameableUrl', () => {
  // Origins are compared after parsing, which drops the default port, so `:443` still counts as
  // the app's own origin.
  it.each([
    ['https://download.example/app.apk', true],
    ['https://cdn.app.example/x', true],
    ['https://app.example.evil/x', true],
    ['http://download.example/app.apk', false],
    ['https://app.example:443/#/pages/tabbar/home', false],
    ['https://app.example/#/pages/tabbar/home', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s beside https://app.example', (url, allowed) => {
    expect(frameableUrl(url, 'https://app.example')).toBe(allowed)
  })
})
