import { fail, ok, type Off } from '../result'
import {
  versionCode,
  type AppVersion,
  type Os,
  type RuntimeAdapter,
  type SystemInfo,
} from '../runtime'
import { onFirstUse } from '../firstUse'
import { decodeOnce, parseQuery } from '../url'
import type { AppStandIn } from './runtimeActions'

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

// What only a hand-off to another app, the quit or the cache needs: loaded at its first use.
const actions = onFirstUse(() => import('./runtimeActions'))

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
      if (!window.closed) actions().then((m) => m.showQuitCover(), () => undefined)
    },
    // The browser's cache of the app is its Cache Storage; the storage (the sign-in among it) is not cache.
    cacheSize: async () => (await actions()).cacheSize(),
    clearCache: async () => (await actions()).clearCache(),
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
      const { showStandIn, openByFrame } = await actions()
      if (config.appStandIn) {
        await showStandIn(config.appStandIn, url)
        return ok(undefined)
      }
      return openByFrame(url)
    },
  }
}
