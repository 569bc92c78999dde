import type { Platform } from '../platform'
import { createFakeClipboard } from './clipboard'
import { createFakeNetwork } from './network'
import { createFakeRuntime } from './runtime'
import { createFakeStorage } from './storage'
import { createFakeUi } from './ui'

/** Adapters a test puts in place of the fakes. */
export type FakeOverrides = Partial<Platform>

function createFakes() {
  return {
    ui: createFakeUi(),
    storage: createFakeStorage(),
    clipboard: createFakeClipboard(),
    network: createFakeNetwork(),
    runtime: createFakeRuntime(),
  }
}

/** The test controls of each fake service, typed precisely. */
export type Fakes = ReturnType<typeof createFakes>

/** A fresh fake platform: every service in memory, controlled through `fakes`. */
export function createFakePlatform(overrides: FakeOverrides = {}): { platform: Partial<Platform>; fakes: Fakes } {
  const fakes = createFakes()
  const platform: Partial<Platform> = { ...fakes, ...overrides }
  return { platform, fakes }
}
