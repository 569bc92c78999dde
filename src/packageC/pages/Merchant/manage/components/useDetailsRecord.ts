import { ref, type Ref } from 'vue'
import { onLoad, onPageScroll, onShow } from '@/kit/pages'
import { showLoading } from '@/kit/ui'
import { apiPath, request } from '@/common/request'
import { isMember, useMember } from '@/common/session'
import type { Loadable } from '@/types/loadable'

interface RecordOptions<T> {
  /** Coming back keeps a loaded record (from tracking or a call); otherwise every show asks again. */
  keep: boolean
  /** Sees each record just before the page shows it. */
  loaded?: (record: T) => void
}

/**
 * A merchant details page's record by the uuid in its query, loaded after the member check
 * with the masked "加载中"; without a uuid or a member it fails at once. Also the title bar's
 * darkening as the page scrolls.
 */
export function useDetailsRecord<T>(
  action: string,
  { keep, loaded }: RecordOptions<T>,
): { orderDetails: Ref<Loadable<T>>; scrollTop: Ref<number> } {
  const uuid = ref('')
  const { check } = useMember(1)
  const orderDetails = ref<Loadable<T>>(null) as Ref<Loadable<T>>
  const scrollTop = ref(0)

  async function load(): Promise<void> {
    if (!uuid.value) return void (orderDetails.value = '-1')
    showLoading({ title: '加载中', mask: true })
    try {
      const record = await request.post<T>(apiPath(action, uuid.value))
      loaded?.(record)
      orderDetails.value = record
    } catch {
      orderDetails.value = '-1'
    }
  }

  onLoad((query) => (uuid.value = query.uuid ?? ''))
  onShow(async () => {
    const { state, changed } = await check()
    if (!isMember(state)) return void (orderDetails.value = '-1')
    if (!changed && keep && orderDetails.value !== null && orderDetails.value !== '-1') return
    await load()
  })
  onPageScroll(({ scrollTop: offset }) => (scrollTop.value = offset * 0.005))
  return { orderDetails, scrollTop }
}
