import { defineAsyncComponent } from 'vue'
import { openOverlay, type OverlayHandle } from '../overlay'
import { createExplainerCore, type PermissionsAdapter } from '../permissions'
import { loadRichText } from '../richTextLoader'

const KitPermissionBanner = defineAsyncComponent(() => import('../overlays/KitPermissionBanner.vue'))
const SiteSettingsSheet = defineAsyncComponent(() => import('./SiteSettingsSheet.vue'))

/** The browser's names for the permissions the kit prompts for. */
const BROWSER_NAMES: Record<string, string> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
}

/** What users call the permissions the browser asks for. */
const SUBJECTS: Record<string, string> = {
  'android.permission.CAMERA': '相机',
  'android.permission.ACCESS_COARSE_LOCATION': '位置',
}

/** A way round a refused permission, offered where the site settings are explained. */
export interface PermissionAlternative {
  label: string
  run(): Promise<unknown>
}

export interface BrowserPermissionsConfig {
  /** By permission name, e.g. choosing a city instead of the refused position. */
  alternatives?: Record<string, PermissionAlternative>
}

/** Only a permission not yet answered gets a browser prompt; when the browser cannot say, assume one. */
async function willPrompt(name: string): Promise<boolean> {
  const browserName = BROWSER_NAMES[name]
  if (browserName === undefined || !navigator.permissions?.query) return true
  try {
    return (await navigator.permissions.query({ name: browserName as PermissionName })).state === 'prompt'
  } catch {
    return true
  }
}

function showBanner(html: string): OverlayHandle<void> {
  // Above every sheet and dialog, for the whole app, until the prompt is answered.
  return openOverlay<void>(KitPermissionBanner, { html }, { dismissed: undefined, layer: 'banner', owner: null, closeOnBack: false })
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
      const text = core.getTexts()[name]
      let open = true
      let banner: OverlayHandle<void> | undefined
      if (text) {
        // The sanitiser is in before the banner shows, so it never shows empty.
        void Promise.all([willPrompt(name), loadRichText()]).then(([asks]) => {
          if (asks && open) banner = showBanner(text)
        })
      }
      const answered = prompt.finally(() => {
        open = false
        banner?.close()
      })
      return core.track(name, answered, judge)
    },
    request: async () => 'granted',
    async openSettings(names) {
      const subjects = names.flatMap((name) => (SUBJECTS[name] ? [SUBJECTS[name]] : []))
      if (subjects.length === 0) return
      const alternative = names.map((name) => alternatives[name]).find((a) => a !== undefined)
      const sheet = openOverlay<'alternative' | 'done'>(
        SiteSettingsSheet,
        { subjects, alternative: alternative?.label },
        { dismissed: 'done' },
      )
      if ((await sheet.result) === 'alternative') await alternative?.run()
    },
  }
}
