/** The browser adapters, installed by `main.ts`. */
import type { Platform } from '../platform'
import { createBrowserCanvasService } from './canvas'
import { createBrowserClipboard } from './clipboard'
import { createBrowserFiles } from './files'
import { createBrowserHttp } from './http'
import { createBrowserLocation, type ReverseGeocoder } from './location'
import { createBrowserMedia } from './media'
import { createBrowserNetwork } from './network'
import { createBrowserPages } from './pages'
import { createBrowserPermissions } from './permissions'
import { createBrowserRuntime, type BrowserRuntimeConfig } from './runtime'
import { createBrowserScan } from './scan'
import { createBrowserSharePanel } from './sharePanel'
import { createBrowserStorage } from './storage'
import { createBrowserTransfer } from './transfer'
import { createBrowserUi } from './ui'
import { createBrowserVideo } from './video'
import { createBrowserWechat } from './wechat'

export { default as KitDialogs } from './KitDialogs.vue'

export interface BrowserPlatformConfig {
  /** The app's own link scheme ("velvora://"); launch arguments must use it. */
  scheme?: string
  /** Defaults to the build's package version. */
  version?: BrowserRuntimeConfig['version']
  /** The prefix of the kit's keys in `localStorage`; default "kit:". */
  storagePrefix?: string
  /** A reverse-geocoding provider for place names of location fixes; none by default. */
  reverseGeocoder?: ReverseGeocoder
}

/** One adapter per service; a new service adds its line here. */
export function createBrowserPlatform(config: BrowserPlatformConfig = {}): Partial<Platform> {
  const files = createBrowserFiles()
  return {
    pages: createBrowserPages(),
    ui: createBrowserUi(),
    storage: createBrowserStorage({ prefix: config.storagePrefix }),
    clipboard: createBrowserClipboard(),
    network: createBrowserNetwork(),
    runtime: createBrowserRuntime({ scheme: config.scheme, version: config.version }),
    permissions: createBrowserPermissions(),
    http: createBrowserHttp(),
    files,
    transfer: createBrowserTransfer({ files }),
    location: createBrowserLocation({ reverseGeocoder: config.reverseGeocoder }),
    canvas: createBrowserCanvasService(),
    media: createBrowserMedia(),
    scan: createBrowserScan(),
    wechat: createBrowserWechat(),
    sharePanel: createBrowserSharePanel(),
    video: createBrowserVideo(),
  }
}
