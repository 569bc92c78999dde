import type { ClipboardAdapter } from '../clipboard'
import { fail, ok } from '../result'

/** The old road: a selected, off-screen text area and the copy command. */
function copyByCommand(text: string): boolean {
  if (typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/**
 * Reads only when the page already holds the read permission: asking would put a paste prompt
 * in front of the user at every return to the app.
 */
export function createBrowserClipboard(): ClipboardAdapter {
  return {
    async getText() {
      const clipboard = navigator.clipboard as Clipboard | undefined
      if (!clipboard?.readText || !navigator.permissions?.query) return fail('unavailable')
      let state: PermissionState
      try {
        state = (await navigator.permissions.query({ name: 'clipboard-read' as PermissionName })).state
      } catch {
        // The browser does not know the permission, so it would have to prompt.
        return fail('unavailable')
      }
      if (state !== 'granted') return fail('denied')
      try {
        return ok(await clipboard.readText())
      } catch {
        return fail('denied')
      }
    },
    async setText(text) {
      const clipboard = navigator.clipboard as Clipboard | undefined
      if (clipboard?.writeText) {
        try {
          await clipboard.writeText(text)
          return ok(undefined)
        } catch {
          // Refused (no focus, policy): the copy command may still be allowed.
        }
      }
      if (copyByCommand(text)) return ok(undefined)
      return clipboard?.writeText ? fail('denied') : fail('unavailable')
    },
  }
}
