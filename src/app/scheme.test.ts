import { describe, expect, it } from 'vitest'
import { schemeTarget } from './scheme'

describe('deep-link targets', () => {
  it.each([
    ['velvora://packageA/pages/orderCenter?current=2', '/packageA/pages/orderCenter?current=2'],
    ['velvora://', '/'],
    ['velvora://?a=1', '/'],
    ['velvora://x/y?name=a%26b', '/x/y?name=a%26b'],
    ['velvora://x/y?k', '/x/y?k='],
    ['velvora://x/y?a=1=2&b=%E4%BD%A0', '/x/y?a=1&b=%E4%BD%A0'],
    ['velvora://x/y?a=1&a=2', '/x/y?a=2'],
    ['velvora://x/y?a=1?b=2', '/x/y?a=1'],
    ['velvora://x/y', '/x/y'],
  ])('%s targets %s', (link, target) => {
    expect(schemeTarget(link)).toBe(target)
  })

  it('ignores texts that are not deep links', () => {
    expect(schemeTarget('https://example.com/?a=1')).toBeNull()
    expect(schemeTarget('VELVORA://x')).toBeNull()
  })

  it('throws on a malformed escape', () => {
    expect(() => schemeTarget('velvora://x/y?a=%E4%BD')).toThrow()
  })
})
