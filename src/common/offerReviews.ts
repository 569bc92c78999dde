import { ref, type Ref } from 'vue'
import type { PagedList } from '@/types/api'
import type { EvaluationRecord } from '@/types/goods'
import type { Loadable } from '@/types/loadable'
import { request } from './request'

export interface OfferReviews {
  /** The raw state, for pages that show loading, failure and empty: null, '-1' or the list. */
  evaluation: Ref<Loadable<EvaluationRecord[]>>
  /** The newest review, or null while loading, failed or none. */
  reviews(): EvaluationRecord[] | null
  /** How many reviews the goods has; 0 when none came. */
  reviewsAll: Ref<number>
  load(goodsSpuUuid: string | undefined): Promise<void>
}

/** The one newest review of an offer's goods, with the count of all of them. */
export function useOfferReviews(): OfferReviews {
  const evaluation = ref<Loadable<EvaluationRecord[]>>(null)
  const reviewsAll = ref(0)

  async function load(goodsSpuUuid: string | undefined): Promise<void> {
    try {
      const answer = await request.post<PagedList<EvaluationRecord>>('order/commentOrderItemList', {
        curPage: 1,
        maxPage: 1,
        goodsSpuUuid: goodsSpuUuid ?? '',
      })
      const list = answer.list ?? []
      evaluation.value = list.length ? list : []
      reviewsAll.value = list.length ? Number(answer.total ?? 0) : 0
    } catch {
      evaluation.value = '-1'
      reviewsAll.value = 0
    }
  }

  const reviews = () => (Array.isArray(evaluation.value) && evaluation.value.length ? evaluation.value : null)

  return { evaluation, reviews, reviewsAll, load }
}
