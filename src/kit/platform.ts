/**
 * The one record of platform adapters. Each service module adds its own field to `Platform`
 * by interface merging, so services can be added without touching this file:
 *
 *   declare module './platform' { interface Platform { storage: StorageAdapter } }
 *
 * `main.ts` installs the browser adapters, the test harness installs fakes for each test.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Platform {}

let installed: Partial<Platform> = {}

export function installPlatform(adapters: Partial<Platform>): void {
  installed = { ...adapters }
}

/** Adds or replaces single adapters of the installed platform. */
export function extendPlatform(adapters: Partial<Platform>): void {
  installed = { ...installed, ...adapters }
}

export function service<K extends keyof Platform>(name: K): Platform[K] {
  const adapter = installed[name]
  if (adapter === undefined) throw new Error(`kit: the ${String(name)} service is not installed`)
  return adapter as Platform[K]
}

export function hasService(name: keyof Platform): boolean {
  return installed[name] !== undefined
}
