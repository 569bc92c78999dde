import type { LaterPages, PageEntry, Registry } from '@/kit/pages/registry'
import { onFirstUse } from '@/kit/firstUse'
import type { laterPages } from './laterPages'

// Registration order matters: the kit and the placeholder list follow it. The first screen's pages
// (the entry page and the tabs) come here; every later page is listed in ./laterPages, a chunk of
// its own fetched once the first screen is drawn, or by the first move to one of them.
export const firstPages = [
  // pages
  {
    route: 'pages/tabbar/index',
    title: '',
    ownTitleBar: true,
    whiteText: true,
    noScroll: true,
    noBounce: true,
    quitOnBack: true,
  },
  {
    route: 'pages/tabbar/home',
    title: '首页',
    pullDown: true,
    ownTitleBar: true,
    whiteText: true,
    quitOnBack: true,
    tab: true,
    placeholders: [
      'top-menu',
      'announcement',
      'classification-sliding',
      'college',
      'product-optimization',
      'service-optimization',
      'big-wheel',
      'group',
      'spike',
      'bargain',
      'integral',
      'multi-function',
      'recommended',
    ],
  },
  { route: 'pages/tabbar/classification', title: '分类', quitOnBack: true, tab: true },
  {
    route: 'pages/tabbar/xingyueCircle',
    title: '星悦圈',
    pullDown: true,
    ownTitleBar: true,
    whiteText: true,
    quitOnBack: true,
    tab: true,
    placeholders: ['modelling-ranking', 'modelling-list', 'xingyue-share-list'],
  },
  { route: 'pages/tabbar/message', title: '消息' },
  {
    route: 'pages/tabbar/personalCenter',
    title: '个人中心',
    pullDown: true,
    ownTitleBar: true,
    whiteText: true,
    quitOnBack: true,
    tab: true,
    placeholders: ['top-menu', 'announcement', 'information'],
  },
] as const satisfies readonly PageEntry[]

/** Every registered route ("pages/tabbar/home"), the names the moves take. */
export type Route = (typeof firstPages)[number]['route'] | (typeof laterPages)[number]['route']

let later: readonly PageEntry[] | null = null
const loadLater = onFirstUse(() =>
  import('./laterPages').then((m) => {
    for (const page of m.laterPages) byRoute.set(page.route, page)
    return (later = m.laterPages)
  }),
)

/** The later pages' entries, as the page stack asks for them. */
export const laterEntries: LaterPages = { loaded: () => later, load: loadLater }

export const registry: Registry = {
  appName: '沐岚华',
  versionName: '2.0.8',
  versionCode: 208,
  entry: 'pages/tabbar/index',
  networkTimeout: 60000,
  window: {
    titleTextColor: 'black',
    title: '沐岚华',
    pullDown: false,
    titleBarColor: '#ffffff',
    background: '#F5F7FA',
  },
  tabBar: {
    color: '#999999',
    selectedColor: '#C8976A',
    borderColor: 'white',
    backgroundColor: '#ffffff',
    iconWidth: 20,
    spacing: 6,
    height: 50,
    list: [
      { route: 'pages/tabbar/home', text: '首页', icon: 'indexs.png', selectedIcon: 'index.png', key: 'home' },
      {
        route: 'pages/tabbar/classification',
        text: '分类',
        icon: 'classifications.png',
        selectedIcon: 'classification.png',
        key: 'classification',
      },
      {
        route: 'pages/tabbar/xingyueCircle',
        text: '星悦圈',
        icon: 'browses.png',
        selectedIcon: 'browse.png',
        key: 'circle',
      },
      { route: 'pages/tabbar/personalCenter', text: '我的', icon: 'mys.png', selectedIcon: 'my.png', key: 'my' },
    ],
  },
  pages: firstPages,
  laterPages: laterEntries,
}

const byRoute = new Map<string, PageEntry>(firstPages.map((page) => [page.route, page]))

/**
 * Callers build routes with or without the leading "/". A later page is found once its entries are
 * in (`pageListReady`).
 */
export function findPage(route: string): PageEntry | undefined {
  return byRoute.get(route.replace(/^\/+/, ''))
}

/** True once every page's entry is in, so `findPage` answers for all of them. */
export const pageListReady = (): boolean => later !== null

/** Fetches the later pages' entries (once). */
export const loadPageList = (): Promise<unknown> => loadLater()

export function isTabRoute(route: string): boolean {
  return findPage(route)?.tab === true
}

export const tabRoutes: readonly string[] = registry.tabBar.list.map((item) => item.route)
