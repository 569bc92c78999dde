import { ref, type Ref } from 'vue'
import { onLoad, onPageScroll, onShow } from '@/kit/pages'
import { showLoading } from '@/kit/ui'
import { apiPath, request } from '@/common/request'
import { isMember, useMember } from '@/common/session'
import { barOpacity } from '@/common/goodsOrder'
import type { Loadable } from '@/types/loadable'

/**
 * A refund details page's record by the uuid in its query: loaded after the member check and
 * again on a show only while missing or failed; the title bar's opacity follows the scroll.
 */
export function useRefundRecord<T>(action: string): {
  orderDetails: Ref<Loadable<T>>
  scrollTop: Ref<number>
  uuid: () => string
  getOrderDetails: (masked?: boolean) => Promise<void>
} {
  const { check } = useMember(1)
  const orderDetails = ref<Loadable<T>>(null) as Ref<Loadable<T>>
  const scrollTop = ref(0)
  let uuid = ''

  onLoad((query) => (uuid = query.uuid ?? ''))
  onPageScroll((e) => (scrollTop.value = barOpacity(e.scrollTop)))

  /** `masked` false: a reload that must not take away a toast already shown. */
  async function getOrderDetails(masked = true): Promise<void> {
    if (masked) showLoading({ title: '加载中', mask: true })
    try {
      orderDetails.value = await request.post<T>(apiPath(action, uuid))
    } catch {
      orderDetails.value = '-1'
    }
  }

  onShow(async () => {
    const { state, changed } = await check()
    if (!isMember(state)) return void (orderDetails.value = '-1')
    if (changed || orderDetails.value === null || orderDetails.value === '-1') await getOrderDetails()
  })

  return { orderDetails, scrollTop, uuid: () => uuid, getOrderDetails }
}
