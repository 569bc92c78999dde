/** Permission requests and the explanation shown while a system prompt is open. */
import { service } from './platform'
import type { Off } from './result'

export type PermissionOutcome = 'granted' | 'denied'
export type PermissionResults = Record<string, PermissionOutcome>
/** Permissions the app asks for by its own name. */
export type NamedPermission = 'album'

export interface PermissionsAdapter {
  /** Rich texts by permission name ("android.permission.CAMERA"), shown while that prompt is open. */
  setTexts(table: Record<string, string>): void
  getTexts(): Record<string, string>
  onRequestComplete(fn: (results: PermissionResults) => void): Off
  request(name: NamedPermission): Promise<PermissionOutcome>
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
  setTexts: (table: Record<string, string>): void => service('permissions').setTexts(table),
  getTexts: (): Record<string, string> => service('permissions').getTexts(),
  onRequestComplete: (fn: (results: PermissionResults) => void): Off => service('permissions').onRequestComplete(fn),
}

export const permissions = {
  request: (name: NamedPermission): Promise<PermissionOutcome> => service('permissions').request(name),
  track: <T>(name: string, prompt: Promise<T>, judge: (value: T) => PermissionOutcome | undefined): Promise<T> =>
    service('permissions').track(name, prompt, judge),
}

/** The table and the listeners, alike in the browser and the fake. */
export function createExplainerCore() {
  let texts: Record<string, string> = {}
  const listeners = new Set<(results: PermissionResults) => void>()
  const complete = (results: PermissionResults) => {
    for (const listener of [...listeners]) listener({ ...results })
  }
  return {
    setTexts(table: Record<string, string>) {
      texts = { ...table }
    },
    getTexts: () => ({ ...texts }),
    onRequestComplete(fn: (results: PermissionResults) => void): Off {
      const listener = (results: PermissionResults) => fn(results)
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    complete,
    async track<T>(name: string, prompt: Promise<T>, judge: (value: T) => PermissionOutcome | undefined): Promise<T> {
      const value = await prompt
      const outcome = judge(value)
      if (outcome !== undefined) complete({ [name]: outcome })
      return value
    },
  }
}
