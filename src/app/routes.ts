import type { Route as AppRoute } from '@/pages'

export type Route = AppRoute

// The kit's moves take only registered routes.
declare module '@/kit/pages/types' {
  interface KnownRoutes {
    route: AppRoute
  }
}

/** The routes the app's own code names; pages name theirs through `nav`. */
export const ENTRY_ROUTE = 'pages/tabbar/index' satisfies Route
export const HOME_TAB = 'pages/tabbar/home' satisfies Route
export const SIGN_IN_ROUTE = 'packageC/pages/theLogin/logInRegister' satisfies Route
