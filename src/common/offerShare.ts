/** The share panel of the goods page and the offers that sell goods: their record's link, title, text and picture. */
import type { Ref } from 'vue'
import { settings } from '@/app/settings'
import { currentRoute } from '@/kit/pages'
import { useSharePanel, type SharePayload } from '@/kit/sharePanel'
import type { GoodsSpu } from '@/types/goods'
import { panelPayload, SHARE_PANEL_MS, type ShareSettings } from './sharePanelPayload'

type Shareable = Pick<
  GoodsSpu,
  'shareTitle' | 'goodsName' | 'shareDescribe' | 'goodsDescribe' | 'sharePicture' | 'goodsCover'
>

const firstText = (...values: unknown[]): string => {
  for (const v of values) if (typeof v === 'string' && v !== '') return v
  return ''
}

/** The record every detail page of goods hands to the share panel. */
export function sharePanelPayload(
  route: string,
  uuid: string,
  record: Shareable,
  settings: ShareSettings,
): SharePayload {
  return panelPayload(
    route,
    { uuid },
    {
      shareTitle: firstText(record.shareTitle, record.goodsName),
      shareContent: firstText(record.shareDescribe, record.goodsDescribe),
      shareImg: firstText(record.sharePicture, record.goodsCover),
    },
    settings,
  )
}

/** The share panel of an offer page, for its record once it has loaded. */
export function useOfferShare(route: string, uuid: Ref<string>, record: Ref<Shareable | null | undefined>) {
  const openPanel = useSharePanel({ closeAfter: SHARE_PANEL_MS })

  function share(): void {
    const offer = record.value
    if (offer) openPanel(sharePanelPayload(currentRoute() || route, uuid.value, offer, settings))
  }

  return { share }
}
