/** Key-value storage. Reads are synchronous (from a mirror); writes are asynchronous and can fail. */
import { service } from './platform'
import type { Result } from './result'

export type StorageFailure = 'quota' | 'error'

export interface StorageAdapter {
  /** The stored value as JSON gives it back (a fresh copy per read); undefined when absent. */
  getItem(key: string): unknown
  /** `value` must survive JSON; `error` when it does not (or the store fails), `quota` when full. */
  setItem(key: string, value: unknown): Promise<Result<void, StorageFailure>>
  removeItem(key: string): Promise<void>
}

declare module './platform' {
  interface Platform {
    storage: StorageAdapter
  }
}

export function getItem(key: string): unknown {
  return service('storage').getItem(key)
}

/** A stored text, or '' when the key is absent or holds something else (the token is a text). */
export function getText(key: string): string {
  const value = service('storage').getItem(key)
  return typeof value === 'string' ? value : ''
}

export function setItem(key: string, value: unknown): Promise<Result<void, StorageFailure>> {
  return service('storage').setItem(key, value)
}

export function removeItem(key: string): Promise<void> {
  return service('storage').removeItem(key)
}

/** JSON text of `value`, or undefined when JSON cannot carry it (undefined, functions, cycles). */
export function toStoredText(value: unknown): string | undefined {
  try {
    const text: unknown = JSON.stringify(value)
    return typeof text === 'string' ? text : undefined
  } catch {
    return undefined
  }
}
