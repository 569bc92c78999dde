import { ref, type Ref } from 'vue'
import { onLoad, onReachBottom, onShow } from '@/kit/pages'
import { isMember, useMember } from '@/common/session'
import { usePagedList, type PagedList } from './usePagedList'

export interface MemberTabs<T> extends PagedList<T> {
  current: Ref<number>
  /** Shows another tab from its first page; the tab already shown asks nothing. */
  chooseTab(index: number): void
}

/**
 * A member's own paged list under a row of tabs. Every show loads the shown tab's first page again
 * (a visitor who is no member sees the failure); `queryKey`, where given, opens the second tab on "1".
 */
export function useMemberTabs<T>(
  action: (tab: number) => string,
  filters: (tab: number) => Record<string, unknown>,
  queryKey?: string,
): MemberTabs<T> {
  const { check } = useMember(1)
  const current = ref(0)
  const paged = usePagedList<T>(
    () => action(current.value),
    () => filters(current.value),
  )
  const { list, firstPage } = paged

  if (queryKey) onLoad((query) => (current.value = query[queryKey] === '1' ? 1 : 0))
  onShow(async () => {
    const { state } = await check()
    if (!isMember(state)) return void (list.value = '-1')
    void firstPage()
  })
  onReachBottom(paged.reachBottom)

  function chooseTab(index: number): void {
    if (index === current.value) return
    current.value = index
    void firstPage()
  }

  return { ...paged, current, chooseTab }
}
