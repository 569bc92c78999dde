/** The decisions of the update check, free of Vue and of the platform. */

/** The installed app against the latest record: 1 newer, 0 the same, -1 older. */
export type VersionState = 1 | 0 | -1

/** The answer of `app-version-record/selectLatestAppVersion`; the server may leave any field out. */
export interface VersionRecord {
  appVersion?: string
  /** Set: the update is forced, and an older record is a roll-back to install. */
  isUpdate?: boolean | number | string | null
  fileUrl?: string
  /** Release notes, rich text. */
  appVersionContents?: string
  createTime?: string
}

/** The leading digits of a part without leading zeros ('' when it has none), so any length compares exactly. */
function leadingDigits(part: string): string | null {
  const digits = /^\d+/.exec(part)?.[0]
  if (digits === undefined) return null
  return digits.replace(/^0+/, '')
}

function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) return a.length > b.length ? 1 : -1
  return a === b ? 0 : a > b ? 1 : -1
}

/**
 * Compares dotted versions part by part, the shorter padded with "0"; a part counts as the number
 * of its leading digits, and a part without any matches whatever stands opposite.
 */
export function compareVersion(installed: string, latest: string): VersionState {
  const left = installed.split('.')
  const right = latest.split('.')
  const length = Math.max(left.length, right.length)
  for (let i = 0; i < length; i++) {
    const a = leadingDigits(left[i] ?? '0')
    const b = leadingDigits(right[i] ?? '0')
    if (a === null || b === null) continue
    const order = compareDigits(a, b)
    if (order !== 0) return order > 0 ? 1 : -1
  }
  return 0
}

/** Any set flag forces the update; a falsy value, "0" and "false" leave it optional. */
export function isForced(record: VersionRecord | null | undefined): boolean {
  const flag = record?.isUpdate
  if (!flag) return false
  const text = String(flag).trim().toLowerCase()
  return text !== '0' && text !== 'false'
}

/** What a finished check shows. */
export type CheckOutcome = { kind: 'dialog' } | { kind: 'toast'; title: string }

export const LATEST_TEXT = '已经是最新版本'
export const DEVELOPER_TEXT = 'The latest developer experience version'

export function checkOutcome(state: VersionState, record: VersionRecord): CheckOutcome {
  if (state === -1) return { kind: 'dialog' }
  if (state === 0) return { kind: 'toast', title: LATEST_TEXT }
  return isForced(record) ? { kind: 'dialog' } : { kind: 'toast', title: DEVELOPER_TEXT }
}

/** Whole percent downloaded; 0 while the total is unknown, never above 100. */
export function downloadPercent(written: number, total: number): number {
  if (!(total > 0) || !(written > 0)) return 0
  return Math.min(100, Math.floor((written / total) * 100))
}
