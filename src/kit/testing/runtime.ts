import { fail, ok, type Off, type Result } from '../result'
import {
  versionCode,
  type AppVersion,
  type InstallFailure,
  type OpenAppFailure,
  type PhoneCallFailure,
  type Os,
  type RuntimeAdapter,
  type SystemInfo,
} from '../runtime'

export interface FakeRuntime extends RuntimeAdapter {
  setOs(os: Os): void
  setVersion(version: AppVersion): void
  setSystemInfo(info: Partial<SystemInfo>): void
  setLaunchArgument(argument: string): void
  /** A link arriving while the app runs: it becomes the launch argument and listeners hear it. */
  deliverArgument(argument: string): void
  /** Fires the ready listeners; only the first call counts. */
  fireReady(): void
  readonly ready: boolean
  readonly badges: readonly number[]
  readonly quits: number
  /** The bytes `cacheSize` answers until the cache is cleared. */
  setCacheBytes(bytes: number): void
  readonly cacheClears: number
  /** Addresses handed to the system browser. */
  readonly openedUrls: readonly string[]
  /** The outcome of later installs; success by default. */
  setInstallOutcome(outcome: Result<void, InstallFailure>): void
  /** Paths handed to the installer. */
  readonly installs: readonly string[]
  /** Addresses handed to other apps, in order. */
  readonly openedApps: readonly string[]
  /** The outcome of later `openApp` calls; `noApp` by default, as on a phone without the app. */
  setOpenAppOutcome(outcome: 'ok' | OpenAppFailure): void
  /** Numbers handed to the dialler, in order. */
  readonly calls: readonly string[]
  /** The outcome of later calls; success by default. */
  setCallOutcome(outcome: 'ok' | PhoneCallFailure): void
}

const phone: SystemInfo = {
  statusBarHeight: 20,
  windowWidth: 375,
  windowHeight: 667,
  screenHeight: 667,
  safeArea: { left: 0, right: 375, top: 20, bottom: 667, width: 375, height: 647 },
}

/** An Android phone running this build's version, not yet ready, opened without a link. */
export function createFakeRuntime(): FakeRuntime {
  let system: Os = 'android'
  const name = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0'
  let version: AppVersion = { name, code: versionCode(name) }
  let info: SystemInfo = { ...phone, safeArea: { ...phone.safeArea } }
  let argument = ''
  let ready = false
  let quits = 0
  let cacheBytes = 0
  let cacheClears = 0
  const readyListeners = new Set<() => void>()
  const argumentListeners = new Set<(argument: string) => void>()
  const badges: number[] = []
  const openedUrls: string[] = []
  const installs: string[] = []
  let installOutcome: Result<void, InstallFailure> = ok(undefined)
  const openedApps: string[] = []
  let openAppOutcome: 'ok' | OpenAppFailure = 'noApp'
  const calls: string[] = []
  let callOutcome: 'ok' | PhoneCallFailure = 'ok'

  return {
    get ready() {
      return ready
    },
    get quits() {
      return quits
    },
    get cacheClears() {
      return cacheClears
    },
    setCacheBytes(bytes) {
      cacheBytes = bytes
    },
    async cacheSize() {
      return cacheBytes
    },
    async clearCache() {
      cacheClears++
      cacheBytes = 0
    },
    badges,
    openedUrls,
    installs,
    openedApps,
    async openApp(url) {
      openedApps.push(url)
      return openAppOutcome === 'ok' ? ok(undefined) : fail(openAppOutcome)
    },
    setOpenAppOutcome(outcome) {
      openAppOutcome = outcome
    },
    calls,
    async makePhoneCall(number) {
      calls.push(number)
      return callOutcome === 'ok' ? ok(undefined) : fail(callOutcome)
    },
    setCallOutcome(outcome) {
      callOutcome = outcome
    },
    getLaunchArgument: () => argument,
    clearLaunchArgument() {
      argument = ''
    },
    onReady(fn): Off {
      const listener = () => fn()
      if (!ready) {
        readyListeners.add(listener)
        return () => readyListeners.delete(listener)
      }
      let live = true
      void Promise.resolve().then(() => live && fn())
      return () => {
        live = false
      }
    },
    onArgument(fn) {
      const listener = (text: string) => fn(text)
      argumentListeners.add(listener)
      return () => argumentListeners.delete(listener)
    },
    setBadge(count) {
      badges.push(count)
    },
    appVersion: () => ({ ...version }),
    os: () => system,
    systemInfo: () => ({ ...info, safeArea: { ...info.safeArea } }),
    quit() {
      quits++
    },
    openInBrowser(url) {
      openedUrls.push(url)
    },
    async installPackage(path) {
      installs.push(path)
      return installOutcome.ok ? ok(undefined) : fail(installOutcome.kind, installOutcome.message)
    },
    setInstallOutcome(outcome) {
      installOutcome = outcome
    },
    setOs(next) {
      system = next
    },
    setVersion(next) {
      version = { ...next }
    },
    setSystemInfo(next) {
      info = { ...info, ...next, safeArea: { ...(next.safeArea ?? info.safeArea) } }
    },
    setLaunchArgument(next) {
      argument = next
    },
    deliverArgument(next) {
      argument = next
      for (const listener of [...argumentListeners]) listener(next)
    },
    fireReady() {
      if (ready) return
      ready = true
      for (const listener of [...readyListeners]) listener()
      readyListeners.clear()
    },
  }
}
