import { ref, type Ref } from 'vue'
import { onLoad, onPageScroll, onShow } from '@/kit/pages'
import { showLoading } from '@/kit/ui'
import { apiPath, request } from '@/common/request'
import { isMember, memberState } from '@/common/session'
import type { Loadable } from '@/types/loadable'
import type { Member } from '@/types/member'

/**
 * A refund details page's record: loaded once per page while it is missing or failed (coming back
 * from tracking or a call keeps it), after the member check; without a uuid it fails at once.
 */
export function useRefundDetails<T>(action: string): { orderDetails: Ref<Loadable<T>>; scrollTop: Ref<number> } {
  const uuid = ref('')
  const userInfo = ref<Member | null>(null)
  const orderDetails = ref<Loadable<T>>(null) as Ref<Loadable<T>>
  const scrollTop = ref(0)

  async function load(): Promise<void> {
    if (!uuid.value) return void (orderDetails.value = '-1')
    showLoading({ title: '加载中', mask: true })
    try {
      orderDetails.value = await request.post<T>(apiPath(action, uuid.value))
    } catch {
      orderDetails.value = '-1'
    }
  }

  onLoad((query) => (uuid.value = query.uuid ?? ''))
  onShow(async () => {
    if (userInfo.value) {
      if (orderDetails.value === null || orderDetails.value === '-1') await load()
      return
    }
    const state = await memberState(1)
    if (!isMember(state)) return void (orderDetails.value = '-1')
    userInfo.value = state
    await load()
  })
  onPageScroll(({ scrollTop: offset }) => (scrollTop.value = offset * 0.005))
  return { orderDetails, scrollTop }
}
