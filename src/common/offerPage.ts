/**
 * The shell every promotion offer page shares: the offer uuid from the query or a decoded `q`,
 * the inviter, the member check on each show, one load of the record (again only after a
 * failure) and share requests answered once the record and the member are there.
 */
import { computed, ref, type Ref } from 'vue'
import { onLoad, onShareRequest, onShow } from '@/kit/pages'
import { scannedQuery } from './decoding'
import { isMember, setInviter, useMember } from './session'
import type { Loadable } from '@/types/loadable'
import type { Member, MemberState } from '@/types/member'

export interface OfferPage<T> {
  uuid: Ref<string>
  /** The team to join, null when the buyer opens one. */
  historyUuid: Ref<string | null>
  details: Ref<Loadable<T>>
  userInfo: Ref<MemberState>
  record: Ref<T | null>
  member: Ref<Member | null>
  /** Loads the record again now (after a payment or an action that changes it). */
  reload: () => Promise<void>
}

export interface OfferPageOptions<T> {
  /** Loads the record; rejects when it cannot (the client has told the user). */
  load: (uuid: string) => Promise<T>
  /** Runs once the record has loaded. */
  loaded?: (record: T) => void
  /** The page's share action, for the platform's share requests. */
  share?: () => void
  /** Pages that serve guests skip the member check (true by default). */
  signIn?: boolean
  /** Load the record at every show, not only until it has loaded once. */
  everyShow?: boolean
  /** The query key naming the team or bargain to join ("HistoryUuid" unless given). */
  historyKey?: string
}

export function useOfferPage<T>(options: OfferPageOptions<T>): OfferPage<T> {
  const historyKey = options.historyKey ?? 'HistoryUuid'
  const uuid = ref('')
  const historyUuid = ref<string | null>(null)
  const details = ref<Loadable<T>>(null) as Ref<Loadable<T>>
  const { userInfo, check } = useMember(1)
  const record = computed(() => (details.value && details.value !== '-1' ? (details.value as T) : null))
  const member = computed(() => (isMember(userInfo.value) ? userInfo.value : null))
  // The first show waits for the query (or the decoded text) to name the offer.
  let queryRead: Promise<void> = Promise.resolve()

  async function loadRecord(force = false): Promise<void> {
    const loaded = details.value !== null && details.value !== '-1'
    if (loaded && !options.everyShow && !force) return
    // A reload keeps the shown record until its answer arrives.
    if (!loaded) details.value = null
    let answer: T
    try {
      answer = await options.load(uuid.value)
    } catch {
      details.value = '-1'
      return
    }
    details.value = answer
    options.loaded?.(answer)
  }

  onLoad((query) => {
    if (query.q !== undefined) {
      queryRead = scannedQuery(query.q).then((pairs) => {
        uuid.value = pairs.uuid ?? ''
        historyUuid.value = pairs[historyKey] || null
      })
      return
    }
    setInviter(query.pid)
    historyUuid.value = query[historyKey] || null
    uuid.value = query.uuid ?? ''
  })

  onShow(async () => {
    await queryRead
    if (options.signIn !== false) {
      const { state } = await check()
      if (!isMember(state)) {
        details.value = '-1'
        return
      }
    }
    await loadRecord()
  })

  onShareRequest(() => {
    if (record.value && (member.value || options.signIn === false)) options.share?.()
  })

  return { uuid, historyUuid, details, userInfo, record, member, reload: () => loadRecord(true) }
}
