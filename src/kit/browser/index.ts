/** The browser adapters, installed by `main.ts`. */
import type { FilesAdapter } from '../files'
import { createImEmitter, type ImAdapter } from '../im'
import type { ImDemo } from '../imCore'
import type { MediaAdapter } from '../media'
import type { Platform } from '../platform'
import { onFirstUse } from '../firstUse'
import { fail } from '../result'
import type { ScanAdapter } from '../scan'
import type { SharePanelAdapter, SharePanelHandle } from '../sharePanel'
import type { TransferAdapter } from '../transfer'
import { createBrowserCanvasService } from './canvas'
import { createBrowserClipboard } from './clipboard'
import { createBrowserFiles } from './files'
import { createBrowserHttp } from './http'
import { LOCATION_PERMISSION } from './permissionNames'
import { createBrowserNetwork } from './network'
import { createBrowserPages } from './pages'
import { createBrowserPermissions } from './permissions'
import { createBrowserRuntime, type AppStandIn, type BrowserRuntimeConfig } from './runtime'
import { createBrowserStorage } from './storage'
import { createBrowserUi } from './ui'
import { createBrowserVideo } from './video'
import { createBrowserWechat } from './wechat'
import type { BrowserLocation, ReverseGeocoder } from './location'

export interface BrowserPlatformConfig {
  /** The app's own link scheme ("velvora://"); launch arguments must use it. */
  scheme?: string
  /** Defaults to the build's package version. */
  version?: BrowserRuntimeConfig['version']
  /** The prefix of the kit's keys in `localStorage`; default "kit:". */
  storagePrefix?: string
  /** A reverse-geocoding provider for place names of location fixes; none by default. */
  reverseGeocoder?: ReverseGeocoder
  /** Demo builds: a stand-in for the app that `openApp` hands addresses to. */
  appStandIn?: AppStandIn
  /** Demo builds: the messaging users and chats; without them messaging is unavailable. */
  imDemo?: ImDemo
}

// Adapters whose every method answers with a promise are made on their first use: their code (and the
// libraries they bring: the QR reader, the coordinate converter, the place sheet, the upload) stays out
// of the first screen's download.
function lazyScan(): ScanAdapter {
  const adapter = onFirstUse(() => import('./scan').then((m) => m.createBrowserScan()))
  return { scanCode: async (request) => (await adapter()).scanCode(request) }
}

function lazyLocation(config: BrowserPlatformConfig): BrowserLocation {
  const adapter = onFirstUse(() =>
    import('./location').then((m) => m.createBrowserLocation({ reverseGeocoder: config.reverseGeocoder })),
  )
  return {
    getLocation: async (options) => (await adapter()).getLocation(options),
    chooseLocation: async () => (await adapter()).chooseLocation(),
    chooseStandIn: async () => (await adapter()).chooseStandIn(),
    openLocation: async (place) => (await adapter()).openLocation(place),
  }
}

function lazyMedia(): MediaAdapter {
  const adapter = onFirstUse(() => import('./media').then((m) => m.createBrowserMedia()))
  return {
    saveImageToAlbum: async (path) => (await adapter()).saveImageToAlbum(path),
    saveVideoToAlbum: async (path) => (await adapter()).saveVideoToAlbum(path),
    previewImage: async (options) => (await adapter()).previewImage(options),
    chooseImage: async (options) => (await adapter()).chooseImage(options),
    chooseVideo: async (options) => (await adapter()).chooseVideo(options),
  }
}

function lazyTransfer(files: FilesAdapter): TransferAdapter {
  const adapter = onFirstUse(() => import('./transfer').then((m) => m.createBrowserTransfer({ files })))
  return {
    upload: async (options) => (await adapter()).upload(options),
    download: async (options) => (await adapter()).download(options),
  }
}

/** The messaging core loads with the first call; listeners taken before that hear it once it is in. */
function lazyIm(demo: ImDemo | undefined): ImAdapter {
  const events = createImEmitter()
  if (!demo) {
    const unavailable = async () => fail('unavailable' as const)
    return {
      login: unavailable,
      logout: unavailable,
      isReady: () => false,
      getMyProfile: unavailable,
      updateMyProfile: unavailable,
      getUserProfile: unavailable,
      getConversationList: unavailable,
      getMessageList: unavailable,
      sendText: unavailable,
      on: events.on,
    }
  }
  let loaded: ImAdapter | null = null
  const adapter = onFirstUse(() =>
    import('./im').then((m) => {
      const im = m.createBrowserIm(demo)
      im.on('ready', () => events.emit('ready'))
      im.on('notReady', () => events.emit('notReady'))
      im.on('messageReceived', (list) => events.emit('messageReceived', list))
      im.on('conversationListUpdated', (list) => events.emit('conversationListUpdated', list))
      return (loaded = im)
    }),
  )
  return {
    login: async (o) => (await adapter()).login(o),
    logout: async () => (await adapter()).logout(),
    isReady: () => loaded?.isReady() ?? false,
    getMyProfile: async () => (await adapter()).getMyProfile(),
    updateMyProfile: async (p) => (await adapter()).updateMyProfile(p),
    getUserProfile: async (ids) => (await adapter()).getUserProfile(ids),
    getConversationList: async () => (await adapter()).getConversationList(),
    getMessageList: async (o) => (await adapter()).getMessageList(o),
    sendText: async (o) => (await adapter()).sendText(o),
    on: events.on,
  }
}

/** The panel opens once its code is in; a panel closed before that never opens. */
function lazySharePanel(): SharePanelAdapter {
  let ready: SharePanelAdapter | null = null
  const adapter = onFirstUse(() => import('./sharePanel').then((m) => (ready = m.createBrowserSharePanel())))
  let opens = 0
  return {
    open(payload, onShared) {
      const mine = ++opens
      let handle: SharePanelHandle | null = null
      let closed = false
      void adapter().then((panel) => {
        if (!closed && mine === opens) handle = panel.open(payload, onShared)
      })
      return {
        close() {
          closed = true
          handle?.close()
        },
      }
    },
    close() {
      opens++
      ready?.close()
    },
  }
}

/** One adapter per service; a new service adds its line here. */
export function createBrowserPlatform(config: BrowserPlatformConfig = {}): Partial<Platform> {
  const files = createBrowserFiles()
  const location = lazyLocation(config)
  return {
    pages: createBrowserPages(),
    ui: createBrowserUi(),
    storage: createBrowserStorage({ prefix: config.storagePrefix }),
    clipboard: createBrowserClipboard(),
    network: createBrowserNetwork(),
    runtime: createBrowserRuntime({ scheme: config.scheme, version: config.version, appStandIn: config.appStandIn }),
    permissions: createBrowserPermissions({
      // A refused position can be stood in for by a city of the list.
      alternatives: { [LOCATION_PERMISSION]: { label: '选择城市', run: () => location.chooseStandIn() } },
    }),
    http: createBrowserHttp(),
    files,
    transfer: lazyTransfer(files),
    location,
    canvas: createBrowserCanvasService(),
    media: lazyMedia(),
    scan: lazyScan(),
    wechat: createBrowserWechat(),
    sharePanel: lazySharePanel(),
    video: createBrowserVideo(),
    im: lazyIm(config.imDemo),
  }
}
