/*
 * Works out the operating system from a stubbed user agent and touch point count, then checks that
 * installing a package ends in a failed result instead of a rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserRuntime } from './runtime'

describe('the browser OS', () => {
  // The third and fourth rows share one user agent, so the touch points alone decide: 5 gives ios,
  // 0 gives other.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/161.0 Mobile Safari/537.36', 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 0, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 0, 'other'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/161.0 Safari/537.36', 0, 'other'],
  ])('%s with %i touch points is %s', (agent, touch, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touch)
    expect(createBrowserRuntime().os()).toBe(expected)
  })

  it('never installs a package', async () => {
    expect(await createBrowserRuntime().installPackage('kitfile://tmp/1.apk')).toEqual({
      ok: false,
      kind: 'unsupported',
    })
  })
})
