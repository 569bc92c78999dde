/*
 * Checks that launching the app silences `log`, `info` and `debug` but leaves `warn` and `error`
 * untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchApp } from '@/testing'

const original = { log: console.log, info: console.info, debug: console.debug }
// The launch replaces methods on the shared console, so they are put back after each case.
afterEach(() => Object.assign(console, original))

describe('start-up', () => {
  it('discards ordinary console output and keeps warnings and errors', async () => {
    const seen = { log: vi.fn(), info: vi.fn(), debug: vi.fn() }
    // Installed before the launch, so a later call that still got through would be counted.
    Object.assign(console, seen)
    const { warn, error } = console
    await launchApp()
    console.log('a')
    console.info('b')
    console.debug('c')
    expect([seen.log, seen.info, seen.debug].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
    expect([console.warn, console.error]).toEqual([warn, error])
  })
})
