/*
 * Checks that deferred code loads once, on demand, and that work fetched ahead waits for the first
 * screen. Mocked loaders count the loads, while fake timers step through the delays to the
 * millisecond. The screen tests import their own module copies, because the drawn flag and the
 * waiting list live at module level.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyMethods, onFirstUse } from './firstUse'

describe('onFirstUse', () => {
  it('loads once for every caller, and again only after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('sanitiser')
    const get = onFirstUse(load)
    await expect(get()).rejects.toThrow('offline')
    expect(await Promise.all([get(), get()])).toEqual(['sanitiser', 'sanitiser'])
    expect(await get()).toBe('sanitiser')
    // One failed load plus one shared by the three later calls makes two.
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('lazyMethods', () => {
  it('loads nothing until a call, then hands every call its own arguments and answer', async () => {
    const adapter = { greet: async (name: string) => `你好，${name}`, count: async (a: number, b: number) => a + b }
    const load = vi.fn(async () => adapter)
    const lazy = lazyMethods(load, ['greet', 'count'])
    expect(load).not.toHaveBeenCalled()
    // Both calls start before the load settles, so they also cover sharing one pending load
    // between different methods.
    expect(await Promise.all([lazy.greet('小悦'), lazy.count(2, 3)])).toEqual(['你好，小悦', 5])
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('afterFirstScreen and whenIdle', () => {
  it('hold code fetched ahead until the first screen is drawn, or until the cap when it never is', async () => {
    vi.useFakeTimers()
    vi.resetModules()
    // A fresh copy: the test setup has marked the shared one drawn.
    const kit = await import('./firstUse')
    const ran: string[] = []
    kit.afterFirstScreen(() => ran.push('section'))
    kit.whenIdle(() => ran.push('prefetch'), 300)
    await vi.advanceTimersByTimeAsync(5000)
    expect(ran).toEqual([])
    kit.markFirstScreen()
    expect(ran).toEqual(['section'])
    await vi.advanceTimersByTimeAsync(299)
    expect(ran).toEqual(['section'])
    // The first millisecond completes the 300 ms delay; the other 2000 cover the idle callback's
    // timeout where `requestIdleCallback` exists.
    await vi.advanceTimersByTimeAsync(2001)
    expect(ran).toEqual(['section', 'prefetch'])
    kit.markFirstScreen()
    kit.afterFirstScreen(() => ran.push('later'))
    expect(ran).toEqual(['section', 'prefetch', 'later'])
    // Running past the cap shows that no leftover cap timer runs a callback twice.
    await vi.advanceTimersByTimeAsync(kit.FIRST_SCREEN_CAP)
    expect(ran).toEqual(['section', 'prefetch', 'later'])

    vi.resetModules()
    const fresh = await import('./firstUse')
    fresh.afterFirstScreen(() => ran.push('capped'))
    await vi.advanceTimersByTimeAsync(fresh.FIRST_SCREEN_CAP - 1)
    expect(ran).not.toContain('capped')
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toContain('capped')
  })
})
