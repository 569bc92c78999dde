import { createExplainerCore, type PermissionsAdapter } from '../permissions'
import { loadRichText, type RichText } from '../richTextLoader'

/** The browser's names for the permissions the kit prompts for. */
const BROWSER_NAMES: Record<string, string> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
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

function showBanner(html: string, { sanitizeHtml }: RichText): HTMLElement {
  const banner = document.createElement('div')
  banner.className = 'kit-permission-banner'
  banner.setAttribute('role', 'status')
  banner.style.cssText =
    'position:fixed;left:12px;right:12px;top:12px;z-index:2147483646;padding:12px 16px;border-radius:8px;' +
    'background:rgba(0,0,0,0.8);color:#fff;font-size:14px;line-height:1.5;pointer-events:none'
  banner.append(sanitizeHtml(html))
  document.body.appendChild(banner)
  return banner
}

/**
 * While the browser's own prompt for a tracked permission is open, its registered text shows in a
 * sanitised banner; listeners hear each tracked outcome after it has gone. The album and storage
 * need no permission in a browser.
 */
export function createBrowserPermissions(): PermissionsAdapter {
  const core = createExplainerCore()
  return {
    setTexts: core.setTexts,
    getTexts: core.getTexts,
    onRequestComplete: core.onRequestComplete,
    track(name, prompt, judge) {
      const text = core.getTexts()[name]
      let open = true
      let banner: HTMLElement | undefined
      if (text) {
        void Promise.all([willPrompt(name), loadRichText()]).then(([asks, richText]) => {
          if (asks && open) banner = showBanner(text, richText)
        })
      }
      const answered = prompt.finally(() => {
        open = false
        banner?.remove()
      })
      return core.track(name, answered, judge)
    },
    request: async () => 'granted',
  }
}
