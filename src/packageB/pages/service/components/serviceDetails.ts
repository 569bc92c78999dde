/** What the service details page derives from its record: tabs for a scroll offset, badges, the pending order, the share. */
import type { SharePayload } from '@/kit/sharePanel'
import { panelPayload, type ShareSettings } from '@/common/sharePanelPayload'
import type { Route } from '@/app/routes'
import type { OrderData } from '@/types/order'
import type { GoodsServiceRecord } from '@/types/service'

export const SERVICE_ROUTE = 'packageB/pages/service/serviceDetails' satisfies Route
export { SHARE_PANEL_MS } from '@/common/sharePanelPayload'
export { TABS_HEIGHT, TABS, anchorTab, type Anchors } from '@/common/serviceSections'

const truthy = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '' && v !== '0'

const BADGES = [
  ['isNewProduct', '新品'],
  ['isHotSell', '热销'],
  ['isCompetitiveProduct', '精品'],
  ['isTown', '优选'],
] as const

export const badgesOf = (record: GoodsServiceRecord): string[] =>
  BADGES.filter(([flag]) => truthy(record[flag])).map(([, text]) => text)

export const isCollected = (record: GoodsServiceRecord): boolean => truthy(record.isCollect)

export const categoryLine = (record: GoodsServiceRecord): string =>
  [record.firstCategoryName, record.secondCategoryName, record.thirdCategoryName].map((n) => n ?? '').join('|')

/** The pictures of the media list: entries of type 0 only. */
export const picturesOf = (record: GoodsServiceRecord): string[] =>
  (record.goodsResourceList ?? [])
    .filter((r) => Number(r?.goodsResourceType) === 0 && !!r.goodsResource)
    .map((r) => r.goodsResource as string)

/** The one-line pending order "立即购买" hands to the confirmation page; nothing else goes in. */
export const buyNowOrder = (uuid: string): OrderData => ({
  orderType: 0,
  serviceOrderItemInsDtoList: [{ chooseNum: 1, goodsServiceUuid: uuid }],
})

export const servicePayload = (uuid: string, record: GoodsServiceRecord, settings: ShareSettings): SharePayload =>
  panelPayload(
    SERVICE_ROUTE,
    { uuid },
    {
      shareTitle: record.serviceName ?? '',
      shareContent: record.serviceDescribe ?? '',
      shareImg: record.serviceCover ?? '',
    },
    settings,
  )
