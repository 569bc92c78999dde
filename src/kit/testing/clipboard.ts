import type { ClipboardAdapter, ClipboardFailure } from '../clipboard'
import { fail, ok } from '../result'

export interface FakeClipboard extends ClipboardAdapter {
  /** What a read gives and what the last write left. */
  text: string
  /** Reads fail with `kind` until `failRead(null)`. */
  failRead(kind: ClipboardFailure | null): void
  /** Writes fail with `kind` until `failWrite(null)`. */
  failWrite(kind: ClipboardFailure | null): void
  /** Every write asked for, failed ones too. */
  readonly writes: readonly string[]
  readonly reads: number
}

export function createFakeClipboard(): FakeClipboard {
  let readFailure: ClipboardFailure | null = null
  let writeFailure: ClipboardFailure | null = null
  const writes: string[] = []
  let reads = 0
  const fake: FakeClipboard = {
    text: '',
    writes,
    get reads() {
      return reads
    },
    async getText() {
      reads++
      return readFailure === null ? ok(fake.text) : fail(readFailure)
    },
    async setText(text) {
      writes.push(text)
      if (writeFailure !== null) return fail(writeFailure)
      fake.text = text
      return ok(undefined)
    },
    failRead(kind) {
      readFailure = kind
    },
    failWrite(kind) {
      writeFailure = kind
    },
  }
  return fake
}
