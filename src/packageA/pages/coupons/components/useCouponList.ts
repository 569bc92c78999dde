/*
 * Loads a coupon list once the member check passes and holds it in one of three states: null while
 * loading, '-1' after a failure or without a member, otherwise an array. getCouponList starts over
 * at page 1. At the bottom, the loader gets the page reached, the same filters and the list so
 * far, and its result has to come back through receive.
 */
import { nextTick, ref, useTemplateRef, type Ref } from 'vue'
import { onReachBottom, onShow } from '@/kit/pages'
import { request } from '@/common/request'
import { isMember, useMember } from '@/common/session'
import type LoadMore from '@/components/loadMore.vue'
import type { PagedList } from '@/types/api'
import type { Loadable } from '@/types/loadable'
import type { CouponRecord } from '@/types/order'

/**
 * A coupon list after the member check: the first ten with the page's filters, further pages
 * at the bottom through the `loadMoreRef` loader. `everyShow`: a show after the first loads again.
 */
export function useCouponList(
  action: string,
  filters: () => Record<string, unknown>,
  { everyShow }: { everyShow: boolean },
): {
  couponList: Ref<Loadable<CouponRecord[]>>
  getCouponList: () => Promise<void>
  receive: (page: number, list: unknown[]) => void
} {
  const { check: checkMember } = useMember(1)
  const couponList = ref<Loadable<CouponRecord[]>>(null)
  const pageNum = ref(1)
  const loadMoreRef = useTemplateRef<InstanceType<typeof LoadMore>>('loadMoreRef')

  onShow(async () => {
    const { state, changed } = await checkMember()
    if (!changed && isMember(state)) {
      if (everyShow) void getCouponList()
      return
    }
    if (isMember(state)) void getCouponList()
    else couponList.value = '-1'
  })

  async function getCouponList(): Promise<void> {
    pageNum.value = 1
    couponList.value = null
    try {
      const answer = await request.post<PagedList<CouponRecord>>(action, { curPage: 1, maxPage: 10, ...filters() })
      couponList.value = answer.list ?? []
    } catch {
      couponList.value = '-1'
    }
  }

  onReachBottom(async () => {
    await nextTick()
    // null and '-1' are not arrays, so no page is added during a load or after a failure; an empty
    // list has nothing to continue either.
    if (!Array.isArray(couponList.value) || !couponList.value.length) return
    void loadMoreRef.value?.getLoading(pageNum.value, action, filters(), couponList.value)
  })

  function receive(page: number, list: unknown[]): void {
    // The given list replaces the shown one whole, so it must contain the earlier pages too.
    pageNum.value = page
    couponList.value = list as CouponRecord[]
  }

  return { couponList, getCouponList, receive }
}
