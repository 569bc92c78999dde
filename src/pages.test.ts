/*
 * Checks the app's page registry as one whole: the first-screen pages in `registry.pages` joined
 * with the later ones from `laterPages`. Counts, order, files on disk, titles, window options,
 * placeholders and the tab bar are compared with literal values, so an intended change to the
 * registry has to be made here too. Lookups go through `findPage`, whose map starts with the
 * first-screen pages and gains the others only when the registry's loader has run. The static
 * import of `laterPages` here does not fill that map, so the later list must have been loaded
 * before the lookups of later pages run.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { findPage, isTabRoute, registry, tabRoutes } from './pages'
import { laterPages } from './laterPages'
import type { PageEntry } from '@/kit/pages'

/** Every registered page, the first screen's and the later ones, in order. */
const allPages: readonly PageEntry[] = [...registry.pages, ...laterPages]

/**
 * Takes the first path segment: "packageB/pages/activity/companyInformation" gives "packageB", and
 * a main-package route gives "pages".
 */
const packageOf = (route: string) => route.split('/')[0]

describe('page registry', () => {
  it('registers 180 distinct routes in the main package and five sub-packages, in package order', () => {
    const routes = allPages.map((page) => page.route)
    // The set drops duplicates while the counts below keep them. Those add up to 13 + 33 + 48 + 37
    // + 30 + 19 = 180 as well, so the two checks together rule out a route registered twice.
    expect(new Set(routes).size).toBe(180)
    const counts = new Map<string, number>()
    for (const route of routes) counts.set(packageOf(route), (counts.get(packageOf(route)) ?? 0) + 1)
    // A Map keeps insertion order, so this compares the order of the packages along with their
    // sizes; a package takes its place from its first route.
    expect([...counts]).toEqual([
      ['pages', 13],
      ['packageA', 33],
      ['packageB', 48],
      ['packageC', 37],
      ['packageD', 30],
      ['packageE', 19],
    ])
    // Routes are stored without a leading slash, and the part after "pages/" must start with a
    // character that is neither a slash nor white space. Comparing the failing routes with an
    // empty list makes a failure name them.
    expect(routes.filter((route) => !/^(pages|package[A-E]\/pages)\/[^/\s]/.test(route))).toEqual([])
    expect(routes.slice(0, 2)).toEqual(['pages/tabbar/index', 'pages/tabbar/home'])
    expect(routes.at(-1)).toBe('packageE/pages/post/myPost')
  })

  it('has a page file for every registered route', () => {
    // The path is relative, so it resolves against the working directory: the tests have to run
    // from the project root.
    expect(allPages.filter((page) => !existsSync(`src/${page.route}.vue`)).map((page) => page.route)).toEqual([])
  })

  // A page added to the first list makes the first download larger, so the list is pinned route by
  // route. The message page is in it although it is no tab.
  it('carries only the entry page and the tab folder in the first download; the rest comes later', () => {
    expect(registry.pages.map((page) => page.route)).toEqual([
      'pages/tabbar/index',
      'pages/tabbar/home',
      'pages/tabbar/classification',
      'pages/tabbar/xingyueCircle',
      'pages/tabbar/message',
      'pages/tabbar/personalCenter',
    ])
    // `loaded()` gives null until the dynamic import has finished, then the module's own array;
    // `toBe` checks that it is that same array and not a copy. The lookup below proves the later
    // entries also reached the route map.
    expect(registry.laterPages?.loaded()).toBe(laterPages)
    expect(findPage('/packageE/pages/post/myPost')?.title).toBe('我的发布')
  })

  it('opens the launch advert first, which leaves the app on back', () => {
    expect(registry.entry).toBe('pages/tabbar/index')
    // The whole entry is compared, so an extra option such as `tab` or `pullDown` on the launch
    // page fails here as well.
    expect(findPage(registry.entry)).toEqual({
      route: 'pages/tabbar/index',
      title: '',
      ownTitleBar: true,
      whiteText: true,
      noScroll: true,
      noBounce: true,
      quitOnBack: true,
    })
  })

  it('shows four tabs in order, each a registered tab page that leaves the app on back', () => {
    expect(
      registry.tabBar.list.map(({ route, text, icon, selectedIcon, key }) => [route, text, icon, selectedIcon, key]),
    ).toEqual([
      ['pages/tabbar/home', '首页', 'indexs.png', 'index.png', 'home'],
      ['pages/tabbar/classification', '分类', 'classifications.png', 'classification.png', 'classification'],
      ['pages/tabbar/xingyueCircle', '星悦圈', 'browses.png', 'browse.png', 'circle'],
      ['pages/tabbar/personalCenter', '我的', 'mys.png', 'my.png', 'my'],
    ])
    // The tabs are recorded twice: `tabRoutes` comes from the tab bar's list, while `isTabRoute`
    // reads the `tab` flag of the page entry. Both must name the same routes in the same order, or
    // a page could show in the bar without being treated as a tab.
    expect(tabRoutes).toEqual(registry.tabBar.list.map((item) => item.route))
    expect(allPages.filter((page) => page.tab).map((page) => page.route)).toEqual(tabRoutes)
    for (const route of tabRoutes) expect(findPage(route)?.quitOnBack).toBe(true)
  })

  it('draws the tab bar in the app colours and sizes', () => {
    // The list has its own test above; taking it out leaves just the style values, so a style key
    // added to the bar is noticed too.
    const { list: _list, ...style } = registry.tabBar
    expect(style).toEqual({
      color: '#999999',
      selectedColor: '#C8976A',
      borderColor: 'white',
      backgroundColor: '#ffffff',
      iconWidth: 20,
      spacing: 6,
      height: 50,
    })
  })

  // `%j` prints the title as JSON, which makes an empty title or the trailing space in '人才详情 '
  // visible in the test name. That space is part of the expected value. An empty title also
  // differs from an unregistered route, for which the lookup gives undefined.
  it.each([
    ['pages/tabbar/personalCenter', '个人中心'],
    ['pages/goods/productArea/productArea', '商品专区'],
    ['packageA/pages/shippingAddress/addShippingAddress', '加载中'],
    ['packageB/pages/activity/companyInformation', ''],
    ['packageB/pages/service/serviceOptimization', '澜湾服务优选'],
    ['packageC/pages/theLogin/logInRegister', '登录注册'],
    ['packageD/pages/college/course/system/pointsFormDetails', '制度表单详情'],
    ['packageE/pages/setUp/richText', ''],
    ['packageE/pages/feedbackQuestionnaire/feedbackQuestionnaire', '反馈/问卷'],
    ['packageE/pages/talentHall/talentDetails', '人才详情 '],
  ])('titles %s as %j', (route, title) => {
    expect(findPage(route)?.title).toBe(title)
  })

  it('registers the message page beside the tabs without making it a tab', () => {
    const message = findPage('pages/tabbar/message')
    expect(message).toEqual({ route: 'pages/tabbar/message', title: '消息' })
    expect(isTabRoute('pages/tabbar/message')).toBe(false)
    expect(tabRoutes).not.toContain('pages/tabbar/message')
  })

  // Each row lists the full set of options, so one that is left out is expected to be absent, not
  // false.
  it.each([
    ['pages/tabbar/home', { pullDown: true, ownTitleBar: true, whiteText: true, quitOnBack: true, tab: true }],
    ['pages/tabbar/classification', { quitOnBack: true, tab: true }],
    ['packageC/pages/theLogin/logInRegister', { ownTitleBar: true, whiteText: true, noScroll: true, noBounce: true }],
    ['packageD/pages/bigWheel/myPrize', { pullDown: true }],
    ['pages/goods/videoPlay', { whiteText: true, titleBarColor: '#000000' }],
    [
      'packageC/pages/PlatformUsers/members/membershipCard/myMembershipCard',
      { whiteText: true, titleBarColor: '#272526', background: '#1D1D1D' },
    ],
    [
      'packageD/pages/college/activitySeries/videoWorks/videoWorks',
      { ownTitleBar: true, whiteText: true, background: '#000' },
    ],
  ])('sets exactly the window options of %s', (route, options) => {
    // Route, title and placeholders are covered by other tests and are dropped here. For an
    // unknown route the fallback leaves an empty object, which still fails because every row
    // expects at least one option.
    const {
      route: _route,
      title: _title,
      placeholders: _placeholders,
      ...set
    } = findPage(route) ?? { route, title: '' }
    expect(set).toEqual(options)
  })

  it('gives placeholders only to the pages that take components from elsewhere', () => {
    const withPlaceholders = Object.fromEntries(
      allPages.filter((page) => page.placeholders).map((page) => [page.route, page.placeholders]),
    )
    // String keys such as these keep their insertion order, so this also checks that the pages
    // with placeholders come in registration order.
    expect(Object.keys(withPlaceholders)).toEqual([
      'pages/tabbar/home',
      'pages/tabbar/xingyueCircle',
      'pages/tabbar/personalCenter',
      'packageB/pages/activity/companyInformation',
      'packageC/pages/Merchant/manage/index',
      'packageC/pages/Merchant/manage/components/index/index',
      'packageC/pages/Merchant/manage/components/information/information',
    ])
    expect(withPlaceholders['pages/tabbar/home']).toHaveLength(13)
    expect(withPlaceholders['pages/tabbar/personalCenter']).toEqual(['top-menu', 'announcement', 'information'])
    expect(withPlaceholders['packageC/pages/Merchant/manage/index']).toEqual(['announcement', 'messageList'])
  })

  it('uses the app window style and a 60 s network time-out', () => {
    expect(registry.window).toEqual({
      titleTextColor: 'black',
      title: '沐岚华',
      pullDown: false,
      titleBarColor: '#ffffff',
      background: '#F5F7FA',
    })
    // The value is in milliseconds: 60 × 1000.
    expect(registry.networkTimeout).toBe(60000)
    expect([registry.appName, registry.versionName, registry.versionCode]).toEqual(['沐岚华', '2.0.8', 208])
  })

  it('finds a page with or without the leading slash and nothing for an unknown route', () => {
    expect(findPage('/packageA/pages/placeOrder')?.title).toBe('确认订单')
    // `toBe` holds because leading slashes are stripped before the lookup, so both spellings reach
    // the same stored entry.
    expect(findPage('packageA/pages/placeOrder')).toBe(findPage('/packageA/pages/placeOrder'))
    expect(findPage('packageA/pages/unknown')).toBeUndefined()
    expect(findPage('')).toBeUndefined()
    expect(isTabRoute('/pages/tabbar/home')).toBe(true)
    expect(isTabRoute('pages/goods/search')).toBe(false)
    // An unknown route has no entry, and the strict comparison with `true` turns that into false
    // instead of undefined.
    expect(isTabRoute('nowhere')).toBe(false)
  })
})
