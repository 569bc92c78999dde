/** The share panel: a sheet of share targets for a page's link. */
import { getCurrentScope, onScopeDispose } from 'vue'
import { service } from './platform'
import { useLater } from './scoped'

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

export interface SharePanelOptions {
  /** Each panel closes itself this long after it opened, whatever happened meanwhile. */
  closeAfter?: number
}

/**
 * The share panel of a page: a panel closes after a share (then `onShared` runs), after
 * `closeAfter` when given, and every panel still open closes with the page.
 */
export function useSharePanel(
  options: SharePanelOptions = {},
): (payload: SharePayload, onShared?: () => void) => SharePanelHandle {
  const later = useLater()
  // The panels whose own closing has not come yet.
  const open = new Set<SharePanelHandle>()
  if (getCurrentScope())
    onScopeDispose(() => {
      open.forEach((handle) => handle.close())
      open.clear()
    })
  return (payload, onShared) => {
    const handle = openSharePanel(payload, () => {
      if (options.closeAfter === undefined) open.delete(handle)
      handle.close()
      onShared?.()
    })
    open.add(handle)
    const { closeAfter } = options
    if (closeAfter !== undefined)
      later(() => {
        open.delete(handle)
        handle.close()
      }, closeAfter)
    return handle
  }
}
