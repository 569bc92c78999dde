/*
 * Checks how a deep link's text becomes a target path, first with fixed examples and then with
 * generated links. The examples pin the exact output of `schemeTarget` and that `handleScheme`
 * schedules nothing for a malformed link. The generated cases check rules that must hold for
 * whatever text arrives: no exception, registered routes only, and keys and values that survive
 * decoding and encoding again.
 */
import { describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { registry } from '@/pages'
import { laterPages } from '@/laterPages'
import { handleScheme, schemeTarget } from './scheme'

const ORDERS = 'packageA/pages/orderCenter'
const SEARCH = 'pages/goods/search'

describe('deep-link targets', () => {
  // The odd rows follow from splitting and keeping the first parts: "a=1=2" splits at "=" into a,
  // 1, 2 and keeps 1; "a=1?b=2" ends at the second "?"; "=2" has an empty key and is dropped; a
  // bare "k" gets an empty value and is written "k=".
  it.each([
    [`velvora://${ORDERS}?current=2`, `/${ORDERS}?current=2`],
    [`velvora://${SEARCH}?name=a%26b`, `/${SEARCH}?name=a%26b`],
    [`velvora://${SEARCH}?k`, `/${SEARCH}?k=`],
    [`velvora://${SEARCH}?a=1=2&b=%E4%BD%A0`, `/${SEARCH}?a=1&b=%E4%BD%A0`],
    [`velvora://${SEARCH}?a=1&a=2`, `/${SEARCH}?a=2`],
    [`velvora://${SEARCH}?a=1?b=2`, `/${SEARCH}?a=1`],
    [`velvora://${SEARCH}?a=1&&=2&b`, `/${SEARCH}?a=1&b=`],
    [`velvora://${SEARCH}?`, `/${SEARCH}`],
    [`velvora://${SEARCH}`, `/${SEARCH}`],
  ])('%s targets %s', (link, target) => {
    expect(schemeTarget(link)).toBe(target)
  })

  // Scheme and route are compared as exact text, with no case folding, slash trimming or path
  // resolving. A leading slash, a ".." segment or a "#top" therefore makes a route differ from the
  // registered one.
  it.each([
    ['another scheme', 'https://example.com/?a=1'],
    ['the scheme in capitals', `VELVORA://${SEARCH}`],
    ['the bare scheme', 'velvora://'],
    ['a query without a route', 'velvora://?a=1'],
    ['an unregistered route', 'velvora://x/y?a=1'],
    ['a route with a leading slash', `velvora:///${SEARCH}`],
    ['a route with a dot segment', `velvora://pages/goods/../goods/search`],
    ['a route with a fragment', `velvora://${SEARCH}#top`],
  ])('names no page for %s', (_name, link) => {
    expect(schemeTarget(link)).toBeNull()
  })

  it('names no page for a malformed escape, and says so in the diagnostic log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // "%E4%BD" is the first two bytes of a three-byte UTF-8 character, so `decodeURIComponent`
    // throws and the whole link is given up, not just that pair.
    expect(schemeTarget(`velvora://${SEARCH}?a=%E4%BD`)).toBeNull()
    expect(log).toHaveBeenCalledTimes(1)
  })

  it('writes a malformed link to the diagnostic log only and schedules no move', () => {
    // Fake timers make a pending move countable without waiting out the delay. The log is expected
    // right after the call, so the page list has to be loaded already; otherwise `handleScheme`
    // would only wait for it.
    vi.useFakeTimers()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    handleScheme(`velvora://${SEARCH}?a=%E4%BD`)
    expect(log).toHaveBeenCalledTimes(1)
    expect(error).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })
})

