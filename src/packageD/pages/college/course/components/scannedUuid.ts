/**
 * The uuid an online course page opens: from its query, or from a scanned `q` decoded first. `open`
 * runs at every show; while a text is being decoded the show leaves it to the decode, which opens
 * once the uuid is known (empty when the text was refused, so the page fails).
 */
import { nextTick, ref, type Ref } from 'vue'
import { onLoad, onShow, type Query } from '@/kit/pages'
import { scannedQuery } from '@/common/decoding'
import { setInviter } from '@/common/session'

export function useScannedUuid(open: () => Promise<void>, fromQuery?: (query: Query) => void): Ref<string> {
  const uuid = ref('')
  let decodingText = false

  onLoad((query) => {
    if (query.q !== undefined) {
      decodingText = true
      void scannedQuery(query.q)
        .then((decoded) => (uuid.value = decoded.uuid ?? ''))
        .finally(() => {
          decodingText = false
          void open()
        })
      return
    }
    uuid.value = query.uuid ?? ''
    setInviter(query.pid)
    fromQuery?.(query)
  })

  onShow(async () => {
    await nextTick()
    if (!decodingText) await open()
  })

  return uuid
}
