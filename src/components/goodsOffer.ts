import { ref } from 'vue'
import { request } from '@/common/request'
import { nav, withQuery } from '@/common/nav'
import type { PagedList } from '@/types/api'
import type { EvaluationRecord } from '@/types/goods'
import type { Loadable } from '@/types/loadable'

/** The first review of a goods offer: null while loading, '-1' on failure, [] when there is none. */
export function useGoodsReviews() {
  const evaluation = ref<Loadable<EvaluationRecord[]>>(null)

  async function getEvaluation(offer: { goodsSpuUuid?: string | null }): Promise<void> {
    try {
      const answer = await request.post<PagedList<EvaluationRecord>>('order/commentOrderItemList', {
        curPage: 1,
        maxPage: 1,
        goodsSpuUuid: offer.goodsSpuUuid ?? '',
      })
      evaluation.value = answer.list ?? []
    } catch {
      evaluation.value = '-1'
    }
  }

  return { evaluation, getEvaluation }
}

/** Opens the chat with the offer's shop; the query values are encoded, so a shop name cannot change the peer. */
export function chatWithShop(shopUuid: string | null | undefined, shopName: string | null | undefined): void {
  void nav(
    withQuery('PlatformUsers/tim/chatBox', { userType: 0, userId: shopUuid ?? '', nick: shopName ?? '' }),
    '',
    'c',
  )
}
