import type { Ref } from 'vue'
import { settings } from '@/app/settings'
import { currentRoute } from '@/kit/pages'
import { useSharePanel } from '@/kit/sharePanel'
import { SHARE_PANEL_MS, sharePanelPayload } from './goodsDetails'

type Shareable = Parameters<typeof sharePanelPayload>[2]

/** The share panel of an offer page, for its record once it has loaded. */
export function useOfferShare(route: string, uuid: Ref<string>, record: Ref<Shareable | null | undefined>) {
  const openPanel = useSharePanel({ closeAfter: SHARE_PANEL_MS })

  function share(): void {
    const offer = record.value
    if (offer) openPanel(sharePanelPayload(currentRoute() || route, uuid.value, offer, settings))
  }

  return { share }
}
