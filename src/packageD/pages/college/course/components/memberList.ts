/**
 * A course list that only a member sees: each show signs in until there is a member (the list fails
 * otherwise), and the first page is asked again only while the list holds nothing.
 */
import { ref, type Ref } from 'vue'
import { onShow } from '@/kit/pages'
import { isMember, memberState } from '@/common/session'
import type { Loadable } from '@/types/loadable'
import type { MemberState } from '@/types/member'

export function useMemberList<T>(list: Ref<Loadable<T[]>>, firstPage: () => Promise<unknown>): void {
  const userInfo = ref<MemberState>(null)

  onShow(async () => {
    if (!isMember(userInfo.value)) {
      userInfo.value = await memberState(1)
      if (!isMember(userInfo.value)) return void (list.value = '-1')
      return void firstPage()
    }
    const rows = list.value
    if (rows === null || rows === '-1' || rows.length === 0) void firstPage()
  })
}
