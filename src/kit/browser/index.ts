/** The browser adapters, installed by `main.ts`. */
import type { FilesAdapter } from '../files'
import { createImEmitter, type ImAdapter } from '../im'
import type { ImDemo } from '../imCore'
import type { Platform } from '../platform'
import { lazyMethods, onFirstUse } from '../firstUse'
import { fail } from '../result'
import type { SharePanelAdapter, SharePanelHandle } from '../sharePanel'
import type { WechatAdapter } from '../wechat'
import { createBrowserCanvasService } from './canvas'
import { createBrowserHttp } from './http'
import { LOCATION_PERMISSION } from './permissionNames'
import { createBrowserNetwork } from './network'
import { createBrowserPages } from './pages'
import { createBrowserPermissions } from './permissions'
import { createBrowserRuntime, type BrowserRuntimeConfig } from './runtime'
import type { AppStandIn } from './runtimeActions'
import { createBrowserStorage } from './storage'
import { createBrowserUi } from './ui'
import { createBrowserVideo } from './video'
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
const lazyScan = () => lazyMethods(() => import('./scan').then((m) => m.createBrowserScan()), ['scanCode'])

const lazyLocation = (config: BrowserPlatformConfig): BrowserLocation =>
  lazyMethods(
    () => import('./location').then((m) => m.createBrowserLocation({ reverseGeocoder: config.reverseGeocoder })),
    ['getLocation', 'chooseLocation', 'chooseStandIn', 'openLocation'],
  )

const lazyMedia = () =>
  lazyMethods(
    () => import('./media').then((m) => m.createBrowserMedia()),
    ['saveImageToAlbum', 'saveVideoToAlbum', 'previewImage', 'chooseImage', 'chooseVideo'],
  )

const lazyTransfer = (files: FilesAdapter) =>
  lazyMethods(() => import('./transfer').then((m) => m.createBrowserTransfer({ files })), ['upload', 'download'])

// Every file path comes from the store, so before its code is in there is no path to show.
function lazyFiles(): FilesAdapter {
  let loaded: FilesAdapter | null = null
  const methods = lazyMethods(
    () => import('./files').then((m) => (loaded = m.createBrowserFiles())),
    ['putTemp', 'getBlob', 'openDocument', 'saveFile'],
  )
  return { ...methods, displayUrl: (path) => loaded?.displayUrl(path) ?? '' }
}

const lazyClipboard = () =>
  lazyMethods(() => import('./clipboard').then((m) => m.createBrowserClipboard()), ['getText', 'setText'])

// No browser reaches WeChat; what a card falls back to loads with the first share.
const lazyWechat = (): WechatAdapter => ({
  available: () => false,
  ...lazyMethods(() => import('./wechat').then((m) => m.createBrowserWechat()), ['shareCard', 'launchMiniProgram']),
})

const IM_CALLS = [
  'login',
  'logout',
  'getMyProfile',
  'updateMyProfile',
  'getUserProfile',
  'getConversationList',
  'getMessageList',
  'sendText',
] as const
type ImCall = (typeof IM_CALLS)[number]

/** The messaging core loads with the first call; listeners taken before that hear it once it is in. */
function lazyIm(demo: ImDemo | undefined): ImAdapter {
  const events = createImEmitter()
  let loaded: ImAdapter | null = null
  const load = async (): Promise<Pick<ImAdapter, ImCall>> => {
    if (!demo) {
      const unavailable = async () => fail('unavailable' as const)
      return Object.fromEntries(IM_CALLS.map((name) => [name, unavailable])) as unknown as Pick<ImAdapter, ImCall>
    }
    const im = (await import('./im')).createBrowserIm(demo)
    im.on('ready', () => events.emit('ready'))
    im.on('notReady', () => events.emit('notReady'))
    im.on('messageReceived', (list) => events.emit('messageReceived', list))
    im.on('conversationListUpdated', (list) => events.emit('conversationListUpdated', list))
    return (loaded = im)
  }
  return { ...lazyMethods(load, IM_CALLS), isReady: () => loaded?.isReady() ?? false, on: events.on }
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
  const files = lazyFiles()
  const location = lazyLocation(config)
  return {
    pages: createBrowserPages(),
    ui: createBrowserUi(),
    storage: createBrowserStorage({ prefix: config.storagePrefix }),
    clipboard: lazyClipboard(),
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
    wechat: lazyWechat(),
    sharePanel: lazySharePanel(),
    video: createBrowserVideo(),
    im: lazyIm(config.imDemo),
  }
}
