/**
 * The shell every promotion offer page shares: the record page's shell (the offer uuid from the
 * query or a decoded `q`, the member check on each show, one load of the record) with the team or
 * bargain to join, and share requests answered once the record and the member are there.
 */
import { ref, type Ref } from 'vue'
import { onShareRequest } from '@/kit/pages'
import { useRecordPage, type RecordPage, type RecordPageOptions } from './recordPage'

export interface OfferPage<T> extends RecordPage<T> {
  /** The team to join, null when the buyer opens one. */
  historyUuid: Ref<string | null>
}

export interface OfferPageOptions<T> extends Omit<RecordPageOptions<T>, 'read'> {
  /** The page's share action, for the platform's share requests. */
  share?: () => void
  /** The query key naming the team or bargain to join ("HistoryUuid" unless given). */
  historyKey?: string
}

export function useOfferPage<T>(options: OfferPageOptions<T>): OfferPage<T> {
  const historyKey = options.historyKey ?? 'HistoryUuid'
  const historyUuid = ref<string | null>(null)
  const page = useRecordPage<T>({ ...options, read: (pairs) => (historyUuid.value = pairs[historyKey] || null) })

  onShareRequest(() => {
    if (page.record.value && (page.member.value || options.signIn === false)) options.share?.()
  })

  return { ...page, historyUuid }
}
