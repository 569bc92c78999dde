/** The app's run time: launch argument, readiness, badge, version, OS, screen, quitting, outside links. */
import { service } from './platform'
import { fail, ok, type Off, type Result } from './result'
import { checkUrl } from './url'

export type Os = 'android' | 'ios' | 'other'

export interface AppVersion {
  name: string
  code: number
}

/** The area free of notches and system bars, in window coordinates (px). */
export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenHeight: number
  safeArea: SafeArea
}

export type PhoneCallFailure = 'cancel' | 'error'

export type InstallFailure = 'unsupported' | 'error'

/** `noApp`: nothing on the device answered the address. */
export type OpenAppFailure = 'noApp' | 'error'

/** The schemes another app may be opened by; any other address is refused before it reaches an adapter. */
export const APP_SCHEMES = ['alipay', 'alipays'] as const

export interface RuntimeAdapter {
  /** The link the app was opened with (a `velvora://…` text), '' when none or cleared. */
  getLaunchArgument(): string
  clearLaunchArgument(): void
  /** Fires once when the run time is ready; a later subscriber is called at once (asynchronously). */
  onReady(fn: () => void): Off
  /** A link delivered while the app runs. */
  onArgument(fn: (argument: string) => void): Off
  setBadge(count: number): void
  appVersion(): AppVersion
  os(): Os
  systemInfo(): SystemInfo
  quit(): void
  /** Bytes the app's cache holds (never the storage). */
  cacheSize(): Promise<number>
  clearCache(): Promise<void>
  /** Receives only addresses that passed `checkUrl`. */
  openInBrowser(url: string): void
  /** Hands a downloaded package (a kit path) to the system installer. */
  installPackage(path: string): Promise<Result<void, InstallFailure>>
  /** Hands an address of another app's scheme to the system; receives only `APP_SCHEMES` addresses. */
  openApp(url: string): Promise<Result<void, OpenAppFailure>>
  /** Starts a call; receives only numbers that passed `isDialable`. */
  makePhoneCall(number: string): Promise<Result<void, PhoneCallFailure>>
}

declare module './platform' {
  interface Platform {
    runtime: RuntimeAdapter
  }
}

/** The version code as the digits of its name: "2.0.8" gives 208. */
export function versionCode(name: string): number {
  const digits = name.replace(/\D/g, '')
  return digits === '' ? 0 : Number.parseInt(digits, 10)
}

export const getLaunchArgument = (): string => service('runtime').getLaunchArgument()
export const clearLaunchArgument = (): void => service('runtime').clearLaunchArgument()
export const onReady = (fn: () => void): Off => service('runtime').onReady(fn)
export const onArgument = (fn: (argument: string) => void): Off => service('runtime').onArgument(fn)
export const setBadge = (count: number): void => service('runtime').setBadge(count)
export const appVersion = (): AppVersion => service('runtime').appVersion()
export const os = (): Os => service('runtime').os()
export const systemInfo = (): SystemInfo => service('runtime').systemInfo()
export const quit = (): void => service('runtime').quit()
export const cacheSize = (): Promise<number> => service('runtime').cacheSize()
export const clearCache = (): Promise<void> => service('runtime').clearCache()
export const installPackage = (path: string): Promise<Result<void, InstallFailure>> =>
  service('runtime').installPackage(path)

/** Opens an http(s) address in the system browser; any other address is refused. */
export function openInBrowser(url: string): Result<void, 'badUrl'> {
  if (!checkUrl(url)) return fail('badUrl', 'only http(s) addresses open in the browser')
  service('runtime').openInBrowser(url)
  return ok(undefined)
}

/** Opens another app by an address of one of `APP_SCHEMES`; any other address is refused. */
export async function openApp(url: string): Promise<Result<void, OpenAppFailure | 'badUrl'>> {
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? ''
  if (!(APP_SCHEMES as readonly string[]).includes(scheme)) return fail('badUrl', 'not an address of another app')
  return service('runtime').openApp(url)
}

/** Digits with an optional leading "+" and inner "-": nothing a dialler could read as a command. */
export const isDialable = (number: string): boolean => /^\+?\d[\d-]{2,19}$/.test(number.trim())

/** Starts a phone call; a number the dialler could not take is refused before it reaches an adapter. */
export async function makePhoneCall(number: string): Promise<Result<void, PhoneCallFailure | 'badNumber'>> {
  if (!isDialable(number)) return fail('badNumber', 'not a phone number')
  return service('runtime').makePhoneCall(number.trim())
}

export const runtime = {
  getLaunchArgument,
  clearLaunchArgument,
  onReady,
  onArgument,
  setBadge,
  appVersion,
  os,
  systemInfo,
  quit,
  cacheSize,
  clearCache,
  openInBrowser,
  installPackage,
  openApp,
  makePhoneCall,
}
