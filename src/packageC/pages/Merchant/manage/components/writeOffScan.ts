import { showModal } from '@/kit/ui'
import type { DecodedText } from '@/common/decoding'
import { nav, withQuery } from '@/common/nav'
import { sweepQrCode } from '@/common/sweepQrCode'

/** The write-off page of the booking a scanned code names; none for any other code, or one naming no booking. */
export function writeOffTarget(record: DecodedText): string | null {
  if (record.linQiType !== 'make' || !record.uuid) return null
  return withQuery('Serve/writeOff/writeOffOrder', { uuid: record.uuid })
}

/**
 * Scans a customer's booking code and opens its write-off. What the scan reports itself (a foreign
 * or unreadable code, an invitation, a cancel) ends here without a word of ours.
 */
export async function writeOffScan(): Promise<void> {
  let record: DecodedText
  try {
    record = await sweepQrCode()
  } catch {
    return
  }
  const target = writeOffTarget(record)
  if (target) return nav(target, '', 'a')
  await showModal({ title: '扫一扫提示', content: '请出示预约核销码', showCancel: false })
}
