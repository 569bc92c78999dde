import type { Platform } from '../platform'
import { createBrowserHttp } from '../browser/http'
import { createBrowserTransfer } from '../browser/transfer'
import { createFakeCanvas } from './canvas'
import { createFakeClipboard } from './clipboard'
import { createFakeFiles } from './files'
import { createFakeIm } from './im'
import { createFakeLocation } from './location'
import { createFakeMedia } from './media'
import { createFakeNetwork } from './network'
import { createFakePermissions } from './permissions'
import { createFakeRuntime } from './runtime'
import { createFakeScan } from './scan'
import { createFakeSharePanel } from './sharePanel'
import { createFakeStorage } from './storage'
import { createFakeUi } from './ui'
import { createFakeVideo } from './video'
import { createFakeWechat } from './wechat'

/** Adapters a test puts in place of the defaults. */
export type FakeOverrides = Partial<Platform>

function createFakes() {
  return {
    ui: createFakeUi(),
    storage: createFakeStorage(),
    clipboard: createFakeClipboard(),
    network: createFakeNetwork(),
    runtime: createFakeRuntime(),
    permissions: createFakePermissions(),
    files: createFakeFiles(),
    location: createFakeLocation(),
    canvas: createFakeCanvas(),
    media: createFakeMedia(),
    scan: createFakeScan(),
    wechat: createFakeWechat(),
    sharePanel: createFakeSharePanel(),
    video: createFakeVideo(),
    im: createFakeIm(),
  }
}

/** The test controls of each fake service, typed precisely. */
export type Fakes = ReturnType<typeof createFakes>

/**
 * A fresh platform for one test: services in memory, controlled through `fakes`. HTTP and uploads
 * are the browser transport itself, answered by MSW; uploads read the installed file store.
 */
export function createFakePlatform(overrides: FakeOverrides = {}): { platform: Partial<Platform>; fakes: Fakes } {
  const fakes = createFakes()
  const platform: Partial<Platform> = {
    ...fakes,
    http: createBrowserHttp(),
    transfer: createBrowserTransfer(),
    ...overrides,
  }
  return { platform, fakes }
}
