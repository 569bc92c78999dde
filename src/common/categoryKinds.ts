/** The category kinds as the category tab and the category search list them, and the search routes they open. */
import { withQuery } from '@/common/nav'

export interface KindTab {
  name: string
  /** The kind sent to the server. */
  categoryType: number
  /** The search page's tab that shows this kind. */
  current: number
}

/** Positions 3 and 4 are kinds 4 and 3. */
export const KIND_TABS: readonly KindTab[] = [
  { name: '商品', categoryType: 0, current: 1 },
  { name: '服务', categoryType: 1, current: 0 },
  { name: '消费配套', categoryType: 2, current: 2 },
  { name: '供应配套', categoryType: 4, current: 3 },
  { name: '门店配套', categoryType: 3, current: 4 },
]

/** The tab a remembered position opens: "商品" for a missing or unknown one. */
export function positionOf(classificationType: unknown): number {
  const n = Number(classificationType)
  return Number.isInteger(n) && n >= 0 && n < KIND_TABS.length ? n : 0
}

/** A third-level category as both screens list it. */
export interface ThirdCategory {
  uuid: string
  categoryName?: string
  categoryPicture?: string
}

export interface SecondCategory {
  categoryName?: string
  children?: ThirdCategory[] | null
}

export interface FirstCategory {
  categoryName?: string
  children?: SecondCategory[] | null
}

export const categoryName = (c: { categoryName?: string } | null | undefined): string => c?.categoryName || '分类名称'

/** The search page on the tab of the kind, browsing one third-level category; values URI-encoded. */
export const thirdSearchPath = (position: number, third: ThirdCategory): string =>
  withQuery('goods/search', {
    type: '1',
    current: KIND_TABS[position].current,
    title: third.categoryName ?? '',
    categoryId: third.uuid,
  })

/** A tree answer as a tab keeps it: the tree, or an empty list for an empty or missing one. */
export const treeOf = (answer: unknown): FirstCategory[] =>
  Array.isArray(answer) && answer.length ? (answer as FirstCategory[]) : []
