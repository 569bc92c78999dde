import { buildQuery, parseQuery } from '../url'
import type { PageHooks, PageRecord, Query } from './types'

export const emptyHooks = (): PageHooks => ({
  show: [],
  ready: [],
  hide: [],
  unload: [],
  pullDownRefresh: [],
  reachBottom: [],
  pageScroll: [],
  backPress: [],
  shareRequest: [],
})

export function splitUrl(url: string): { route: string; query: Query } {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '')
  return { route: path, query: at < 0 ? {} : parseQuery(url.slice(at + 1)) }
}

/** A page's identity for as long as it lives in the stack. */
export const pageKey = (record: PageRecord): string => `page-${record.id}`

export function urlOf(route: string, query: Query): string {
  const q = buildQuery(query)
  return q ? `${route}?${q}` : route
}

/** Runs a page's hooks of one kind; one that throws does not stop the others. */
export function fire<K extends keyof PageHooks>(
  record: PageRecord,
  name: K,
  ...args: Parameters<PageHooks[K][number]>
) {
  const results: unknown[] = []
  for (const fn of record.hooks[name]) {
    try {
      results.push((fn as (...a: unknown[]) => unknown)(...args))
    } catch (e) {
      console.error(`page ${record.route}: ${name} hook failed`, e)
    }
  }
  return results
}
