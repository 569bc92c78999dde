import type { Component } from 'vue'
import type { Off, Result } from '../result'
import type { PageEntry, Registry } from './registry'

export type Query = Record<string, string>

/**
 * The app names its routes by merging `route` into this interface; the moves then take only those.
 * Until it does, any text is a route.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KnownRoutes {}
export type Route = KnownRoutes extends { route: infer R extends string } ? R : string
/** A route with an optional leading "/" and query ("pages/goods/search?key=a"). */
export type RouteUrl = Route | `/${Route}` | `${Route}?${string}` | `/${Route}?${string}`
/** How a text that is only known at run time moves (checked then: an unknown route is refused). */
export type MoveMode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** `loadFailed`: the page's code could not be fetched; `cancelled`: a back came while it loaded. */
export type MoveFail = 'unregistered' | 'tabOnTop' | 'notTab' | 'noPageBelow' | 'loadFailed' | 'cancelled'
export type MoveResult = Result<void, MoveFail>

export type BackFrom = 'backKey' | 'navigateBack'
export type ShareTarget = 'chat' | 'timeline'

/** Load hooks are not kept: each fires once, before its component is drawn. */
export interface PageHooks {
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  /** A true answer vetoes the back move. */
  backPress: ((e: { from: BackFrom }) => boolean | void)[]
  shareRequest: ((e: { target: ShareTarget }) => unknown)[]
}

export interface PageRecord {
  id: number
  route: string
  query: Query
  entry: PageEntry
  component: Component
  /** What the page handed to `defineExpose` (its public instance). */
  exposed: Record<string, unknown> | null
  title: string
  hooks: PageHooks
  refreshing: boolean
  /** Opened on top: it slides in from the bottom. */
  slideIn: boolean
  /** The scrolling element of the page, when drawn. */
  scroller: HTMLElement | null
}

export interface CurrentPage {
  /** Without a leading "/". */
  route: string
  query: Query
  exposed: Record<string, unknown> | null
}

/** What the page system needs of the environment: the address bar, the back key, visibility. */
export interface PagesAdapter {
  /** The route and query named by the address at a cold start ("route?query"), if any. */
  initialUrl(): string | null
  /** Pages below the top kept from before a reload, bottom first ("route?query"). */
  initialStack?(): string[]
  /** Shows the top page in the address ("route?query") and keeps the pages below it for a reload. */
  showUrl(url: string, below: string[]): void
  /** An address typed into the address bar while the app runs ("route?query"). */
  onAddressTyped?(fn: (url: string) => void): Off
  /** The system back key (the browser's back button). */
  onBackKey(fn: () => void): Off
  /** Called after a back key was handled inside the app, so the next one is caught too. */
  backKeyHandled(): void
  /** Leaves the app (back key on a page that quits on back). */
  leave(): void
  onVisibility(fn: (visible: boolean) => void): Off
  /** Seams for tests only: the fake sets them. */
  testing?: {
    /** A page component started loading. */
    loading(work: Promise<unknown>): void
    /** While it gives a promise, each move reports only once that settles. */
    gate(): Promise<void> | null
  }
}

export interface AppHooks {
  onLaunch?: (options: { path: string; query: Query }) => void
  onShow?: () => void
  onHide?: () => void
}

export interface PagesConfig {
  registry: Registry
  /** The component of a route; the app decides (a built page or its placeholder). */
  resolvePage: (route: string) => Promise<Component> | Component
  app?: AppHooks
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** Draw the kit's title bar, in the app's plain style, even where the route draws its own. */
    kitTitleBar?: boolean
  }
}
