import { ref, type Ref } from 'vue'
import { showLoading } from '@/kit/ui'
import { usePagedList } from '@/components/usePagedList'
import type LoadMore from '@/components/loadMore.vue'
import type { Loadable } from '@/types/loadable'
import { flipped, handedTicks, tickedUuids, type ItemsOf } from './publishing'

export interface PickerTab<R> {
  rows: Ref<Loadable<R[]>>
  ticks: Ref<Set<string>>
  loadMore: Ref<InstanceType<typeof LoadMore> | null>
  /** Page 1 afresh: the listed items of `handed` come back ticked, every other tick is dropped. */
  firstPage(handed: readonly string[]): Promise<void>
  /** Loads page 1 unless rows are held. */
  ensure(handed: readonly string[]): void
  nextPage(): void
  receive(page: number, rows: unknown[]): void
  flip(uuid: string | undefined): void
  confirmed(): string[]
}

/**
 * One tab of a pop-up picker: its rows, page number and ticks. A first-page answer that a newer load of
 * the same tab has replaced is dropped, so a slow search never overwrites a later one.
 */
export function usePickerTab<R>(
  action: string,
  filters: () => Record<string, unknown>,
  itemsOf: ItemsOf<R>,
): PickerTab<R> {
  const paged = usePagedList<R>(() => action, filters)
  const ticks = ref(new Set<string>())

  async function firstPage(handed: readonly string[]): Promise<void> {
    ticks.value = new Set()
    const rows = await paged.firstPage()
    if (rows) ticks.value = handedTicks(rows, itemsOf, handed)
  }

  function ensure(handed: readonly string[]): void {
    const rows = paged.list.value
    if (Array.isArray(rows) && rows.length > 0) return
    void firstPage(handed)
  }

  function nextPage(): void {
    const rows = paged.list.value
    if (!paged.loadMore.value || !Array.isArray(rows) || rows.length === 0) return
    showLoading({ title: '加载中', mask: true })
    paged.reachBottom()
  }

  return {
    rows: paged.list,
    ticks,
    loadMore: paged.loadMore,
    firstPage,
    ensure,
    nextPage,
    receive: paged.receive,
    flip: (uuid) => (ticks.value = flipped(ticks.value, uuid)),
    confirmed: () => tickedUuids(paged.list.value, itemsOf, ticks.value),
  }
}
