import { defineAsyncComponent } from 'vue'
import { fail, ok, type Off, type Result } from '../result'
import {
  versionCode,
  type AppVersion,
  type OpenAppFailure,
  type Os,
  type RuntimeAdapter,
  type SystemInfo,
} from '../runtime'
import { openOverlay, type OverlayHandle } from '../overlay'
import { decodeOnce, parseQuery } from '../url'

export interface BrowserRuntimeConfig {
  /** Defaults to the build's package version, its code taken from the digits. */
  version?: { name: string; code?: number }
  /** The query parameter of the page address that carries the launch link. */
  launchParameter?: string
  /** The app's own link scheme ("velvora://"): a launch argument with another is dropped. */
  scheme?: string
  /**
   * Demo builds only: what stands in for another app, so a hand-off can be walked in a browser.
   * `act` receives the address; the cover shows `title` for `ms` and the opening counts as answered.
   */
  appStandIn?: AppStandIn
}

export interface AppStandIn {
  title: string
  act(url: string): void
  ms?: number
}

/** How long the page waits to be hidden by the other app before it counts as not installed. */
export const OPEN_APP_WAIT = 1500

/** Takes the launch link out of the page address, so a reload or a shared address does not replay it. */
function takeLaunchArgument(parameter: string): string {
  const search = window.location.search
  if (search.length <= 1) return ''
  const isLaunch = (part: string) => {
    const at = part.indexOf('=')
    return decodeOnce(at < 0 ? part : part.slice(0, at)) === parameter
  }
  const parts = search.slice(1).split('&')
  const launch = parts.filter(isLaunch)
  if (launch.length === 0) return ''
  const kept = parts.filter((part) => part !== '' && !isLaunch(part))
  const { pathname, hash } = window.location
  window.history.replaceState(window.history.state, '', pathname + (kept.length ? `?${kept.join('&')}` : '') + hash)
  return parseQuery(launch.join('&'))[parameter] ?? ''
}

/** The phone's system as its user agent names it; desktops are 'other'. */
function detectOs(): Os {
  const agent = navigator.userAgent
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  // iPadOS presents itself as a Mac; only its touch screen tells it apart.
  if (/macintosh/i.test(agent) && navigator.maxTouchPoints > 1) return 'ios'
  return 'other'
}

/** The safe-area insets, which only CSS can read: a hidden probe padded by `env()`. */
type Insets = { top: number; right: number; bottom: number; left: number }

// Reading them, and even the window's size, costs a layout of the whole page when asked in the middle
// of drawing one; they change only with the window's size or orientation.
type Measured = { insets: Insets; windowWidth: number; windowHeight: number; screenHeight: number }
let measured: Measured | null = null

function readMeasured(): Measured {
  if (measured) return measured
  window.addEventListener('resize', () => (measured = null), { once: true })
  measured = {
    insets: measureInsets(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenHeight: window.screen.height,
  }
  return measured
}

function measureInsets(): Insets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const style = window.getComputedStyle(probe)
  const px = (value: string) => {
    const number = Number.parseFloat(value)
    return Number.isFinite(number) ? number : 0
  }
  const measured = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) }
  probe.remove()
  return measured
}

// Drawn only if the app is ever quit in a tab that cannot be closed.
const KitQuitCover = defineAsyncComponent(() => import('../overlays/KitQuitCover.vue'))
let quitCover: OverlayHandle<void> | null = null

/** A cover for when the browser refuses to close a tab it did not open; the back key cannot lift it. */
function showQuitCover(): void {
  if (quitCover?.isOpen) return
  quitCover = openOverlay<void>(KitQuitCover, {}, { dismissed: undefined, layer: 'cover', owner: null, closeOnBack: false })
}

const KitAppStandIn = defineAsyncComponent(() => import('../overlays/KitAppStandIn.vue'))

/** Hands the address to the stand-in and covers the app for as long as the other app would. */
function showStandIn(standIn: AppStandIn, url: string): Promise<void> {
  const cover = openOverlay<void>(
    KitAppStandIn,
    { title: standIn.title },
    { dismissed: undefined, layer: 'cover', owner: null, closeOnBack: false },
  )
  standIn.act(url)
  return new Promise((resolve) =>
    setTimeout(() => {
      cover.close()
      resolve()
    }, standIn.ms ?? 1200),
  )
}

