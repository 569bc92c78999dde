/**
 * The kit's subscriptions and timers bound to the calling component or effect scope: each one
 * ends when the scope ends, so a page cannot keep a listener or a timer after it is closed.
 */
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { getNetworkType, onNetworkChange, type NetworkState, type NetworkType } from './network'
import type { Off } from './result'
import { onAppVisibility } from './visibility'

/** Ends `off` with the current scope; outside any scope the caller must call it itself. */
export function bindToScope(off: Off): Off {
  if (getCurrentScope()) onScopeDispose(off)
  else console.warn('kit: a listener was bound outside a component or scope; call its off() yourself')
  return off
}

export const useNetworkChange = (fn: (state: NetworkState) => void): Off => bindToScope(onNetworkChange(fn))

/** The connection as reactive state: asked once at once, then kept current by the changes. */
export function useNetwork(): { connected: Ref<boolean>; networkType: Ref<NetworkType> } {
  const connected = ref(true)
  const networkType = ref<NetworkType>('unknown')
  let changed = false
  useNetworkChange((state) => {
    changed = true
    connected.value = state.isConnected
    networkType.value = state.networkType
  })
  void getNetworkType().then((type) => {
    // A change reported meanwhile is newer than this answer.
    if (changed) return
    networkType.value = type
    connected.value = type !== 'none'
  })
  return { connected, networkType }
}

export const useAppVisibility = (fn: (visible: boolean) => void): Off => bindToScope(onAppVisibility(fn))

/** The app came back to the foreground. */
export const useAppShow = (fn: () => void): Off => useAppVisibility((visible) => visible && fn())

/** The app went to the background. */
export const useAppHide = (fn: () => void): Off => useAppVisibility((visible) => !visible && fn())

/** `setTimeout` that is cleared when the scope ends; the returned function clears it earlier. */
export function useTimeout(fn: () => void, ms: number): Off {
  const id = setTimeout(fn, ms)
  return bindToScope(() => clearTimeout(id))
}

/** `setInterval` that is cleared when the scope ends; the returned function clears it earlier. */
export function useInterval(fn: () => void, ms: number): Off {
  const id = setInterval(fn, ms)
  return bindToScope(() => clearInterval(id))
}

/** Timers started later, each one ending with the scope that made the maker. */
export interface Later {
  /** Runs `fn` once after `ms`; the returned function clears it earlier. */
  (fn: () => void, ms: number): Off
  /** Runs `fn` every `ms` until the returned function is called. */
  every(fn: () => void, ms: number): Off
}

/**
 * A timer maker for code that starts timers later (in a handler, after an answer, at a show):
 * each timer it starts belongs to the scope that called `useLater`, and one asked for once that
 * scope has ended never starts.
 */
export function useLater(): Later {
  const live = new Set<Off>()
  let ended = false
  if (getCurrentScope())
    onScopeDispose(() => {
      ended = true
      live.forEach((stop) => stop())
    })
  else {
    ended = true
    console.warn('kit: useLater was called outside a component or scope')
  }
  function start(begin: (done: () => void) => () => void): Off {
    if (ended) return () => undefined
    const stop: Off = () => {
      live.delete(stop)
      clear()
    }
    live.add(stop)
    const clear = begin(() => live.delete(stop))
    return stop
  }
  const later: Later = Object.assign(
    (fn: () => void, ms: number) =>
      start((done) => {
        const id = setTimeout(() => {
          done()
          fn()
        }, ms)
        return () => clearTimeout(id)
      }),
    {
      every: (fn: () => void, ms: number) =>
        start(() => {
          const id = setInterval(fn, ms)
          return () => clearInterval(id)
        }),
    },
  )
  return later
}

/**
 * Runs `fn` once the frame now being drawn is on screen (the next task after it), unless the scope
 * ends first: work that can wait for the first picture of a page.
 */
export function useAfterPaint(fn: () => void): Off {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)))
  return bindToScope(() => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  })
}

/**
 * One slot for work that can wait until the frame now being drawn is on screen: each call replaces
 * what still waits, and nothing runs once the calling scope has ended. For work a showing starts,
 * so that a tab comes back before it runs.
 */
export function useNextPaint(): (fn: () => void) => void {
  let frame: ReturnType<typeof requestAnimationFrame> | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  let ended = false
  const cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
  bindToScope(() => {
    ended = true
    cancel()
  })
  return (fn) => {
    if (ended) return
    cancel()
    frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)))
  }
}
