/**
 * A course list that only a member sees: each show signs in until there is a member (the list fails
 * otherwise), and the first page is asked again only while the list holds nothing.
 */
import { type Ref } from 'vue'
import { onShow } from '@/kit/pages'
import { isMember, useMember } from '@/common/session'
import type { Loadable } from '@/types/loadable'

export function useMemberList<T>(list: Ref<Loadable<T[]>>, firstPage: () => Promise<unknown>): void {
  const { userInfo, check } = useMember(1)

  onShow(async () => {
    const { state, changed } = await check()
    if (changed || !isMember(state)) {
      if (!isMember(userInfo.value)) return void (list.value = '-1')
      return void firstPage()
    }
    const rows = list.value
    if (rows === null || rows === '-1' || rows.length === 0) void firstPage()
  })
}
