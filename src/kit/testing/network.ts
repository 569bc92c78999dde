import type { NetworkAdapter, NetworkState, NetworkType } from '../network'

export interface FakeNetwork extends NetworkAdapter {
  readonly type: NetworkType
  /** Changes the type and tells every listener, even when it is the same. */
  setNetwork(type: NetworkType): void
}

export function createFakeNetwork(initial: NetworkType = 'wifi'): FakeNetwork {
  let type = initial
  const listeners = new Set<(state: NetworkState) => void>()
  return {
    get type() {
      return type
    },
    async getNetworkType() {
      return type
    },
    onNetworkChange(fn) {
      // Wrapped, so that one function subscribed twice is two subscriptions.
      const listener = (state: NetworkState) => fn(state)
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    setNetwork(next) {
      type = next
      for (const listener of [...listeners]) listener({ isConnected: next !== 'none', networkType: next })
    },
  }
}
