import { createApp, type App } from 'vue'
import { setText } from '../clipboard'
import { interceptBackKey } from '../pages/backKey'
import { hasService } from '../platform'
import type { SharePanelAdapter, SharePayload } from '../sharePanel'
import SharePanelSheet from './SharePanelSheet.vue'

interface Open {
  app: App
  host: HTMLElement
  sheet: { close(): void }
  /** Gives the back key back to the pages. */
  release(): void
}

/** A bottom sheet with the browser's own targets: copy the link, or the system share where present. */
export function createBrowserSharePanel(): SharePanelAdapter {
  let current: Open | null = null

  function dismiss(open: Open | null): void {
    // Closing twice is harmless: only a panel still shown is closed.
    if (!open || current !== open) return
    open.release()
    open.sheet.close()
  }

  function remove(open: Open): void {
    open.release()
    open.app.unmount()
    open.host.remove()
    if (current === open) current = null
  }

  async function share(payload: SharePayload, target: 'copy' | 'system'): Promise<boolean> {
    if (target === 'copy') {
      if (!hasService('clipboard')) return false
      return (await setText(payload.shareUrl)).ok
    }
    try {
      await navigator.share({ title: payload.shareTitle, text: payload.shareContent, url: payload.shareUrl })
      return true
    } catch {
      return false
    }
  }

  return {
    open(payload, onShared) {
      dismiss(current)
      const host = document.createElement('div')
      host.className = 'kit-share-host'
      document.body.appendChild(host)
      let open: Open | null = null
      const app = createApp(SharePanelSheet, {
        canShare: typeof navigator !== 'undefined' && typeof navigator.share === 'function',
        onChoose(target: 'copy' | 'system') {
          void share(payload, target).then((shared) => {
            if (shared) onShared()
          })
        },
        onGone() {
          if (open) remove(open)
        },
      })
      const sheet = app.mount(host) as unknown as { close(): void }
      const mine: Open = { app, host, sheet, release: () => undefined }
      // While shown, the back key closes the panel instead of leaving the page.
      mine.release = interceptBackKey(() => {
        dismiss(mine)
        return true
      })
      open = mine
      current = mine
      return { close: () => dismiss(mine) }
    },
    close() {
      dismiss(current)
    },
  }
}