/**
 * A hidden frame asks for the address; an app that takes it hides the page. A page still shown
 * after the wait found no app (always so on a desktop).
 */
function openByFrame(url: string): Promise<Result<void, OpenAppFailure>> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe')
    frame.style.display = 'none'
    let left = false
    const onLeave = () => (left = true)
    const onVisibility = () => document.visibilityState === 'hidden' && onLeave()
    document.addEventListener('visibilitychange', onVisibility)
    window.addEventListener('pagehide', onLeave)
    window.addEventListener('blur', onLeave)
    try {
      frame.src = url
      document.body.appendChild(frame)
    } catch {
      // Some browsers throw on an unknown scheme; the wait below still decides.
    }
    setTimeout(() => {
      document.removeEventListener('visibilitychange', onVisibility)
      window.removeEventListener('pagehide', onLeave)
      window.removeEventListener('blur', onLeave)
      frame.remove()
      resolve(left ? ok(undefined) : fail('noApp'))
    }, OPEN_APP_WAIT)
  })
}

export function createBrowserRuntime(config: BrowserRuntimeConfig = {}): RuntimeAdapter {
  const name = config.version?.name ?? (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0')
  const version: AppVersion = { name, code: config.version?.code ?? versionCode(name) }
  const system = detectOs()
  let argument = takeLaunchArgument(config.launchParameter ?? 'scheme')
  if (config.scheme && !argument.startsWith(config.scheme)) argument = ''
  let ready = false
  const readyListeners = new Set<() => void>()
  // Measured now, while the page is all but empty: measured later, in a page's first drawing, it
  // forces a layout of everything drawn so far.
  if (typeof document !== 'undefined' && document.body) readMeasured()

  setTimeout(() => {
    ready = true
    for (const fn of [...readyListeners]) fn()
    readyListeners.clear()
  }, 0)

  return {
    getLaunchArgument: () => argument,
    clearLaunchArgument() {
      argument = ''
    },
    onReady(fn): Off {
      if (!ready) {
        const listener = () => fn()
        readyListeners.add(listener)
        return () => readyListeners.delete(listener)
      }
      let live = true
      queueMicrotask(() => live && fn())
      return () => {
        live = false
      }
    },
    // The browser delivers no link while the app runs.
    onArgument: () => () => undefined,
    setBadge(count) {
      const badges = navigator as Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
      const done = count > 0 ? badges.setAppBadge?.(count) : badges.clearAppBadge?.()
      done?.catch(() => undefined)
    },
    appVersion: () => ({ ...version }),
    os: () => system,
    systemInfo(): SystemInfo {
      const { insets, windowWidth, windowHeight, screenHeight } = readMeasured()
      const safeArea = {
        left: insets.left,
        right: windowWidth - insets.right,
        top: insets.top,
        bottom: windowHeight - insets.bottom,
        width: windowWidth - insets.left - insets.right,
        height: windowHeight - insets.top - insets.bottom,
      }
      return { statusBarHeight: insets.top, windowWidth, windowHeight, screenHeight, safeArea }
    },
    quit() {
      window.close()
      if (!window.closed) showQuitCover()
    },
    // The browser's cache of the app is its Cache Storage; the storage (the sign-in among it) is not cache.
    async cacheSize() {
      if (typeof caches === 'undefined') return 0
      let bytes = 0
      try {
        for (const name of await caches.keys()) {
          const cache = await caches.open(name)
          for (const request of await cache.keys()) {
            const response = await cache.match(request)
            if (response) bytes += (await response.blob()).size
          }
        }
      } catch {
        // A cache the browser will not read counts as empty.
      }
      return bytes
    },
    async clearCache() {
      if (typeof caches === 'undefined') return
      try {
        await Promise.all((await caches.keys()).map((name) => caches.delete(name)))
      } catch {
        // Nothing more the page can do.
      }
    },
    openInBrowser(url) {
      window.open(url, '_blank', 'noopener')
    },
    async makePhoneCall(number) {
      // A tel: link hands the number to the phone's dialler; the page learns nothing more.
      const link = document.createElement('a')
      link.href = `tel:${number}`
      link.click()
      return ok(undefined)
    },
    // A web page cannot install an app; the update dialog keeps its browser link for this case.
    installPackage: async () => fail('unsupported'),
    async openApp(url) {
      if (config.appStandIn) {
        await showStandIn(config.appStandIn, url)
        return ok(undefined)
      }
      return openByFrame(url)
    },
  }
}
