/** What a page hands to the share panel: its link on the web and in the mini program, and what the panel shows. */
import type { SharePayload } from '@/kit/sharePanel'

/** The share panel closes itself this long after it opened, whatever the user did. */
export const SHARE_PANEL_MS = 5000

export interface ShareSettings {
  h5Url: string
  miniProgramId: string
}

/** The payload of `route` opened with `query`, showing `shown`'s title, text and picture. */
export function panelPayload(
  route: string,
  query: Record<string, string>,
  shown: Pick<SharePayload, 'shareTitle' | 'shareContent' | 'shareImg'>,
  settings: ShareSettings,
): SharePayload {
  const appWebUrl = `${settings.h5Url}/web/#/`
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
  const appPath = `${route.replace(/^\//, '')}?${pairs.join('&')}`
  return { shareUrl: appWebUrl + appPath, ...shown, appId: settings.miniProgramId, appPath, appWebUrl }
}
