import { nextTick, type Ref } from 'vue'
import { onReachBottom, onShow } from '@/kit/pages'
import { isMember, useMember } from '@/common/session'
import type { MemberState } from '@/types/member'

/**
 * A management list page's member and loading: every show loads the first page of the visible
 * list once the member is known (a member that cannot be loaded shows as "-2"), and the page
 * bottom asks the visible list for more. Both wait for the screen to show the latest choice.
 */
export function useManageList(
  load: () => Promise<void> | undefined,
  more: () => void,
): { userInfo: Ref<MemberState>; transferStation: () => Promise<void> } {
  const { userInfo, check } = useMember(1)

  async function transferStation(): Promise<void> {
    await nextTick()
    await load()
  }

  onShow(async () => {
    const { state, changed } = await check()
    if (!changed && isMember(state)) return transferStation()
    userInfo.value = state === '-1' ? '-2' : state
    if (isMember(state)) await transferStation()
  })

  onReachBottom(async () => {
    await nextTick()
    more()
  })

  return { userInfo, transferStation }
}
