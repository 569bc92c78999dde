/**
 * The shell of a page that shows one record: the uuid from the query or from a scanned `q` decoded
 * before the first load, the member check on each show, the record loaded once (again after a
 * failure, for another member, or at every show) and `reload()` after an action that changes it.
 */
import { computed, ref, type Ref } from 'vue'
import { onLoad, onShow, type Query } from '@/kit/pages'
import { scannedQuery } from './decoding'
import { isMember, setInviter, useMember } from './session'
import type { Loadable } from '@/types/loadable'
import type { Member, MemberState } from '@/types/member'

export interface RecordPage<T> {
  uuid: Ref<string>
  details: Ref<Loadable<T>>
  record: Ref<T | null>
  userInfo: Ref<MemberState>
  member: Ref<Member | null>
  /** Loads the record again now (after a payment or an action that changes it). */
  reload: () => Promise<void>
}

export interface RecordPageOptions<T> {
  /** Loads the record; rejects when it cannot (the client has told the user). */
  load: (uuid: string) => Promise<T>
  /** Runs once the record has loaded; a reload waits for it. */
  loaded?: (record: T) => void | Promise<void>
  /** Pages that serve guests skip the member check (true by default). */
  signIn?: boolean
  /** Load the record at every show, not only until it has loaded once. */
  everyShow?: boolean
  /** Reads the page's other pairs: the link's query, or the pairs of the scanned text. */
  read?: (pairs: Query) => void
}

export function useRecordPage<T>(options: RecordPageOptions<T>): RecordPage<T> {
  const uuid = ref('')
  const details = ref<Loadable<T>>(null) as Ref<Loadable<T>>
  const { userInfo, check } = useMember(1)
  const record = computed(() => (details.value && details.value !== '-1' ? (details.value as T) : null))
  const member = computed(() => (isMember(userInfo.value) ? userInfo.value : null))
  // The first show waits for the query (or the decoded text) to name the record.
  let queryRead: Promise<void> = Promise.resolve()

  async function loadRecord(force = false): Promise<void> {
    const loaded = details.value !== null && details.value !== '-1'
    if (loaded && !options.everyShow && !force) return
    // No uuid (none in the link, or a scanned text that was refused): the page fails, asking nothing.
    if (!uuid.value) {
      details.value = '-1'
      return
    }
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
    await options.loaded?.(answer)
  }

  /** The link's query, or the pairs of the scanned text. */
  function read(query: Query): void {
    uuid.value = query.uuid ?? ''
    options.read?.(query)
  }

  onLoad((query) => {
    if (query.q !== undefined) {
      queryRead = scannedQuery(query.q).then(read)
      return
    }
    setInviter(query.pid)
    read(query)
  })

  onShow(async () => {
    await queryRead
    if (options.signIn !== false) {
      const { state, changed } = await check()
      if (!isMember(state)) {
        details.value = '-1'
        return
      }
      // Another member sees their own record.
      if (changed) return loadRecord(true)
    }
    await loadRecord()
  })

  return { uuid, details, record, userInfo, member, reload: () => loadRecord(true) }
}