describe('any deep link', () => {
  const routes = [...registry.pages, ...laterPages].map((p) => p.route)
  // Texts rich in the characters that matter to the parser, escaped or not.
  const piece = fc.oneof(
    fc.string(),
    fc.constantFrom('?', '&', '=', '%', '#', '/', '+', ' ', '%26', '%3D', '%3F', '%E4%BD%A0', '%E4', '%', '%zz', '你'),
    fc.string().map(encodeURIComponent),
  )
  const text = fc.array(piece, { maxLength: 8 }).map((bits) => bits.join(''))
  // An undefined value gives a key with no "=", which differs in form from an empty value, "k=".
  const pair = fc.tuple(text, fc.option(text, { nil: undefined })).map(([k, v]) => (v === undefined ? k : `${k}=${v}`))
  // Three shapes: any text, the scheme followed by noise, and a route with a query. The last often
  // starts from a registered route, since random text would hardly ever get past the route check.
  // An empty list of pairs still writes the "?".
  const link = fc.oneof(
    fc.string(),
    text.map((rest) => `velvora://${rest}`),
    fc
      .tuple(
        fc.oneof(fc.constantFrom(...routes), text),
        fc.option(fc.array(pair, { maxLength: 6 }), { nil: undefined }),
      )
      .map(([route, pairs]) => `velvora://${route}${pairs === undefined ? '' : `?${pairs.join('&')}`}`),
  )

  const decodes = (s: string) => {
    try {
      decodeURIComponent(s)
      return true
    } catch {
      return false
    }
  }

  /** The keys of a link's query as the user wrote them, decoded; null when one cannot be decoded. */
  function keysOf(input: string): Set<string> | null {
    // Works out the expected keys separately from `schemeTarget`, with the same cuts: the query
    // ends at a second "?", and a value at a second "=".
    const query = input.split('?')[1] ?? ''
    const keys = new Set<string>()
    for (const p of query === '' ? [] : query.split('&')) {
      const [key, value] = p.split('=')
      if (!decodes(key) || (value !== undefined && !decodes(value))) return null
      if (decodeURIComponent(key) !== '') keys.add(decodeURIComponent(key))
    }
    return keys
  }

  it('never throws, and names nothing or a registered route with every key kept and every value encoded', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    fc.assert(
      fc.property(link, (input) => {
        const target = schemeTarget(input)
        // Null is accepted here for any input; that well-formed links do get a target is left to
        // the next property.
        if (target === null) return
        const [path, query = ''] = target.split('?')
        expect(routes).toContain(path.slice(1))
        expect(input.startsWith(`velvora://${path.slice(1)}`)).toBe(true)
        const pairs = query === '' ? [] : query.split('&')
        for (const p of pairs) {
          const [key, value, ...more] = p.split('=')
          expect(more).toEqual([])
          // Encoding the decoded text must give the same text back, so nothing is left raw or
          // encoded twice.
          expect(encodeURIComponent(decodeURIComponent(key))).toBe(key)
          expect(encodeURIComponent(decodeURIComponent(value))).toBe(value)
        }
        const written = new Set(pairs.map((p) => decodeURIComponent(p.split('=')[0])))
        // Repeated keys must have been merged: "a=1&a=2" may leave only one pair.
        expect(written.size).toBe(pairs.length)
        // `keysOf` gives null for a malformed escape, so a target returned for such a link fails
        // here as well.
        expect(written).toEqual(keysOf(input))
      }),
      { numRuns: 3000 },
    )
  })

  it('hands every value to the page as it was written', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...routes),
        fc.dictionary(fc.string({ minLength: 1 }), fc.string()),
        (route, query) => {
          const written = Object.entries(query)
            .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
            .join('&')
          const target = schemeTarget(`velvora://${route}${written ? `?${written}` : ''}`)
          expect(target).not.toBeNull()
          // `URLSearchParams` reads "+" as a space, which does no harm here: `encodeURIComponent`
          // writes a plus as "%2B" and a space as "%20".
          const params = new URLSearchParams(target!.split('?')[1] ?? '')
          expect(Object.fromEntries(params)).toEqual(query)
        },
      ),
    )
  })
})
