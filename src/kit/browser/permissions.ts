import { createExplainerCore, type PermissionsAdapter } from '../permissions'

/**
 * The browser shows its own prompts, so the explanation texts are only kept; listeners still hear
 * each tracked outcome. The album and storage need no permission in a browser.
 */
export function createBrowserPermissions(): PermissionsAdapter {
  const core = createExplainerCore()
  return {
    setTexts: core.setTexts,
    getTexts: core.getTexts,
    onRequestComplete: core.onRequestComplete,
    track: core.track,
    request: async () => 'granted',
  }
}
