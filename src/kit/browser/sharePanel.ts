import { setText } from '../clipboard'
import { openOverlay, type OverlayHandle } from '../overlay'
import { hasService } from '../platform'
import type { SharePanelAdapter, SharePayload } from '../sharePanel'
import SharePanelSheet from './SharePanelSheet.vue'

/**
 * A bottom sheet with the browser's own targets: copy the link, or the system share where present.
 * It is an overlay of the host: the back key closes it, and so does leaving its page.
 */
export function createBrowserSharePanel(): SharePanelAdapter {
  let current: OverlayHandle<void> | null = null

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
      current?.close()
      const panel = openOverlay<void>(
        SharePanelSheet,
        {
          canShare: typeof navigator !== 'undefined' && typeof navigator.share === 'function',
          onChoose(target: 'copy' | 'system') {
            void share(payload, target).then((shared) => {
              if (shared) onShared()
            })
          },
        },
        { dismissed: undefined },
      )
      current = panel
      // Closing twice is harmless: a closed panel stays closed.
      return { close: () => panel.close() }
    },
    close() {
      current?.close()
    },
  }
}
