import { ref } from 'vue'
import { onReachBottom, onShow } from '@/kit/pages'
import { isMember, memberState } from '@/common/session'
import type { MemberState } from '@/types/member'
import { usePagedList, type PagedList } from './usePagedList'

/**
 * A member's own list, paged at the bottom. Rows are kept on a return from a page above; an empty
 * or failed list is asked again, and a visitor who is no member sees the failure.
 */
export function useMemberList<T>(action: string): PagedList<T> {
  const userInfo = ref<MemberState>(null)
  const paged = usePagedList<T>(
    () => action,
    () => ({}),
  )
  const { list, firstPage } = paged

  onShow(async () => {
    if (isMember(userInfo.value)) {
      const rows = list.value
      if (rows === null || rows === '-1' || rows.length === 0) void firstPage()
      return
    }
    const state = await memberState(1)
    userInfo.value = state
    if (isMember(state)) void firstPage()
    else list.value = '-1'
  })
  onReachBottom(paged.reachBottom)
  return paged
}
