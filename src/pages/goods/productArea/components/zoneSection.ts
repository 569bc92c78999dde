import { ref, type Ref } from 'vue'
import { request } from '@/common/request'
import { latestLoads } from '@/common/latest'
import { needsLoad } from '@/common/homeSections'
import type { Loadable } from '@/types/loadable'

export interface ZoneSection<T> {
  list: Ref<Loadable<T[]>>
  /** The goods zone's section protocol. */
  initialize(force?: number | boolean): Promise<void>
}

/**
 * One section of the goods zone. `clear` shows the loading line while a load runs; without it the
 * rows on screen stay until the answer replaces them. Only the newest load's answer is taken.
 */
export function useZoneSection<T>(
  action: string,
  body: Record<string, unknown>,
  rowsOf: (answer: unknown) => T[],
  clear: boolean,
): ZoneSection<T> {
  const list = ref<Loadable<T[]>>(null) as Ref<Loadable<T[]>>
  const begin = latestLoads()
  async function initialize(force?: number | boolean): Promise<void> {
    if (!needsLoad(force, list.value)) return
    const newest = begin()
    if (clear) list.value = null
    try {
      const rows = rowsOf(await request.post<unknown>(action, { ...body }))
      if (newest()) list.value = rows
    } catch {
      // The client has reported it.
      if (newest()) list.value = '-1'
    }
  }
  return { list, initialize }
}
