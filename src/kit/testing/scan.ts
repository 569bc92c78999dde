import { fail, ok } from '../result'
import { SCAN_FAILURES, type ScanAdapter, type ScanFailure, type ScanRequest } from '../scan'

/** A code's text, a failure kind, or a text that happens to spell a kind. */
export type ScanAnswer = string | { text: string; format?: string }

export interface FakeScan extends ScanAdapter {
  /** Queues the answer of a later scan; with nothing queued a scan is cancelled. */
  next(answer: ScanAnswer): void
  readonly calls: readonly ScanRequest[]
}

const isFailure = (answer: string): answer is ScanFailure => (SCAN_FAILURES as readonly string[]).includes(answer)

export function createFakeScan(): FakeScan {
  const queue: ScanAnswer[] = []
  const calls: ScanRequest[] = []
  return {
    calls,
    next(answer) {
      queue.push(answer)
    },
    async scanCode(request) {
      calls.push({ ...request })
      const answer = queue.shift() ?? 'cancel'
      if (typeof answer !== 'string') return ok({ text: answer.text, format: answer.format ?? 'QR_CODE' })
      return isFailure(answer) ? fail(answer) : ok({ text: answer, format: 'QR_CODE' })
    },
  }
}
