/** The system clipboard. */
import { service } from './platform'
import type { Result } from './result'
import { kitTexts } from './texts'
import { showToast } from './ui'

export type ClipboardFailure = 'denied' | 'unavailable'

export interface ClipboardAdapter {
  getText(): Promise<Result<string, ClipboardFailure>>
  setText(text: string): Promise<Result<void, ClipboardFailure>>
}

/**
 * Merges the clipboard key into Platform, which is what types service('clipboard') here.
 */
declare module './platform' {
  interface Platform {
    clipboard: ClipboardAdapter
  }
}

export function getText(): Promise<Result<string, ClipboardFailure>> {
  return service('clipboard').getText()
}

/** Copies `text`; on success the kit itself confirms with "内容已复制". */
export async function setText(text: string): Promise<Result<void, ClipboardFailure>> {
  // This calls the installed adapter's setText, not this function again.
  const result = await service('clipboard').setText(text)
  // A failure shows nothing, so the caller must report it from the result. On success a caller's
  // own toast would be a second one.
  if (result.ok) showToast({ title: kitTexts.copied })
  return result
}

export const clipboard = { getText, setText }
