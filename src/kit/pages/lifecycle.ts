import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, warn, type InjectionKey } from 'vue'
import type { PageHooks, PageRecord, Query } from './types'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('kit-page')

function pageOf(hook: string): PageRecord | null {
  const record = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  // Vue's warn is silent in a production build.
  if (!record) warn(`${hook}() was called outside a page: it will never fire`)
  return record
}

/**
 * Registers a page hook for the page that holds the calling component. Components inside a page
 * may use them too (they hear their page's events); a component that is removed stops hearing them.
 * The page's unload fires before its components unmount, so they still hear it.
 */
function register<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number], hook: string): void {
  const record = pageOf(hook)
  if (!record) return
  const list = record.hooks[name] as PageHooks[K][number][]
  list.push(fn)
  onBeforeUnmount(() => {
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  })
}

/**
 * Fires with the page's query after the caller's setup and before it is drawn: the page first, then
 * its components, each before its own mounted hook (a component added later hears it when added).
 */
export const onLoad = (fn: (query: Query) => void) => {
  const record = pageOf('onLoad')
  if (!record) return
  onBeforeMount(() => {
    try {
      fn({ ...record.query })
    } catch (e) {
      console.error(`page ${record.route}: load hook failed`, e)
    }
  })
}
export const onShow = (fn: () => void) => register('show', fn, 'onShow')
export const onReady = (fn: () => void) => register('ready', fn, 'onReady')
export const onHide = (fn: () => void) => register('hide', fn, 'onHide')
export const onUnload = (fn: () => void) => register('unload', fn, 'onUnload')
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn, 'onPullDownRefresh')
export const onReachBottom = (fn: () => void) => register('reachBottom', fn, 'onReachBottom')
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn, 'onPageScroll')
export const onBackPress = (fn: (e: { from: 'backKey' | 'navigateBack' }) => boolean | void) =>
  register('backPress', fn, 'onBackPress')
export const onShareRequest = (fn: (e: { target: 'chat' | 'timeline' }) => unknown) =>
  register('shareRequest', fn, 'onShareRequest')

/** The record of the page that holds the calling component (its route and query). */
export function usePage(): PageRecord | null {
  return inject(PAGE_KEY, null)
}
