import type { Component } from 'vue'
import { onFirstUse } from '@/kit/firstUse'
import { loadPageList } from '@/pages'

type Loader = () => Promise<{ default: Component }>

// The first screen (the entry page and the home tab) is in the first bundle; every other page,
// the other tabs too, is a chunk of its own that loads when opened.
const eager = import.meta.glob<{ default: Component }>(['/src/pages/tabbar/index.vue', '/src/pages/tabbar/home.vue'], {
  eager: true,
})

// The map of those chunks (each page's file and the files it needs) grows with every page built, so
// it is a chunk of its own as well: fetched right after start-up, or with the first page opened.
let lazy: Record<string, Loader> | null = null
const loadLazy = onFirstUse(() => import('./lazyPages').then((m) => (lazy = m.lazyPages)))

/** Fetches the later pages' entries and the map of their code ahead of the first move to one. */
export function preloadPages(): Promise<unknown> {
  return Promise.all([loadPageList(), loadLazy()])
}

/** Route X is the file src/X.vue. A route without one is refused like a page whose code failed to load. */
export async function resolvePage(route: string): Promise<Component> {
  const key = `/src/${route}.vue`
  const ready = eager[key]
  if (ready) return ready.default
  const load = (lazy ?? (await loadLazy()))[key]
  if (!load) throw new Error(`no page file for ${route}`)
  return (await load()).default
}
