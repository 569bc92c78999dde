/** The settle-in introduction's tabs and the identity chooser's kinds. */
import type { SettleInTexts } from '@/types/settleIn'

export const TABS: { name: string; field: keyof SettleInTexts }[] = [
  { name: '开店介绍', field: 'openShopIntroduce' },
  { name: '开店流程', field: 'openShopProcess' },
  { name: '商家入驻合同', field: 'shopEnterContract' },
  { name: '商家入驻协议', field: 'shopEnterAgreement' },
  { name: '开店要求', field: 'openShopRequest' },
  { name: '开店帮助', field: 'openShopHelp' },
]

/** The tab shown first: the query's index when it names one, else the first. */
export function firstTab(current: string | undefined): number {
  const n = Number(current ?? 0)
  return Number.isInteger(n) && n >= 0 && n < TABS.length ? n : 0
}

/** A tab's text, or its own name while the text is empty or missing. */
export const tabText = (texts: SettleInTexts, index: number): string => {
  const tab = TABS[index]
  const html = texts[tab.field]
  return typeof html === 'string' && html.trim() !== '' ? html : tab.name
}

export interface Registration {
  icon: string
  name: string
  enterType: number
}

export const IDENTITIES: Registration[] = [
  { name: '品牌商 / 厂商', enterType: 2, icon: 'personalCenter/gyl.png' },
  { name: '服务门店', enterType: 1, icon: 'personalCenter/dp.png' },
  { name: '配套服务商', enterType: 4, icon: 'personalCenter/yhl.png' },
]
