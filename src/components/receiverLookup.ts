import { ref, type Ref } from 'vue'
import { showToast } from '@/kit/ui'
import { request } from '@/common/request'
import { lookupStep } from '@/common/presentGift'
import { latestLoads } from '@/common/latest'
import type { Loadable } from '@/types/loadable'

export interface Receiver {
  uuid: string
  icon?: string
  nickname?: string
  phone?: string
  createTime?: string
}

export interface ReceiverLookup {
  phoneNumber: Ref<string>
  /** null before any lookup, "-1" when the last one found nobody or failed. */
  userData: Ref<Loadable<Receiver>>
  /** Run when the phone field loses focus. */
  lookup(): Promise<void>
}

/**
 * A gift's receiver found by phone: a wrong or own number keeps the receiver shown, the same one
 * asks nothing, and only the newest lookup's answer is shown.
 */
export function useReceiverLookup(ownPhone: () => string | undefined): ReceiverLookup {
  const phoneNumber = ref('')
  const userData = ref<Loadable<Receiver>>(null)
  const begin = latestLoads()

  async function lookup(): Promise<void> {
    // Whatever was typed last supersedes a lookup still in flight.
    const newest = begin()
    const phone = phoneNumber.value.trim()
    const shown = userData.value && userData.value !== '-1' ? userData.value.phone : undefined
    const step = lookupStep(phone, ownPhone(), shown)
    if (step === 'same') return
    if (step !== 'ask') return showToast({ title: step.toast, icon: 'error' })
    try {
      const answer = await request.post<{ list?: Receiver[] | null }>('member/listMember', {
        curPage: 1,
        maxPage: 10,
        phone,
      })
      // A lookup of a number typed since is the one that counts.
      if (newest()) userData.value = answer?.list?.[0] ?? '-1'
    } catch {
      if (newest()) userData.value = '-1'
    }
  }

  return { phoneNumber, userData, lookup }
}
