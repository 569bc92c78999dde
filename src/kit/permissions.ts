/** Permission requests and the explanation shown while a system prompt is open. */
import { service } from './platform'
import type { Off } from './result'

export type PermissionOutcome = 'granted' | 'denied'
export type PermissionResults = Record<string, PermissionOutcome>
/** Permissions the app asks for by its own name. */
export type NamedPermission = 'album'
export type RequestListener = (results: PermissionResults) => unknown
export type TextTable = Record<string, string> | (() => Promise<Record<string, string>>)

export interface PermissionsAdapter {
  /**
   * Rich texts by permission name ("android.permission.CAMERA"), shown while that prompt is open; or
   * where they come from, asked once at the first prompt (start-up never needs them).
   */
  setTexts(table: TextTable): void
  getTexts(): Record<string, string>
  /** A listener may return a promise (a dialog about a refusal): the tracked call answers after it settles. */
  onRequestComplete(fn: RequestListener): Off
  request(name: NamedPermission): Promise<PermissionOutcome>
  /**
   * Where the user can allow refused permissions (names as in the table): the app's settings on a
   * phone; a browser says how to allow them in its site settings. Resolves when the user is back.
   */
  openSettings(names: string[]): Promise<void>
  /**
   * Wraps a prompting call (camera, position): its explanation shows while `prompt` runs, then the
   * listeners hear `judge`'s outcome. An undefined outcome (no permission involved) tells no one.
   */
  track<T>(name: string, prompt: Promise<T>, judge: (value: T) => PermissionOutcome | undefined): Promise<T>
}

declare module './platform' {
  interface Platform {
    permissions: PermissionsAdapter
  }
}

export const explainer = {
  setTexts: (table: TextTable): void => service('permissions').setTexts(table),
  getTexts: (): Record<string, string> => service('permissions').getTexts(),
  onRequestComplete: (fn: RequestListener): Off => service('permissions').onRequestComplete(fn),
}

export const permissions = {
  request: (name: NamedPermission): Promise<PermissionOutcome> => service('permissions').request(name),
  openSettings: (names: string[]): Promise<void> => service('permissions').openSettings([...names]),
  track: <T>(name: string, prompt: Promise<T>, judge: (value: T) => PermissionOutcome | undefined): Promise<T> =>
    service('permissions').track(name, prompt, judge),
}

/** The table and the listeners, alike in the browser and the fake. */
export function createExplainerCore() {
  let texts: Record<string, string> = {}
  // A source of texts not asked yet, or the asking in flight.
  let unasked: (() => Promise<void>) | null = null
  let loading: Promise<void> | null = null
  const listeners = new Set<RequestListener>()
  /** Settles once every listener, and whatever it returned, has. */
  const complete = async (results: PermissionResults): Promise<void> => {
    const pending: unknown[] = []
    for (const listener of [...listeners]) {
      try {
        pending.push(listener({ ...results }))
      } catch (e) {
        console.error('permission listener failed', e)
      }
    }
    await Promise.allSettled(pending)
  }
  return {
    setTexts(table: TextTable) {
      loading = null
      if (typeof table !== 'function') {
        unasked = null
        texts = { ...table }
        return
      }
      const ask = (): Promise<void> => {
        const run: Promise<void> = table().then(
          (loaded) => void (loading === run && (texts = { ...loaded })),
          // The next prompt asks again.
          () => void (loading === run && ((loading = null), (unasked = ask))),
        )
        unasked = null
        loading = run
        return run
      }
      unasked = ask
    },
    /** Settles once the texts are in, or could not be fetched; a source is asked at the first call. */
    ready: (): Promise<void> => (unasked ? unasked() : (loading ?? Promise.resolve())),
    getTexts: () => ({ ...texts }),
    onRequestComplete(fn: RequestListener): Off {
      const listener: RequestListener = (results) => fn(results)
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    complete,
    async track<T>(name: string, prompt: Promise<T>, judge: (value: T) => PermissionOutcome | undefined): Promise<T> {
      const value = await prompt
      const outcome = judge(value)
      if (outcome !== undefined) await complete({ [name]: outcome })
      return value
    },
  }
}
