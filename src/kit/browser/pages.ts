import type { PagesAdapter } from '../pages/types'

const BASE = 'kit-base'
const TOP = 'kit-top'

/**
 * Hash history ("#/route?query") over two history entries: the app sits on the top one, so the
 * browser's back button lands on the base entry, which we read as the back key and then re-arm.
 */
export function createBrowserPages(): PagesAdapter {
  let url = ''
  const href = () => `${window.location.pathname}${window.location.search}#/${url}`
  const onBase = () => (window.history.state as { kit?: string } | null)?.kit === BASE
  return {
    initialUrl() {
      const hash = window.location.hash.replace(/^#\/?/, '')
      return hash ? hash : null
    },
    showUrl(next) {
      url = next
      // Arms the back key on the first page, and again when the app still sits on the base entry
      // (a move made by the back key, or after leaving found no page to go to). After a reload
      // the base entry from before is still below the top one.
      if ((window.history.state as { kit?: string } | null)?.kit !== TOP) {
        window.history.replaceState({ kit: BASE }, '', href())
        window.history.pushState({ kit: TOP }, '', href())
      } else {
        window.history.replaceState({ kit: TOP }, '', href())
      }
    },
    onBackKey(fn) {
      const listener = (e: PopStateEvent) => {
        const state = e.state as { kit?: string } | null
        if (state?.kit === BASE) fn()
      }
      window.addEventListener('popstate', listener)
      return () => window.removeEventListener('popstate', listener)
    },
    backKeyHandled() {
      // Only a back key that came from the browser left the top entry; the title-bar arrow did not.
      if (onBase()) window.history.pushState({ kit: TOP }, '', href())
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
