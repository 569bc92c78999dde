import {
  createExplainerCore,
  type NamedPermission,
  type PermissionOutcome,
  type PermissionResults,
  type PermissionsAdapter,
} from '../permissions'

export interface FakePermissions extends PermissionsAdapter {
  /** The table the app registered (a source of texts gives it once `ready` has settled). */
  readonly texts: Record<string, string>
  /** Asks a registered source of texts, as the first prompt does. */
  ready(): Promise<void>
  /** Fires the request-complete listeners, as a finished system prompt would. */
  completeRequest(results: PermissionResults): void
  setPermission(name: NamedPermission, outcome: PermissionOutcome): void
  readonly requests: readonly NamedPermission[]
  /** The names of every `openSettings`, in order. */
  readonly settingsOpened: readonly string[][]
}

/** Every permission granted until a test says otherwise. */
export function createFakePermissions(): FakePermissions {
  const core = createExplainerCore()
  const outcomes = new Map<NamedPermission, PermissionOutcome>()
  const requests: NamedPermission[] = []
  const settingsOpened: string[][] = []
  return {
    settingsOpened,
    async openSettings(names) {
      settingsOpened.push([...names])
    },
    get texts() {
      return core.getTexts()
    },
    requests,
    setTexts: core.setTexts,
    getTexts: core.getTexts,
    ready: core.ready,
    onRequestComplete: core.onRequestComplete,
    track: core.track,
    async request(name) {
      requests.push(name)
      return outcomes.get(name) ?? 'granted'
    },
    completeRequest: (results) => void core.complete(results),
    setPermission(name, outcome) {
      outcomes.set(name, outcome)
    },
  }
}
