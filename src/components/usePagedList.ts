import { nextTick, ref, type Ref } from 'vue'
import { request } from '@/common/request'
import { latestLoads } from '@/common/latest'
import type { Loadable } from '@/types/loadable'
import type LoadMore from './loadMore.vue'
import { rowsOf } from './sectionList'

export interface PagedList<T> {
  list: Ref<Loadable<T[]>>
  pageNum: Ref<number>
  /** The template ref of the page's `loadMore` child. */
  loadMore: Ref<InstanceType<typeof LoadMore> | null>
  /** Loads page 1 again; gives the rows when this load is still the newest once answered, else null. */
  firstPage(): Promise<T[] | null>
  /** Asks `loadMore` for the next page with the filters as they are now. */
  reachBottom(): void
  /** The `receive` handler of the `loadMore` child. */
  receive(page: number, rows: unknown[]): void
}

/**
 * A list page's first page and its further pages through `loadMore`. Each first page is tagged:
 * the answer of one that a newer load has replaced is dropped. A further page still in flight is
 * dropped too, since the first page's loading state removes the `loadMore` child that asked for it.
 */
export function usePagedList<T>(
  action: () => string,
  filters: () => Record<string, unknown>,
  pageSize = 10,
): PagedList<T> {
  const list = ref<Loadable<T[]>>(null) as Ref<Loadable<T[]>>
  const pageNum = ref(1)
  const loadMore = ref<InstanceType<typeof LoadMore> | null>(null)
  const begin = latestLoads()

  async function firstPage(): Promise<T[] | null> {
    const newest = begin()
    pageNum.value = 1
    list.value = null
    try {
      const rows = rowsOf<T>(await request.post<unknown>(action(), { curPage: 1, maxPage: pageSize, ...filters() }))
      if (!newest()) return null
      list.value = rows
      return rows
    } catch {
      // The client has reported it.
      if (newest()) list.value = '-1'
      return null
    }
  }

  function reachBottom(): void {
    void nextTick(() => {
      const rows = list.value
      if (!Array.isArray(rows) || rows.length === 0) return
      const later = pageSize === 10 ? filters() : { ...filters(), maxPage: pageSize }
      void loadMore.value?.getLoading(pageNum.value, action(), later, rows)
    })
  }

  function receive(page: number, rows: unknown[]): void {
    pageNum.value = page
    list.value = rows as T[]
  }

  return { list, pageNum, loadMore, firstPage, reachBottom, receive }
}
