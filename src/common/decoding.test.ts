/*
 * Runs `decoding` against a fake UI and covers its three ways out: pairs for a query with a
 * non-empty `linQi`, a rejection with the text decoded as far as it got, and an immediate
 * rejection of an empty text. The inviter in `globalData` and the calls recorded by the fake are
 * the side effects checked beside the result.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/kit/platform'
import { createFakeUi, type FakeUi } from '@/kit/testing/ui'
import { globalData, setInviter } from '@/app/globalData'
import { decoding } from './decoding'

const HEAD = 'https://m.velvora.app/#/?linQi=true'
let ui: FakeUi

// `globalData` is shared by all the tests, so the inviter is put back to "earlier" each time; a
// refused text is then shown to have left it alone. The fake is new each time because the tests
// compare the whole list of its calls.
beforeEach(() => {
  ui = createFakeUi()
  installPlatform({ ui })
  setInviter('earlier')
})

/**
 * Folds both endings into one object under different keys, so a single `toEqual` also fails when
 * the promise settles the wrong way.
 */
const outcome = (text: string) =>
  decoding(text).then(
    (record) => ({ record }),
    (rejected: unknown) => ({ rejected }),
  )

describe('decoding', () => {
  it('an invitation resolves with its pairs and makes its pid the inviter, behind a masked "解析中"', async () => {
    expect(await outcome(`${HEAD}&linQiType=register&pid=m-42`)).toEqual({
      record: { linQi: 'true', linQiType: 'register', pid: 'm-42' },
    })
    expect(globalData.pid).toBe('m-42')
    expect(ui.calls.map((c) => c.kind)).toEqual(['showLoading', 'hideLoading'])
    expect(ui.calls[0]).toEqual({ kind: 'showLoading', options: { title: '解析中', mask: true } })
    expect(ui.loading).toBeNull()
  })

  // Two decodings are at work: the whole text first, then each value. "%25E6%259E%2597" becomes
  // "%E6%9E%97" and then "林". "a%252Fb%2526c" becomes "a%2Fb%26c" and stays so, because
  // `decodeURI` keeps reserved escapes; the "&" is still escaped when the pairs are split.
  it.each([
    ['a fully encoded link, as a query q arrives', encodeURIComponent(`${HEAD}&linQiType=make&uuid=r-1`), { linQi: 'true', linQiType: 'make', uuid: 'r-1' }],
    ['a double-encoded value, decoded twice', `${HEAD}&name=%25E6%259E%2597`, { linQi: 'true', name: '林' }],
    ['a double-encoded reserved character, left escaped', `${HEAD}&next=a%252Fb%2526c`, { linQi: 'true', next: 'a%2Fb%26c' }],
    ['a value cut at a second "="', `${HEAD}&uuid=u1=tail&x=1`, { linQi: 'true', uuid: 'u1', x: '1' }],
    ['a later key overwriting an earlier one', `${HEAD}&uuid=a&uuid=b`, { linQi: 'true', uuid: 'b' }],
    ['"false" accepted like "true"', 'x?linQi=false', { linQi: 'false' }],
    ['a prototype key kept as a plain key', 'x?linQi=1&__proto__=p', { linQi: '1', ['__proto__']: 'p' }],
  ])('%s', async (_name, text, record) => {
    const got = await outcome(text)
    expect(got).toEqual({ record })
    // `toEqual` does not compare prototypes, so the "__proto__" row needs this separate check.
    expect(Object.getPrototypeOf((got as { record: object }).record)).toBe(Object.prototype)
  })

  it('a pid piece without "=" gives an empty pid and keeps the earlier inviter', async () => {
    expect(await outcome(`${HEAD}&pid`)).toEqual({ record: { linQi: 'true', pid: '' } })
    expect(globalData.pid).toBe('earlier')
  })

  // The two "%" rows fail at different steps. "立减20%!" breaks the first decoding, so the text
  // comes back as given; "off=%25" survives it as "off=%" and breaks the second, so the
  // once-decoded text comes back. The inviter is set only after both, which is why "m-9" is not
  // kept.
  it.each([
    ['no "?"', 'just some words', 'just some words'],
    ['no linQi', 'https://x.example/?a=1&pid=m-9', 'https://x.example/?a=1&pid=m-9'],
    ['an empty linQi', 'https://x.example/?linQi=&pid=m-9', 'https://x.example/?linQi=&pid=m-9'],
    ['linQi without "="', 'https://x.example/?linQi&pid=m-9', 'https://x.example/?linQi&pid=m-9'],
    ['an encoded text without linQi, with the decoded text', 'a%20b%3Fc%3D1', 'a b?c=1'],
    ['a lone "%"', '立减20%!?linQi=true&pid=m-9', '立减20%!?linQi=true&pid=m-9'],
    ['a lone "%" in a value after the first decoding', 'x?linQi=true&pid=m-9&off=%25', 'x?linQi=true&pid=m-9&off=%'],
  ])('rejects %s, hides the indicator and keeps the inviter', async (_name, text, rejected) => {
    expect(await outcome(text)).toEqual({ rejected })
    expect(globalData.pid).toBe('earlier')
    expect(ui.calls.map((c) => c.kind)).toEqual(['showLoading', 'hideLoading'])
  })

  it('rejects an empty or missing text at once, without touching the indicator', async () => {
    expect(await outcome('')).toEqual({ rejected: '' })
    expect(await decoding(undefined).catch((e: unknown) => e)).toBe('')
    expect(ui.calls).toEqual([])
  })
})
