/**
 * The update check without its dialog: the launch page runs it at every Android start, and only
 * when it finds an update to offer does the dialog's code load.
 */
import { appVersion } from '@/kit/runtime'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { askLatestVersion } from './latestVersion'
import { checkOutcome, compareVersion, type VersionRecord, type VersionState } from './versionCompare'

/** A finished check: the comparison, the record, and whether the dialog is to offer it. */
export interface UpdateFound {
  state: VersionState
  record: VersionRecord
  dialog: boolean
}

export interface CheckOptions {
  /** The launch page's indicator leaves the screen usable; the about-us page masks it. */
  mask: boolean
  timeout?: number
  /** The request, when the caller sent it ahead (the launch page sends it beside the advert's). */
  sent?: Promise<unknown>
}

function versionText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

export const updateToast = (title: string): void => showToast({ title, icon: 'none', position: 'bottom' })

/**
 * Asks for the latest version and compares it with the installed one; a result without a dialog
 * has shown its toast. Null when the request failed (the client has reported it) or a version
 * text is missing.
 */
export async function checkUpdate({ mask, timeout, sent }: CheckOptions): Promise<UpdateFound | null> {
  showLoading({ title: '检查更新中...', mask })
  let answer: unknown
  try {
    answer = await (sent ?? askLatestVersion(timeout))
  } catch {
    return null
  }
  hideLoading()
  const record: VersionRecord = typeof answer === 'object' && answer !== null ? (answer as VersionRecord) : {}
  const installed = versionText(appVersion().name)
  const latest = versionText(record.appVersion)
  if (installed === '' || latest === '') return null
  const state = compareVersion(installed, latest)
  const outcome = checkOutcome(state, record)
  if (outcome.kind === 'toast') updateToast(outcome.title)
  return { state, record, dialog: outcome.kind === 'dialog' }
}
