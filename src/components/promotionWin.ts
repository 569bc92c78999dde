/** The lines of the promotion purchase windows. */
import { moneyText } from '@/common/money'
import type { GoodsSku } from '@/types/goods'

/** What every promotion window reads of its offer. */
export interface PromotionOffer {
  uuid?: string
  goodsSpuUuid?: string
  goodsName?: string
  goodsCover?: string
  skuOriginalPrice?: number | string | null
  allSurplusNum?: number | null
}

/** "已选择：" and the chosen values, or "请选择sku" before a SKU with attributes is chosen. */
export function chosenLine(sku: GoodsSku | null): string {
  const entries = sku?.keyAndValueDtoList ?? []
  if (!sku || entries.length === 0) return '请选择sku'
  return `已选择：${entries.map((e) => e.attributeValue || '属性值').join('/')}`
}

/** The price line: the SKU's promotion price once chosen, else the offer's list price. */
export const promotionPriceLine = (sku: GoodsSku | null, field: string, offer: PromotionOffer): string =>
  sku ? `活动价：￥${moneyText(sku[field])}` : `原价：￥${moneyText(offer.skuOriginalPrice)}`
