/**
 * The demo db kept in the browser's storage, so a reload or a second tab finds the members, tokens and
 * everything written since. Generic over the db: every top-level table is stored as it is (Maps, Sets
 * and uploaded bytes included), so a table added to the seed is kept without more code here. A stored
 * state made from another seed (fixtures changed since) is dropped, and the seed is used. A seed whose
 * times count from the demo's start is told apart by its fingerprint at one fixed start, so a reload on
 * a later day keeps the stored state, and with it the start its times count from.
 */

export const DEMO_STATE_KEY = 'velvora-demo-db'

/** The part of Web Storage used here. */
export type StateStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

function toBase64(bytes: ArrayBuffer): string {
  let text = ''
  for (const b of new Uint8Array(bytes)) text += String.fromCharCode(b)
  return btoa(text)
}

function fromBase64(text: string): ArrayBuffer {
  const raw = atob(text)
  const bytes = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
  return bytes.buffer
}

// JSON.stringify hands a replacer the value after toJSON, so Maps and Sets are read from the holder.
function replacer(withBytes: boolean) {
  return function (this: Record<string, unknown>, key: string, value: unknown): unknown {
    const raw = this[key]
    if (raw instanceof Map) return { $map: [...raw] }
    if (raw instanceof Set) return { $set: [...raw] }
    if (raw instanceof ArrayBuffer) return { $bytes: withBytes ? toBase64(raw) : '' }
    return value
  }
}

// Tags are objects with one "$…" key; demo records never have such a key of their own.
function reviver(_key: string, value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value
  const entries = Object.entries(value)
  if (entries.length !== 1) return value
  const [tag, inner] = entries[0]
  if (tag === '$map' && Array.isArray(inner)) return new Map(inner as [unknown, unknown][])
  if (tag === '$set' && Array.isArray(inner)) return new Set(inner)
  if (tag === '$bytes' && typeof inner === 'string') return fromBase64(inner)
  return value
}

export const serialize = (state: object, withBytes = true): string => JSON.stringify(state, replacer(withBytes))
export const deserialize = (text: string): unknown => JSON.parse(text, reviver)

/** A short fingerprint of a text (FNV-1a), enough to tell one seed from another. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i)
    hash = Math.imul(hash, 0x01000193)
  }
  return (hash >>> 0).toString(16)
}

interface Stored {
  seed: string
  tables: Record<string, unknown>
}

/** A seed whose times count from a start: the start it was made from, and how to make it from another. */
export interface TimedSeed {
  start: number
  reseed(start: number): void
}

export interface Persistence {
  /** Writes the db now; a full or refused storage leaves the demo running from memory. */
  save(): void
  /** Reads the stored state into the db again (another tab wrote it); the seed when none is left. */
  load(): void
  /** Drops the stored state and puts the seed back. */
  reset(): void
}

/**
 * Binds `db` (still holding its seed) to the store: loads what was stored from the same seed, in place,
 * so every module holding `db` sees it. A timed seed is made afresh, starting now, when nothing
 * stored is found and on a reset.
 */
export function persist<T extends object>(
  db: T,
  store: StateStore,
  key = DEMO_STATE_KEY,
  timed?: TimedSeed,
): Persistence {
  // Taken at one fixed start, the fingerprint of a timed seed is the same on every day.
  timed?.reseed(0)
  const seed = fingerprint(serialize(db))
  timed?.reseed(timed.start)
  const seedText = serialize(db)
  const tables = Object.keys(db) as (keyof T & string)[]

  function fresh(): void {
    if (timed) timed.reseed(Date.now())
    else Object.assign(db, deserialize(seedText))
  }

  function read(): boolean {
    let stored: Stored | null = null
    try {
      const text = store.getItem(key)
      stored = text === null ? null : (deserialize(text) as Stored)
    } catch {
      stored = null
    }
    if (!stored || stored.seed !== seed || typeof stored.tables !== 'object' || stored.tables === null) return false
    for (const table of tables) {
      if (Object.hasOwn(stored.tables, table)) db[table] = stored.tables[table] as T[typeof table]
    }
    return true
  }

  function load(): void {
    if (!read()) fresh()
  }

  function save(): void {
    // Uploaded pictures are what fills a storage: without them the members, tokens and records still fit.
    for (const withBytes of [true, false]) {
      try {
        store.setItem(key, serialize({ seed, tables: db }, withBytes))
        return
      } catch {
        // full or refused: try the smaller form, else the demo goes on in memory
      }
    }
  }

  function reset(): void {
    store.removeItem(key)
    fresh()
  }

  if (!read() && timed) fresh()
  return { save, load, reset }
}
