/** The category strip's rules: its five tabs, the nine-tile page, the names review mode hides, its routes. */
import { withQuery } from '@/common/nav'
import type { GoodsCategory } from '@/types/catalogue'

export interface StripTab {
  name: string
  /** The kind sent to the server. */
  categoryType: number
  /** The search page's tab that shows this kind. */
  current: number
}

/** Positions 3 and 4 are kinds 4 and 3: the category tab lists the kinds in the same order. */
export const TABS: readonly StripTab[] = [
  { name: '买商品', categoryType: 0, current: 1 },
  { name: '买服务', categoryType: 1, current: 0 },
  { name: '消费配套', categoryType: 2, current: 2 },
  { name: '供应配套', categoryType: 4, current: 3 },
  { name: '门店配套', categoryType: 3, current: 4 },
]

/** Names left out, by kind, while the review switch is on. */
export const HIDDEN_NAMES: Record<number, readonly string[]> = {
  0: [],
  1: ['轻医美', '足疗保健'],
  2: ['形象设计', '高定party', '儿童造型', '养颜食疗', '成长规划', '减肥瘦身', '美乐潮玩', '加盟创业'],
  3: ['营销策划', '门店装修', '管理咨询', '人才代培', '广告素材', '软件服务', '明星代言', '投融资'],
  4: ['机械设备', '原料', '广告服务'],
}

export const PAGE_SIZE = 9

/** The last tile of a page: no uuid; it opens the category tab. */
export interface AllTile {
  uuid?: undefined
  categoryName: string
  categoryPicture: string
}

export type Tile = GoodsCategory | AllTile

export const allTileName = (position: number): string => (position === 1 ? '全部服务' : '全部商品')

/**
 * A page of tiles from an answer: the first nine categories, less the hidden names while
 * `btnShow` is false (gaps stay), then the all-categories tile; no tile at all for an empty answer.
 */
export function tilesOf(answer: unknown, position: number, btnShow: boolean, allPicture: string): Tile[] {
  if (!Array.isArray(answer) || answer.length === 0) return []
  const hidden = btnShow ? [] : (HIDDEN_NAMES[TABS[position].categoryType] ?? [])
  const first = (answer as GoodsCategory[]).slice(0, PAGE_SIZE)
  const kept = first.filter((c) => !hidden.includes(c?.categoryName ?? ''))
  return [...kept, { categoryName: allTileName(position), categoryPicture: allPicture }]
}

export const searchHint = (position: number): string => (position === 1 ? '搜索服务项目' : '搜索商品名称')

/** The search page on the open tab's kind. */
export const searchPath = (position: number): string =>
  withQuery('goods/search', { type: '0', current: TABS[position].current })

/** The search page filtered to one top-level category; every value is URI-encoded. */
export const categoryPath = (position: number, tile: GoodsCategory): string =>
  withQuery('goods/search', {
    type: '1',
    second: 'true',
    current: TABS[position].current,
    title: tile.categoryName ?? '',
    categoryId: tile.uuid,
  })
