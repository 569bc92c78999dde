import { fail, ok } from '../result'
import { toStoredText, type StorageAdapter } from '../storage'

export interface BrowserStorageConfig {
  /** Keeps our keys apart from anything else on the origin. */
  prefix?: string
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED')
}

/**
 * `localStorage` under a prefix, as JSON. Reads come from a mirror loaded here, so that an
 * asynchronous native store can take its place later without changing callers.
 */
export function createBrowserStorage(config: BrowserStorageConfig = {}): StorageAdapter {
  const prefix = config.prefix ?? 'kit:'
  const mirror = new Map<string, string>()
  let store: Storage | null = null
  const take = (key: string, text: string | null) => {
    mirror.delete(key)
    if (text === null) return
    try {
      JSON.parse(text)
      mirror.set(key, text)
    } catch {
      // Not ours to read: a malformed value counts as absent.
    }
  }
  try {
    store = window.localStorage
    for (let i = 0; i < store.length; i++) {
      const name = store.key(i)
      if (name !== null && name.startsWith(prefix)) take(name.slice(prefix.length), store.getItem(name))
    }
  } catch {
    // Storage blocked (private mode, policy): the mirror alone serves this session and writes fail.
    store = null
  }
  if (store !== null) {
    // Another tab of the app writes the same store (a sign-in there): keep the mirror from going stale.
    window.addEventListener('storage', (event) => {
      if (event.storageArea !== store) return
      if (event.key === null) mirror.clear()
      else if (event.key.startsWith(prefix)) take(event.key.slice(prefix.length), event.newValue)
    })
  }

  return {
    getItem(key) {
      const text = mirror.get(key)
      if (text === undefined) return undefined
      const value: unknown = JSON.parse(text)
      return value
    },
    async setItem(key, value) {
      const text = toStoredText(value)
      if (text === undefined) return fail('error', 'the value cannot be stored as JSON')
      if (store === null) return fail('error', 'storage is unavailable')
      try {
        store.setItem(prefix + key, text)
      } catch (error) {
        return isQuotaError(error) ? fail('quota') : fail('error', String(error))
      }
      mirror.set(key, text)
      return ok(undefined)
    },
    async removeItem(key) {
      mirror.delete(key)
      try {
        store?.removeItem(prefix + key)
      } catch {
        // Removal cannot fail in a way callers could act on.
      }
    },
  }
}
