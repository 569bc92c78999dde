import { onFirstUse } from '../firstUse'
import type { OverlayHandle } from '../overlay'
import { createExplainerCore, type PermissionsAdapter } from '../permissions'
import { loadRichText } from '../richTextLoader'
import type { PermissionAlternative } from './permissionPrompts'

// The banner, the browser's own answers and the settings sheet: loaded with the first prompt.
const prompts = onFirstUse(() => import('./permissionPrompts'))

export interface BrowserPermissionsConfig {
  /** By permission name, e.g. choosing a city instead of the refused position. */
  alternatives?: Record<string, PermissionAlternative>
}

/**
 * While the browser's own prompt for a tracked permission is open, its registered text shows in a
 * sanitised banner; listeners hear each tracked outcome after it has gone. The album and storage
 * need no permission in a browser. The settings of a refused one are explained, with its way round.
 */
export function createBrowserPermissions(config: BrowserPermissionsConfig = {}): PermissionsAdapter {
  const core = createExplainerCore()
  const alternatives = config.alternatives ?? {}
  return {
    setTexts: core.setTexts,
    getTexts: core.getTexts,
    onRequestComplete: core.onRequestComplete,
    track(name, prompt, judge) {
      let open = true
      let banner: OverlayHandle<void> | undefined
      // The texts come with the first prompt. The sanitiser is in before the banner shows, so it
      // never shows empty. Without its code (offline) the browser's prompt goes on unexplained.
      void core.ready().then(() => {
        const text = core.getTexts()[name]
        if (!text || !open) return
        Promise.all([prompts(), loadRichText()]).then(
          async ([m]) => {
            if ((await m.willPrompt(name)) && open) banner = m.showBanner(text)
          },
          () => undefined,
        )
      })
      const answered = prompt.finally(() => {
        open = false
        banner?.close()
      })
      return core.track(name, answered, judge)
    },
    request: async () => 'granted',
    openSettings: async (names) => (await prompts()).openSettings(names, alternatives),
  }
}
