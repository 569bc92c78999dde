/*
 * Tells whether the browser is online and over which kind of connection, on request or at each
 * change event. Both ways take the same fresh reading, so event details are ignored.
 */
import type { NetworkAdapter, NetworkState, NetworkType } from '../network'

/** The Network Information API, where the browser has it. */
interface Connection extends EventTarget {
  type?: string
}

function connection(): Connection | undefined {
  return (navigator as Navigator & { connection?: Connection }).connection
}

function currentType(): NetworkType {
  // Being offline wins over whatever connection type the browser still names.
  if (!navigator.onLine) return 'none'
  switch (connection()?.type) {
    case 'wifi':
      return 'wifi'
    case 'cellular':
      return 'cellular'
    case 'ethernet':
      return 'ethernet'
    case 'none':
      return 'none'
    default:
      // A missing or unlisted type, such as 'bluetooth', ends here and still counts as connected.
      return 'unknown'
  }
}

/** `navigator.onLine` with its events; the type comes from `navigator.connection`, else `unknown`. */
export function createBrowserNetwork(): NetworkAdapter {
  return {
    async getNetworkType() {
      return currentType()
    },
    onNetworkChange(fn) {
      const emit = () => {
        const networkType = currentType()
        const state: NetworkState = { isConnected: networkType !== 'none', networkType }
        fn(state)
      }
      // Kept for the unsubscribe function, so the listener leaves the same object it was added to.
      const info = connection()
      window.addEventListener('online', emit)
      window.addEventListener('offline', emit)
      info?.addEventListener('change', emit)
      return () => {
        window.removeEventListener('online', emit)
        window.removeEventListener('offline', emit)
        info?.removeEventListener('change', emit)
      }
    },
  }
}
