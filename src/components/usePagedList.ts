import { nextTick, ref, type Ref } from 'vue'
import { request } from '@/common/request'
import { latestLoads } from '@/common/latest'
import type { Loadable } from '@/types/loadable'
import type LoadMore from './loadMore.vue'
import { rowsOf } from './sectionList'

export interface PagedList<T> {
  list: Ref<Loadable<T[]>>
  pageNum: Ref<number>
  /** The `total` of the newest first page that answered with rows; 0 otherwise. */
  total: Ref<number>
  /** The template ref of the page's `loadMore` child. */
  loadMore: Ref<InstanceType<typeof LoadMore> | null>
  /** Loads page 1 again; gives the rows when this load is still the newest once answered, else null. */
  firstPage(): Promise<T[] | null>
  /** Asks `loadMore` for the next page with the filters as they are now. */
  reachBottom(): void
  /** The `receive` handler of the `loadMore` child. */
  receive(page: number, rows: unknown[]): void
}

export interface PagedOptions {
  /** Rows a page; the first page asks for this many, later pages too. */
  pageSize?: number
  /** The rows shown stay while page 1 loads again (a sheet reopened, a list refreshed after an act). */
  keep?: boolean
}

/**
 * A list page's first page and its further pages through `loadMore`. Each first page is tagged:
 * the answer of one that a newer load has replaced is dropped, and so is a further page asked for
 * before the newest first page began.
 */
export function usePagedList<T>(
  action: () => string,
  filters: () => Record<string, unknown>,
  { pageSize = 10, keep = false }: PagedOptions = {},
): PagedList<T> {
  const list = ref<Loadable<T[]>>(null) as Ref<Loadable<T[]>>
  const pageNum = ref(1)
  const total = ref(0)
  const loadMore = ref<InstanceType<typeof LoadMore> | null>(null)
  const begin = latestLoads()
  let firstPages = 0
  let askedAfter = 0

  async function firstPage(): Promise<T[] | null> {
    const newest = begin()
    firstPages++
    pageNum.value = 1
    if (!keep) list.value = null
    try {
      const answer = await request.post<unknown>(action(), { curPage: 1, maxPage: pageSize, ...filters() })
      if (!newest()) return null
      const rows = rowsOf<T>(answer)
      total.value = rows.length ? Number((answer as { total?: unknown } | null)?.total) || 0 : 0
      list.value = rows
      return rows
    } catch {
      // The client has reported it.
      if (!newest()) return null
      total.value = 0
      list.value = '-1'
      return null
    }
  }

  function reachBottom(): void {
    void nextTick(() => {
      const rows = list.value
      if (!Array.isArray(rows) || rows.length === 0) return
      askedAfter = firstPages
      const later = pageSize === 10 ? filters() : { ...filters(), maxPage: pageSize }
      void loadMore.value?.getLoading(pageNum.value, action(), later, rows)
    })
  }

  function receive(page: number, rows: unknown[]): void {
    if (askedAfter !== firstPages) return
    pageNum.value = page
    list.value = rows as T[]
  }

  return { list, pageNum, total, loadMore, firstPage, reachBottom, receive }
}
