import { globalData } from '@/app/globalData'
import { HOME_TAB } from '@/app/routes'
import { hideLoading, showModal, showToast } from '@/kit/ui'
import { buildQuery, type QueryValue } from '@/kit/url'
import {
  getCurrentPages,
  moveByUrl,
  navigateBack,
  slideEnd,
  switchTab,
  type MoveMode,
  type MoveResult,
} from '@/kit/pages'

const letters: Record<string, string> = {
  a: 'packageA',
  b: 'packageB',
  c: 'packageC',
  d: 'packageD',
  e: 'packageE',
}

/** The route prefix of a package letter, a package name, or the main package. */
export function packagePrefix(pkg?: string | null): string {
  if (!pkg) return '/pages/'
  return `/${Object.hasOwn(letters, pkg) ? letters[pkg] : pkg}/pages/`
}

/** A path with its query, each value URI-encoded once; pages read them decoded. */
export function withQuery(path: string, query: Record<string, QueryValue>): string {
  const q = buildQuery(query)
  return q ? `${path}${path.includes('?') ? '&' : '?'}${q}` : path
}

const isEmpty = (p: unknown) =>
  p === undefined || p === null || p === 0 || p === false || (typeof p === 'string' && p.trim() === '')

const modes: readonly MoveMode[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']
const isMode = (m: string): m is MoveMode => (modes as readonly string[]).includes(m)

async function back(first: unknown): Promise<void> {
  let count = Number(first) || 1
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  // Pages of the same route as the top, anywhere in the stack, are skipped over too.
  const same = top ? pages.filter((p) => p.route === top.route).length : 0
  if (same > 1) count += same - 1
  let result: MoveResult | null = null
  try {
    result = await navigateBack(count)
  } finally {
    globalData.jump = false
    hideLoading()
  }
  if (!result.ok) await switchTab(HOME_TAB)
}

async function forward(path: unknown, mode: MoveMode, pkg?: string): Promise<void> {
  if (isEmpty(path)) {
    showToast({ title: '请填写跳转地址', icon: 'error' })
    globalData.jump = false
    return
  }
  const route = packagePrefix(pkg) + String(path).replace(/^\//, '')
  let result: MoveResult | null = null
  try {
    result = await moveByUrl(mode, route)
    // A tap during the slide of the page just opened is dropped too.
    if (result.ok) await slideEnd()
  } finally {
    globalData.jump = false
    hideLoading()
  }
  if (!result.ok && result.kind !== 'cancelled') {
    void showModal({ title: '页面跳转提示', content: `${route}查询失败：请检查后重试`, showCancel: false })
  }
}

/**
 * Every page-to-page move. Calls made while a move is in flight (until its page has slid in) are
 * dropped; the page stack itself keeps the moves it is given in call order.
 * `mode`: empty or "navigateTo", "redirectTo", "reLaunch", "switchTab", "back"/"navigateBack"
 * (then the first argument is the number of pages to go back).
 */
export function nav(path?: string | number | null, mode?: string | null, pkg?: string | null): Promise<void> {
  if (globalData.jump) return Promise.resolve()
  globalData.jump = true
  const m = mode || 'navigateTo'
  if (m === 'back' || m === 'navigateBack') return back(path)
  if (isMode(m)) return forward(path, m, pkg ?? undefined)
  globalData.jump = false
  return Promise.resolve()
}
