/** The page registry's shape: every route with its title and window options, and the tab bar. */
export interface PageOptions {
  /** Pulling the page down starts its refresh hook. */
  pullDown?: boolean
  /** The kit draws no title bar; the page draws its own under the status bar. */
  ownTitleBar?: boolean
  /** White title text (and status-bar text on pages with their own bar). */
  whiteText?: boolean
  /** The page itself does not scroll. */
  noScroll?: boolean
  /** The page does not bounce at its ends. */
  noBounce?: boolean
  /** The back key on this page leaves the app. */
  quitOnBack?: boolean
  /** One of the pages of the tab bar. */
  tab?: boolean
  titleBarColor?: string
  background?: string
  /** Components taken from elsewhere, shown as empty blocks until they exist. */
  placeholders?: readonly string[]
}

export interface PageEntry extends PageOptions {
  /** Without a leading "/": "pages/tabbar/home". */
  route: string
  /** Empty for pages that set their title at run time or show none. */
  title: string
}

export interface TabItem {
  route: string
  text: string
  /** Icon names as the registry gives them; the kit draws its own icons by `key`. */
  icon: string
  selectedIcon: string
  key: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderColor: string
  backgroundColor: string
  /** px */
  iconWidth: number
  /** px between icon and text */
  spacing: number
  /** px */
  height: number
  list: TabItem[]
}

export interface WindowStyle {
  titleTextColor: 'black' | 'white'
  title: string
  pullDown: boolean
  titleBarColor: string
  background: string
}

/** Entries fetched after start-up, so the first download carries only the first screen's. */
export interface LaterPages {
  /** The entries once fetched, else null. */
  loaded(): readonly PageEntry[] | null
  /** Fetches them once; a failed fetch is tried again at the next call. */
  load(): Promise<readonly PageEntry[]>
}

export interface Registry {
  appName: string
  versionName: string
  versionCode: number
  entry: string
  /** ms, for requests, sockets, uploads and downloads */
  networkTimeout: number
  window: WindowStyle
  tabBar: TabBarConfig
  pages: readonly PageEntry[]
  /** The other pages, in order after `pages`; a move to one of them waits for their entries. */
  laterPages?: LaterPages
}
