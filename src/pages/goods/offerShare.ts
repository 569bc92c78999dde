import type { Ref } from 'vue'
import { settings } from '@/app/settings'
import { currentRoute, onUnload } from '@/kit/pages'
import { openSharePanel, type SharePanelHandle } from '@/kit/sharePanel'
import { SHARE_PANEL_MS, sharePanelPayload } from './goodsDetails'

type Shareable = Parameters<typeof sharePanelPayload>[2]

/**
 * The share panel of an offer page: it closes itself after a while, and every panel still open
 * closes with the page.
 */
export function useOfferShare(route: string, uuid: Ref<string>, record: Ref<Shareable | null | undefined>) {
  const panels = new Map<SharePanelHandle, ReturnType<typeof setTimeout>>()

  function share(): void {
    const offer = record.value
    if (!offer) return
    const handle = openSharePanel(sharePanelPayload(currentRoute() || route, uuid.value, offer, settings), () =>
      handle.close(),
    )
    panels.set(
      handle,
      setTimeout(() => {
        panels.delete(handle)
        handle.close()
      }, SHARE_PANEL_MS),
    )
  }

  onUnload(() => {
    panels.forEach((timer, handle) => {
      clearTimeout(timer)
      handle.close()
    })
    panels.clear()
  })

  return { share }
}
