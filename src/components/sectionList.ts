import { ref, type Ref } from 'vue'
import { request } from '@/common/request'
import { latestLoads } from '@/common/latest'
import { needsLoad, type SectionMember } from '@/common/homeSections'
import type { Loadable } from '@/types/loadable'

/** The rows of a paged answer; an answer without a list of rows counts as empty. */
export function rowsOf<T>(answer: unknown): T[] {
  const list = (answer as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? (list as T[]) : []
}

export interface SectionList<T> {
  list: Ref<Loadable<T[]>>
  userInfo: Ref<SectionMember | null>
  /** The home section protocol: a list with rows stays unless forced; anything else loads again. */
  initialize(userInfo: SectionMember, force?: boolean): Promise<void>
}

/**
 * One list section of the home tab: null before the first answer, "-1" after a failure, else the
 * rows (possibly none). The rows on screen stay while a load is in flight.
 */
export function useSectionList<T>(
  action: string,
  body: () => Record<string, unknown>,
  pick: (answer: unknown) => T[] = rowsOf,
): SectionList<T> {
  const list = ref<Loadable<T[]>>(null) as Ref<Loadable<T[]>>
  const userInfo = ref<SectionMember | null>(null)
  const begin = latestLoads()

  async function initialize(member: SectionMember, force?: boolean): Promise<void> {
    if (!needsLoad(force, list.value)) return
    userInfo.value = member
    const current = begin()
    try {
      const rows = pick(await request.post<unknown>(action, body()))
      if (current()) list.value = rows
    } catch {
      // The client has reported it.
      if (current()) list.value = '-1'
    }
  }

  return { list, userInfo, initialize }
}
