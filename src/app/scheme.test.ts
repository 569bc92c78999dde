import { describe, expect, it, vi } from 'vitest'
import { handleScheme, schemeTarget } from './scheme'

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

  it('writes a malformed link to the diagnostic log only and schedules no move', () => {
    vi.useFakeTimers()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    handleScheme('velvora://x/y?a=%E4%BD')
    expect(log).toHaveBeenCalledTimes(1)
    expect(error).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })
})
