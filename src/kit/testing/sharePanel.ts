import type { SharePanelAdapter, SharePayload } from '../sharePanel'

export interface FakeSharePanelEvent {
  kind: 'open' | 'close'
  /** Who closed: the handle of an opening, or the close-any call. */
  by?: 'handle' | 'any'
}

export interface FakeSharePanel extends SharePanelAdapter {
  readonly payloads: readonly SharePayload[]
  /** Openings and closings in order; closing a closed panel is logged too. */
  readonly events: readonly FakeSharePanelEvent[]
  readonly isOpen: boolean
  /** The user shares from the open panel: its `onShared` runs. */
  completeShare(): void
}

export function createFakeSharePanel(): FakeSharePanel {
  const payloads: SharePayload[] = []
  const events: FakeSharePanelEvent[] = []
  let current: { onShared: () => void } | null = null
  const fake: FakeSharePanel = {
    payloads,
    events,
    get isOpen() {
      return current !== null
    },
    open(payload, onShared) {
      payloads.push({ ...payload })
      events.push({ kind: 'open' })
      const opened = { onShared }
      current = opened
      return {
        close() {
          events.push({ kind: 'close', by: 'handle' })
          if (current === opened) current = null
        },
      }
    },
    close() {
      events.push({ kind: 'close', by: 'any' })
      current = null
    },
    completeShare() {
      if (!current) throw new Error('fake share panel: no panel is open')
      current.onShared()
    },
  }
  return fake
}
