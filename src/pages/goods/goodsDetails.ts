/** What the goods details page derives from its record: badges and the stair grid. */
import { moneyText } from '@/common/money'
import type { Route } from '@/app/routes'
import type { GoodsSpu } from '@/types/goods'
import { stairLabel } from './components/purchaseWin'

export const GOODS_ROUTE = 'pages/goods/goodsDetails' satisfies Route
export { SHARE_PANEL_MS } from '@/common/sharePanelPayload'

const truthy = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '' && v !== '0'

const BADGES = [
  ['isRecommend', '推荐'],
  ['isHot', '热卖'],
  ['isBlast', '爆款'],
  ['isTown', '优选'],
] as const

export const badgesOf = (goods: GoodsSpu): string[] => BADGES.filter(([flag]) => truthy(goods[flag])).map(([, t]) => t)

/** First character, then one "*" for each further character. */
export const mask = (text: string): string => (text.length <= 1 ? text : text[0] + '*'.repeat(text.length - 1))

/** "￥floor" when both ends are equal, else "￥floor-￥upper"; masked, each price keeps its first character. */
export function rangeText(floor: unknown, upper: unknown, masked = false): string {
  const show = (v: unknown) => (masked ? mask(moneyText(v)) : moneyText(v))
  return moneyText(floor) === moneyText(upper) ? `￥${show(floor)}` : `￥${show(floor)}-￥${show(upper)}`
}

export interface StairGridCell {
  label: string
  price: string
  /** "数量 a - b"; none for the retail cell. */
  range?: string
}

const count = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

/** The retail cell, then one per stair; stairs from the third on are masked for non-merchants. */
export function stairGrid(goods: GoodsSpu, merchant: boolean): StairGridCell[] {
  const stairs = goods.skuStairPriceThresholdList ?? []
  if (stairs.length === 0) return []
  return [
    { label: '零售价', price: rangeText(goods.floorSkuPrice, goods.upperSkuPrice) },
    ...stairs.map((s, i) => ({
      label: stairLabel(i),
      price: rangeText(s.floorStairPrice, s.upperStairPrice, i >= 2 && !merchant),
      range: `数量${count(s.floorStairNum)} - ${count(s.upperStairNum)}`,
    })),
  ]
}
