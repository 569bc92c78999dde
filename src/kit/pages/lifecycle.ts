import { inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageHooks, PageRecord, Query } from './types'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('kit-page')

/**
 * Registers a page hook for the page that holds the calling component. Components inside a page
 * may use them too (they hear their page's events); a component that is removed stops hearing them.
 */
function register<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]): void {
  const record = inject(PAGE_KEY, null)
  if (!record) return
  const list = record.hooks[name] as PageHooks[K][number][]
  list.push(fn)
  onBeforeUnmount(() => {
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  })
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
// Unload fires before the page's components unmount, so it must not be removed by them first.
export const onUnload = (fn: () => void) => {
  const record = inject(PAGE_KEY, null)
  if (record) record.hooks.unload.push(fn)
}
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onBackPress = (fn: (e: { from: 'backKey' | 'navigateBack' }) => boolean | void) =>
  register('backPress', fn)
export const onShareRequest = (fn: (e: { target: 'chat' | 'timeline' }) => unknown) => register('shareRequest', fn)

/** The record of the page that holds the calling component (its route and query). */
export function usePage(): PageRecord | null {
  return inject(PAGE_KEY, null)
}
