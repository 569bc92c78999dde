/** The runtime's rarer errands: hand-offs to other apps, the quit cover and the cache. */
import { defineAsyncComponent } from 'vue'
import { openOverlay, type OverlayHandle } from '../overlay'
import { fail, ok, type Result } from '../result'
import type { OpenAppFailure } from '../runtime'

export interface AppStandIn {
  title: string
  act(url: string): void
  ms?: number
}

/** How long the page waits to be hidden by the other app before it counts as not installed. */
export const OPEN_APP_WAIT = 1500

// Drawn only if the app is ever quit in a tab that cannot be closed.
const KitQuitCover = defineAsyncComponent(() => import('../overlays/KitQuitCover.vue'))
let quitCover: OverlayHandle<void> | null = null

/** A cover for when the browser refuses to close a tab it did not open; the back key cannot lift it. */
export function showQuitCover(): void {
  if (quitCover?.isOpen) return
  quitCover = openOverlay<void>(
    KitQuitCover,
    {},
    { dismissed: undefined, layer: 'cover', owner: null, closeOnBack: false },
  )
}

const KitAppStandIn = defineAsyncComponent(() => import('../overlays/KitAppStandIn.vue'))

/** Hands the address to the stand-in and covers the app for as long as the other app would. */
export function showStandIn(standIn: AppStandIn, url: string): Promise<void> {
  const cover = openOverlay<void>(
    KitAppStandIn,
    { title: standIn.title },
    { dismissed: undefined, layer: 'cover', owner: null, closeOnBack: false },
  )
  standIn.act(url)
  return new Promise((resolve) =>
    setTimeout(() => {
      cover.close()
      resolve()
    }, standIn.ms ?? 1200),
  )
}

/**
 * A hidden frame asks for the address; an app that takes it hides the page. A page still shown
 * after the wait found no app (always so on a desktop).
 */
export function openByFrame(url: string): Promise<Result<void, OpenAppFailure>> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe')
    frame.style.display = 'none'
    let left = false
    const onLeave = () => (left = true)
    const onVisibility = () => document.visibilityState === 'hidden' && onLeave()
    document.addEventListener('visibilitychange', onVisibility)
    window.addEventListener('pagehide', onLeave)
    window.addEventListener('blur', onLeave)
    try {
      frame.src = url
      document.body.appendChild(frame)
    } catch {
      // Some browsers throw on an unknown scheme; the wait below still decides.
    }
    setTimeout(() => {
      document.removeEventListener('visibilitychange', onVisibility)
      window.removeEventListener('pagehide', onLeave)
      window.removeEventListener('blur', onLeave)
      frame.remove()
      resolve(left ? ok(undefined) : fail('noApp'))
    }, OPEN_APP_WAIT)
  })
}

/** The browser's cache of the app is its Cache Storage; the storage (the sign-in among it) is not cache. */
export async function cacheSize(): Promise<number> {
  if (typeof caches === 'undefined') return 0
  let bytes = 0
  try {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      for (const request of await cache.keys()) {
        const response = await cache.match(request)
        if (response) bytes += (await response.blob()).size
      }
    }
  } catch {
    // A cache the browser will not read counts as empty.
  }
  return bytes
}

export async function clearCache(): Promise<void> {
  if (typeof caches === 'undefined') return
  try {
    await Promise.all((await caches.keys()).map((name) => caches.delete(name)))
  } catch {
    // Nothing more the page can do.
  }
}
