// The record of one community post as both details pages load it: by the query's uuid, or by the
// uuid a shared or scanned text carries once `scannedQuery` has read it; again at every show.
import { ref } from 'vue'
import { onLoad, onShow } from '@/kit/pages'
import { setInviter } from '@/app/globalData'
import { scannedQuery } from '@/common/decoding'
import { apiPath, request } from '@/common/request'
import type { Loadable } from '@/types/loadable'
import type { XingYueCircle } from '@/types/community'

const positive = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function usePostDetails() {
  const uuid = ref<string | null>(null)
  /** The place the list passed (0 when none). */
  const ranking = ref(0)
  const details = ref<Loadable<XingYueCircle>>(null)

  async function load(): Promise<void> {
    // No request with an empty or unreadable identifier: the page shows its failure instead.
    if (!uuid.value) return void (details.value = '-1')
    try {
      details.value = await request.post<XingYueCircle>(
        apiPath('xing-yue-circle/selectXingYueCircleByUuid', uuid.value),
      )
    } catch {
      details.value = '-1'
    }
  }

  onLoad((query) => {
    if (query.q !== undefined) {
      void scannedQuery(query.q).then((record) => {
        uuid.value = record.uuid ?? ''
        ranking.value = positive(record.ranking)
        void load()
      })
      return
    }
    setInviter(query.pid)
    uuid.value = query.uuid ?? ''
    ranking.value = positive(query.ranking)
  })

  // Before a scanned text is read the uuid is unknown; its answer loads the record.
  onShow(() => {
    if (uuid.value !== null) void load()
  })

  return { uuid, ranking, details, load }
}
