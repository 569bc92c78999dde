import type { PagesAdapter } from '../pages/types'

const BASE = 'kit-base'
const TOP = 'kit-top'

interface KitState {
  kit?: string
  /** The top page's address and the pages below it, kept for a reload. */
  url?: string
  below?: string[]
}

const stateOf = (): KitState | null => window.history.state as KitState | null
const hashUrl = () => window.location.hash.replace(/^#\/?/, '')

/**
 * Hash history ("#/route?query") over two history entries: the app sits on the top one, so the
 * browser's back button lands on the base entry, which we read as the back key and then re-arm.
 * The top entry's state keeps the stack, so a reload can rebuild the pages below.
 */
export function createBrowserPages(): PagesAdapter {
  let url = ''
  let below: string[] = []
  // An address the user typed, delivered once the browser is back on our top entry.
  let typed: string | null = null
  const typedListeners = new Set<(url: string) => void>()
  const href = () => `${window.location.pathname}${window.location.search}#/${url}`
  const onBase = () => stateOf()?.kit === BASE
  const top = (): KitState => ({ kit: TOP, url, below })
  return {
    initialUrl() {
      const hash = hashUrl()
      return hash ? hash : null
    },
    initialStack() {
      const state = stateOf()
      // Only what was kept for this very address: an address edited before the reload starts afresh.
      if (state?.kit !== TOP || state.url !== hashUrl() || !Array.isArray(state.below)) return []
      return state.below.filter((u): u is string => typeof u === 'string')
    },
    showUrl(next, nextBelow) {
      url = next
      below = nextBelow
      // Arms the back key on the first page, and again when the app still sits on the base entry
      // (a move made by the back key, or after leaving found no page to go to). After a reload
      // the base entry from before is still below the top one.
      if (stateOf()?.kit !== TOP) {
        window.history.replaceState({ kit: BASE }, '', href())
        window.history.pushState(top(), '', href())
      } else {
        window.history.replaceState(top(), '', href())
      }
    },
    onBackKey(fn) {
      const listener = (e: PopStateEvent) => {
        const state = e.state as KitState | null
        if (state?.kit === BASE) fn()
        else if (state?.kit === TOP && typed !== null) {
          const open = typed
          typed = null
          window.history.replaceState(top(), '', href())
          typedListeners.forEach((f) => f(open))
        }
      }
      window.addEventListener('popstate', listener)
      return () => window.removeEventListener('popstate', listener)
    },
    onAddressTyped(fn) {
      typedListeners.add(fn)
      // A typed address makes an entry of its own: step back onto ours, then open it.
      const listener = () => {
        const state = stateOf()
        // Our own entries, met again by back and forward, are not typed addresses.
        const ours = state?.kit === BASE || (state?.kit === TOP && state.url === hashUrl())
        if (ours || typed !== null || !url || hashUrl() === url) return
        typed = hashUrl()
        window.history.back()
      }
      window.addEventListener('hashchange', listener)
      return () => {
        typedListeners.delete(fn)
        window.removeEventListener('hashchange', listener)
      }
    },
    backKeyHandled() {
      // Only a back key that came from the browser left the top entry; the title-bar arrow did not.
      if (onBase()) window.history.pushState(top(), '', href())
    },
    leave() {
      // Step past our base entry: the browser leaves the app, as the back key leaves an app.
      if (onBase()) window.history.back()
      else window.history.go(-2)
    },
    onVisibility(fn) {
      const listener = () => fn(document.visibilityState === 'visible')
      document.addEventListener('visibilitychange', listener)
      return () => document.removeEventListener('visibilitychange', listener)
    },
  }
}
