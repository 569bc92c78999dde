// The record of one community post as both details pages load it: by the query's uuid, or by the
// uuid a shared or scanned text carries; again at every show, a guest's as well.
import { ref } from 'vue'
import { apiPath, request } from '@/common/request'
import { useRecordPage } from '@/common/recordPage'
import type { XingYueCircle } from '@/types/community'

const positive = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function usePostDetails() {
  /** The place the list passed (0 when none). */
  const ranking = ref(0)
  const { uuid, details, reload } = useRecordPage<XingYueCircle>({
    signIn: false,
    everyShow: true,
    load: (id) => request.post<XingYueCircle>(apiPath('xing-yue-circle/selectXingYueCircleByUuid', id)),
    read: (query) => (ranking.value = positive(query.ranking)),
  })
  return { uuid, ranking, details, load: reload }
}
