import { fail, ok } from '../result'
import { toStoredText, type StorageAdapter, type StorageFailure } from '../storage'

export type StorageWrite = { op: 'set'; key: string; value: unknown } | { op: 'remove'; key: string }

export interface FakeStorage extends StorageAdapter {
  /** Stores values as if a previous run had written them (not logged). */
  seed(values: Record<string, unknown>): void
  /** Everything stored, as read back. */
  snapshot(): Record<string, unknown>
  /** The next `setItem` fails with `kind` and stores nothing. */
  failNextSet(kind: StorageFailure): void
  /** Successful and failed writes in order; a failed set is logged too. */
  readonly writes: readonly StorageWrite[]
}

export function createFakeStorage(): FakeStorage {
  // Kept as JSON text, as the browser keeps it, so a test reads what a reload would read.
  const texts = new Map<string, string>()
  const writes: StorageWrite[] = []
  let nextFailure: StorageFailure | null = null

  function put(key: string, value: unknown): boolean {
    const text = toStoredText(value)
    if (text === undefined) return false
    texts.set(key, text)
    return true
  }

  return {
    writes,
    getItem(key) {
      const text = texts.get(key)
      if (text === undefined) return undefined
      const value: unknown = JSON.parse(text)
      return value
    },
    async setItem(key, value) {
      writes.push({ op: 'set', key, value })
      if (nextFailure !== null) {
        const kind = nextFailure
        nextFailure = null
        return fail(kind)
      }
      return put(key, value) ? ok(undefined) : fail('error', 'the value cannot be stored as JSON')
    },
    async removeItem(key) {
      writes.push({ op: 'remove', key })
      texts.delete(key)
    },
    seed(values) {
      for (const [key, value] of Object.entries(values)) {
        if (!put(key, value)) throw new Error(`fake storage: ${key} cannot be stored as JSON`)
      }
    },
    snapshot() {
      return Object.fromEntries([...texts].map(([key, text]): [string, unknown] => [key, JSON.parse(text)]))
    },
    failNextSet(kind) {
      nextFailure = kind
    },
  }
}
