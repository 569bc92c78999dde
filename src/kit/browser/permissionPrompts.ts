/** What a browser's permission prompt shows around it, and the way to the site settings. */
import { defineAsyncComponent } from 'vue'
import { openOverlay, type OverlayHandle } from '../overlay'

/** A way round a refused permission, offered where the site settings are explained. */
export interface PermissionAlternative {
  label: string
  run(): Promise<unknown>
}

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

/** Only a permission not yet answered gets a browser prompt; when the browser cannot say, assume one. */
export async function willPrompt(name: string): Promise<boolean> {
  const browserName = BROWSER_NAMES[name]
  if (browserName === undefined || !navigator.permissions?.query) return true
  try {
    return (await navigator.permissions.query({ name: browserName as PermissionName })).state === 'prompt'
  } catch {
    return true
  }
}

export function showBanner(html: string): OverlayHandle<void> {
  // Above every sheet and dialog, for the whole app, until the prompt is answered.
  return openOverlay<void>(
    KitPermissionBanner,
    { html },
    { dismissed: undefined, layer: 'banner', owner: null, closeOnBack: false },
  )
}

/** Explains the site settings of refused permissions, with the way round one of them. */
export async function openSettings(
  names: string[],
  alternatives: Record<string, PermissionAlternative>,
): Promise<void> {
  const subjects = names.flatMap((name) => (SUBJECTS[name] ? [SUBJECTS[name]] : []))
  if (subjects.length === 0) return
  const alternative = names.map((name) => alternatives[name]).find((a) => a !== undefined)
  const sheet = openOverlay<'alternative' | 'done'>(
    SiteSettingsSheet,
    { subjects, alternative: alternative?.label },
    { dismissed: 'done' },
  )
  if ((await sheet.result) === 'alternative') await alternative?.run()
}
