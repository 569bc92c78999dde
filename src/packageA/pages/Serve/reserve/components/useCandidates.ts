import { ref, type Ref } from 'vue'
import { request } from '@/common/request'
import { latestLoads } from '@/common/latest'
import type { ChosenSlot } from '@/common/appointmentSlots'
import type { Loadable } from '@/types/loadable'
import type { TechnicianRecord } from '@/types/service'

export type CandidateRow = TechnicianRecord & { choose?: boolean }

/**
 * The candidate technicians of an item's booking, for the slot or the name searched. A slot choice
 * drops the search text and a search drops the slot; either way the picks go with the old rows.
 */
export function useCandidates(item: () => string) {
  const technicianList = ref<Loadable<CandidateRow[]>>(null) as Ref<Loadable<CandidateRow[]>>
  const slot = ref<ChosenSlot>({ dateTime: '', staTime: '', endTime: '' })
  const keyword = ref('')
  const begin = latestLoads()

  async function load(): Promise<void> {
    const newest = begin()
    technicianList.value = null
    const body = {
      curPage: 1,
      maxPage: 999,
      showType: 2,
      serviceOrderItemUuid: item(),
      technicianName: keyword.value,
      appointmentStartTime: slot.value.staTime,
      appointmentEndTime: slot.value.endTime,
    }
    try {
      const answer = await request.post<{ list?: CandidateRow[] | null }>('technician/listTechnician', body)
      if (newest()) technicianList.value = (answer?.list ?? []).map((row) => ({ ...row, choose: false }))
    } catch {
      if (newest()) technicianList.value = '-1' // the client has reported it
    }
  }

  function chooseSlot(chosen: ChosenSlot): void {
    slot.value = chosen
    keyword.value = ''
    void load()
  }

  function search(): void {
    slot.value = { dateTime: '', staTime: '', endTime: '' }
    void load()
  }

  return { technicianList, slot, keyword, load, chooseSlot, search }
}
