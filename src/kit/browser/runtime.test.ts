/*
 * Tests the browser runtime adapter against the page's address, timers and window, and the shared
 * `openInBrowser` against a fake runtime. Creating a runtime already has effects: it takes the
 * launch link out of the address, measures the window and schedules readiness. Tests therefore set
 * the address or the fake timers before they create one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '../platform'
import { openInBrowser } from '../runtime'
import { createFakeRuntime } from '../testing/runtime'
import { createBrowserRuntime } from './runtime'

const launchLink = 'velvora://packageA/pages/orderCenter?current=2'

afterEach(() => {
  vi.useRealTimers()
  // Puts the address back, so no parameter is left for the next runtime to read.
  window.history.replaceState(null, '', '/')
})

describe('the browser launch argument', () => {
  it('reads the scheme parameter once and takes it out of the address, keeping the rest and the hash', () => {
    window.location.href = `http://localhost:3000/app/?pid=9&scheme=${encodeURIComponent(launchLink)}#/pages/tabbar/home?x=1`
    const runtime = createBrowserRuntime()
    expect(runtime.getLaunchArgument()).toBe(launchLink)
    expect(window.location.href).toBe('http://localhost:3000/app/?pid=9#/pages/tabbar/home?x=1')
    runtime.clearLaunchArgument()
    expect(runtime.getLaunchArgument()).toBe('')
    // A second runtime reads the address afresh, and the first has already removed the link from
    // it.
    expect(createBrowserRuntime().getLaunchArgument()).toBe('')
  })

  it('drops the query mark when the link was the only parameter, drops a link of another scheme, and leaves an address without one alone', () => {
    window.location.href = `http://localhost:3000/?scheme=${encodeURIComponent(launchLink)}`
    expect(createBrowserRuntime().getLaunchArgument()).toBe(launchLink)
    expect(window.location.href).toBe('http://localhost:3000/')
    window.location.href = `http://localhost:3000/?scheme=${encodeURIComponent('https://evil.example')}`
    // The link is taken out of the address before its scheme is compared, so a dropped link
    // disappears from there as well.
    expect(createBrowserRuntime({ scheme: 'velvora://' }).getLaunchArgument()).toBe('')
    expect(window.location.href).toBe('http://localhost:3000/')
    const replace = vi.spyOn(window.history, 'replaceState')
    window.location.href = 'http://localhost:3000/?q=7#/pages/a'
    createBrowserRuntime()
    expect(replace).not.toHaveBeenCalled()
  })
})

describe('the browser run time', () => {
  it('is ready once, on the next task, and calls a late subscriber too', async () => {
    // Must come before the runtime is created, which schedules its readiness with `setTimeout` at
    // once.
    vi.useFakeTimers()
    const runtime = createBrowserRuntime()
    const early = vi.fn()
    runtime.onReady(early)
    await Promise.resolve()
    expect(early).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(early).toHaveBeenCalledTimes(1)
    const late = vi.fn()
    runtime.onReady(late)
    // Once ready, a subscriber is called from a microtask, so awaiting a promise is enough and no
    // timer has to advance.
    await Promise.resolve()
    expect(late).toHaveBeenCalledTimes(1)
    expect(early).toHaveBeenCalledTimes(1)
  })

  it('takes the version from the build, its code from the digits, unless configured', () => {
    expect(createBrowserRuntime().appVersion()).toEqual({ name: '2.0.8', code: 208 })
    // The digits of 2.1.0 would give 210; the configured 2100 takes precedence.
    expect(createBrowserRuntime({ version: { name: '2.1.0', code: 2100 } }).appVersion()).toEqual({ name: '2.1.0', code: 2100 })
  })
})

describe('the browser system info', () => {
  it('measures the safe-area insets and the window once, and again after the window is resized', () => {
    const runtime = createBrowserRuntime()
    // Whatever an earlier test measured is forgotten, as after any resize.
    window.dispatchEvent(new Event('resize'))
    // Each measurement appends one probe to the body, so counting appends counts measurements. The
    // spy is set after creation, which may have measured too.
    const probes = vi.spyOn(document.body, 'appendChild')
    runtime.systemInfo()
    expect(runtime.systemInfo()).toMatchObject({ statusBarHeight: 0, windowWidth: window.innerWidth })
    expect(probes).toHaveBeenCalledTimes(1)
    // A resize only forgets the values; the first `systemInfo()` after it measures again and the
    // second reuses that, making two probes in all.
    window.dispatchEvent(new Event('resize'))
    runtime.systemInfo()
    runtime.systemInfo()
    expect(probes).toHaveBeenCalledTimes(2)
  })
})

describe('openInBrowser', () => {
  it.each([
    ['https://example.com/app.apk', true],
    ['javascript:alert(1)', false],
    ['/pages/tabbar/home', false],
  ])('hands %s to the browser: %s', (url, opened) => {
    const runtime = createFakeRuntime()
    installPlatform({ runtime })
    expect(openInBrowser(url).ok).toBe(opened)
    // A refused address must not reach the adapter at all, so the fake's record stays empty.
    expect(runtime.openedUrls).toEqual(opened ? [url] : [])
  })
})
