/** The share panel: a sheet of share targets for a page's link. */
import { service } from './platform'

/** What a detail page hands to the panel; every field a text. */
export interface SharePayload {
  shareUrl: string
  shareTitle: string
  shareContent: string
  shareImg: string
  appId: string
  appPath: string
  appWebUrl: string
}

export interface SharePanelHandle {
  /** Closes this panel; harmless when it is closed already. */
  close(): void
}

export interface SharePanelAdapter {
  /** Opens the panel; `onShared` runs after a successful share. */
  open(payload: SharePayload, onShared: () => void): SharePanelHandle
  /** Closes any open panel. */
  close(): void
}

declare module './platform' {
  interface Platform {
    sharePanel: SharePanelAdapter
  }
}

export const openSharePanel = (payload: SharePayload, onShared: () => void): SharePanelHandle =>
  service('sharePanel').open({ ...payload }, onShared)

export const closeSharePanel = (): void => service('sharePanel').close()

export const sharePanel = { open: openSharePanel, close: closeSharePanel }
