import type { Off } from '../result'

type Interceptor = () => boolean
type RemovedListener = (pageKey: string) => void

// Module-wide rather than per stack: an overlay may register before the first page is drawn.
const interceptors: Interceptor[] = []
const removedListeners = new Set<RemovedListener>()

/**
 * The back key (browser back, the title-bar arrow) first asks these, newest first; one answering
 * true consumes the key and no page moves. Overlays use it to close themselves on back.
 */
export function interceptBackKey(fn: Interceptor): Off {
  interceptors.push(fn)
  return () => {
    const at = interceptors.lastIndexOf(fn)
    if (at >= 0) interceptors.splice(at, 1)
  }
}

/** Hears every page that leaves the stack for good (closed, replaced, relaunched away). */
export function onPageRemoved(fn: RemovedListener): Off {
  const own = (key: string) => fn(key)
  removedListeners.add(own)
  return () => removedListeners.delete(own)
}

/** True when an interceptor took the key. */
export function interceptedBack(): boolean {
  for (const fn of [...interceptors].reverse()) {
    try {
      if (fn() === true) return true
    } catch (e) {
      console.error('back key interceptor failed', e)
    }
  }
  return false
}

export function pageRemoved(key: string): void {
  for (const fn of [...removedListeners]) {
    try {
      fn(key)
    } catch (e) {
      console.error('page removal listener failed', e)
    }
  }
}

/** Forgets every listener (a test's leftovers). */
export function resetBackKey(): void {
  interceptors.length = 0
  removedListeners.clear()
}
