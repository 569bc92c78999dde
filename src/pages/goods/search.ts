/** The search page's rules: its six tabs, what each asks the server, the category filter and the no-result block. */

export type ResultsKind = 'service' | 'goods' | 'shop'

export interface SearchTab {
  name: string
  action: string
  /** The goods kind the tab searches; services and shops send none. */
  categoryType?: number
  results: ResultsKind
}

export const SEARCH_TABS: readonly SearchTab[] = [
  { name: '服务', action: 'goods-service/listGoodsService', results: 'service' },
  { name: '产品', action: 'goods-spu/listGoodsSpu', categoryType: 0, results: 'goods' },
  { name: '消费配套', action: 'goods-spu/listGoodsSpu', categoryType: 2, results: 'goods' },
  { name: '供应配套', action: 'goods-spu/listGoodsSpu', categoryType: 4, results: 'goods' },
  { name: '门店配套', action: 'goods-spu/listGoodsSpu', categoryType: 3, results: 'goods' },
  { name: '商家', action: 'shop/listShop', results: 'shop' },
]

export const NO_RESULT = '没有找到相关宝贝'

export interface SearchState {
  text: string
  /** "1" while the page browses a category. */
  type: string
  title: string
  categoryId: string
  /** Set: `categoryId` is a first-level category, else a third-level one. */
  second: string
  latitude: number | string
  longitude: number | string
}

type Query = Record<string, string | undefined>

/** The tab a query opens: 0 for a missing or unknown one. */
export function tabOf(current: unknown): number {
  const n = Number(current ?? 0)
  return Number.isInteger(n) && n >= 0 && n < SEARCH_TABS.length ? n : 0
}

/** The page's state at load: the query's category browse and the place known then. */
export function stateOf(query: Query, region: { latitude?: unknown; longitude?: unknown } | null): SearchState {
  const coordinate = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')
  return {
    text: '',
    type: query.type || '0',
    title: query.title ?? '',
    categoryId: query.categoryId ?? '',
    second: query.second ?? '',
    latitude: coordinate(region?.latitude),
    longitude: coordinate(region?.longitude),
  }
}

/** The bar title: the category's name during a browse that has one, else "搜索". */
export const titleOf = (state: SearchState): string => (state.type === '1' && state.title ? state.title : '搜索')

/** A new search drops the category browse for the rest of the page's life; the text stays. */
export const dropCategory = (state: SearchState): SearchState => ({ ...state, type: '0', title: '', categoryId: '' })

function categoryFields(state: SearchState) {
  return state.second
    ? { goodsCategoryFirstUuid: state.categoryId, goodsCategoryThirdUuid: '' }
    : { goodsCategoryFirstUuid: '', goodsCategoryThirdUuid: state.categoryId }
}

/** A tab's request fields, without the paging ones. */
export function filtersOf(tab: number, state: SearchState): Record<string, unknown> {
  const t = SEARCH_TABS[tab]
  if (t.results === 'service')
    return {
      serviceStatus: 2,
      latitude: state.latitude,
      longitude: state.longitude,
      serviceName: state.text,
      ...categoryFields(state),
      isShowGoodsServiceList: 1,
    }
  if (t.results === 'shop') return { shopName: state.text, latitude: state.latitude, longitude: state.longitude }
  return { goodsName: state.text, ...categoryFields(state), categoryType: t.categoryType, goodsStatus: 2 }
}

const isTrue = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false && Number(v) !== 0

/** The first row alone tells whether an answer holds hits or suggestions. */
export function noResultOf(rows: readonly unknown[]): string | null {
  const first = rows[0] as { isRecommend?: unknown } | undefined
  return first && isTrue(first.isRecommend) ? NO_RESULT : null
}
