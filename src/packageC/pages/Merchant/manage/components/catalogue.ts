// How the merchant's catalogue reads: review and sale states with their shelf action, price
// ranges, stair-price labels, the service category path and the brand times.
import { moneyText } from '@/common/money'

export type CatalogueKind = 'goods' | 'service'
type Code = number | string | null | undefined

export interface ShelfCell {
  text: string
  /** The state the shelf action leads to; none when the cell does nothing. */
  target: 'off' | 'on' | null
}

const STATE_TEXTS: Record<CatalogueKind, Record<number, string>> = {
  goods: { 1: '审核中', 2: '销售中', 3: '已下架', 4: '未通过' },
  service: { 1: '审核中', 2: '销售中', 3: '已下架', 4: '审核未通过' },
}

const state = (code: Code): number | null => {
  if (code === null || code === undefined || code === '') return null
  const n = Number(code)
  return [1, 2, 3, 4].includes(n) ? n : null
}

/** The item's state text; "-" outside the table. */
export const stateText = (kind: CatalogueKind, code: Code): string => {
  const s = state(code)
  return s === null ? '-' : STATE_TEXTS[kind][s]
}

/** The action cell of a row: "下架" on sale, "上架" off the shelf, else the state text doing nothing. */
export function shelfCell(kind: CatalogueKind, code: Code): ShelfCell {
  const s = state(code)
  if (s === 2) return { text: '下架', target: 'off' }
  if (s === 3) return { text: '上架', target: 'on' }
  return { text: stateText(kind, code), target: null }
}

/** The question, the toast and the endpoint of a shelf action. */
export function shelfAction(kind: CatalogueKind, target: 'off' | 'on') {
  const noun = kind === 'goods' ? '商品' : '服务'
  const verb = target === 'off' ? '下架' : '上架'
  return {
    question: `请确认${verb}当前${noun}？`,
    done: `${verb}成功`,
    action: kind === 'goods' ? 'goods-spu/updateGoodsStatus' : 'goods-service/updateServiceStatus',
  }
}

/** One price when both ends are equal, else "low-high"; each end "0.00" when missing. */
export function priceRange(low: unknown, high: unknown, sign = ''): string {
  const a = moneyText(low)
  const b = moneyText(high)
  return a === b ? `${sign}${a}` : `${sign}${a}-${sign}${b}`
}

/** "VIP1阶", "VIP2阶", then "采购" for every further stair. */
export const stairLabel = (index: number): string => (index === 0 ? 'VIP1阶' : index === 1 ? 'VIP2阶' : '采购')

/** The stair-price lines of a goods row, in order. */
export const stairLines = (
  entries: { floorStairPrice?: unknown; upperStairPrice?: unknown }[] | null | undefined,
): string[] =>
  (entries ?? []).map((e, i) => `${stairLabel(i)}价：${priceRange(e.floorStairPrice, e.upperStairPrice, '¥')}`)

/** The category path "first|second|third"; a missing name stays empty. */
export { categoryPath } from '@/common/community'

/** A brand's two times: the addition (nothing when missing) and the last change (else the addition, else "-"). */
export function brandTimes(brand: { createTime?: string; updateTime?: string }): { added: string; changed: string } {
  return { added: brand.createTime || '', changed: brand.updateTime || brand.createTime || '-' }
}
