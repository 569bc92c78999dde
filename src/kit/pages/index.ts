import { createApp, type App, type Component } from 'vue'
import { service } from '../platform'
import type { PagesAdapter } from './types'
import { PageStack } from './stack'
import { pageKey } from './records'
import { hasStack, setStack, stack } from './current'
import PageHost from './PageHost.vue'
import type { AppHooks, CurrentPage, MoveMode, MoveResult, PagesConfig, RouteUrl } from './types'

declare module '../platform' {
  interface Platform {
    pages: PagesAdapter
  }
}

export * from './lifecycle'
export type * from './types'
export type * from './registry'
export { PageStack } from './stack'
export { interceptBackKey, onPageRemoved } from './backKey'
export { default as PageFixed } from './PageFixed.vue'

export const navigateTo = (url: RouteUrl): Promise<MoveResult> => stack().navigateTo(url)
export const redirectTo = (url: RouteUrl): Promise<MoveResult> => stack().redirectTo(url)
export const reLaunch = (url: RouteUrl): Promise<MoveResult> => stack().reLaunch(url)
export const switchTab = (url: RouteUrl): Promise<MoveResult> => stack().switchTab(url)
/** A move to an address only known at run time (a link, a built path): checked against the registry then. */
export const moveByUrl = (mode: MoveMode, url: string): Promise<MoveResult> => stack()[mode](url)
export const navigateBack = (delta = 1): Promise<MoveResult> => stack().navigateBack(delta)
/** The page on top, opened anew where it stands. */
export const reloadPage = (): Promise<MoveResult> => stack().reloadTop()
/** Resolves when the slide of the last page opened on top has ended (at once when none slides). */
export const slideEnd = (): Promise<void> => stack().slideEnd()
export const getCurrentPages = (): CurrentPage[] => stack().currentPages()
/** The route of the page on top of the stack, without a leading "/" ('' before the first page). */
export const currentRoute = (): string => stack().top()?.route ?? ''
/** The key of the page on top (null before the first page): overlays note it to close with their page. */
export const currentPageKey = (): string | null => {
  const top = hasStack() ? stack().top() : undefined
  return top ? pageKey(top) : null
}
export const setNavigationBarTitle = (title: string): void => stack().setTitle(title)
export const stopPullDownRefresh = (): void => stack().stopPullDownRefresh()

export interface StartOptions extends PagesConfig {
  app?: AppHooks
  /** Plugins and globals for the Vue app (UI kit, store, app-wide components). */
  install?: (app: App) => void
  /** Drawn once beside the pages (the platform's dialogs). */
  overlay?: Component
}

/** Creates the page stack over the installed platform's pages adapter and mounts the host. */
export async function startPages(
  el: Element | string,
  options: StartOptions,
): Promise<{ app: App; stack: PageStack; started: MoveResult }> {
  const pages = new PageStack(options, service('pages'))
  setStack(pages)
  const app = createApp(PageHost, { stack: pages, overlay: options.overlay })
  options.install?.(app)
  app.mount(el)
  const started = await pages.start()
  return { app, stack: pages, started }
}
