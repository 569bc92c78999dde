import { moneyText } from '@/common/money'
import { originalText } from '@/common/price'
import type { GoodsRow } from '@/types/catalogue'

/** The kind texts, indexed by `categoryType`. */
export const KIND_TEXTS = ['商品', '服务', '消费配套', '门店配套', '供应配套'] as const

/** The kind badge on a card's picture: only the three supply kinds carry one. */
export function kindBadge(categoryType: unknown): string | null {
  const n = Number(categoryType)
  return Number.isInteger(n) && n > 1 ? (KIND_TEXTS[n] ?? null) : null
}

export interface GoodsCard {
  uuid: string
  cover: string
  badge: string | null
  name: string
  price: string
  original: string
}

export const goodsCard = (row: GoodsRow): GoodsCard => ({
  uuid: row.uuid,
  cover: row.goodsCover ?? '',
  badge: kindBadge(row.categoryType),
  name: row.goodsName || '商品标题',
  price: moneyText(row.floorSkuPrice),
  original: originalText(row.floorSkuOriginalPrice),
})
