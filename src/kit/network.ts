/** The connection type and its changes. */
import { service } from './platform'
import type { Off } from './result'

export type NetworkType = 'wifi' | 'cellular' | 'ethernet' | 'unknown' | 'none'

export interface NetworkState {
  isConnected: boolean
  networkType: NetworkType
}

export interface NetworkAdapter {
  getNetworkType(): Promise<NetworkType>
  onNetworkChange(fn: (state: NetworkState) => void): Off
}

/**
 * Declaration merging adds the `network` key to `Platform`, so `service('network')` can be typed
 * by it.
 */
declare module './platform' {
  interface Platform {
    network: NetworkAdapter
  }
}

export function getNetworkType(): Promise<NetworkType> {
  return service('network').getNetworkType()
}

/**
 * The adapter is looked up at subscription, and its own `Off` is handed back, so the caller holds
 * the only handle given here.
 */
export function onNetworkChange(fn: (state: NetworkState) => void): Off {
  return service('network').onNetworkChange(fn)
}
