import { setText } from '../clipboard'
import { hasService } from '../platform'
import { fail, ok, type Result } from '../result'
import { checkUrl } from '../url'
import type { ShareCard, WechatAdapter, WechatFailure } from '../wechat'

/**
 * A browser reaches no WeChat: `available()` is false and nothing launches. A card is not lost,
 * though: its web page goes to the system share sheet where there is one, else to the clipboard.
 */
export function createBrowserWechat(): WechatAdapter {
  async function copyLink(url: string): Promise<Result<void, WechatFailure>> {
    if (!hasService('clipboard')) return fail('unavailable')
    const copied = await setText(url)
    return copied.ok ? ok(undefined) : fail('unavailable', copied.kind)
  }

  return {
    available: () => false,
    async shareCard(card: ShareCard) {
      const url = card.miniProgram.webUrl
      if (!checkUrl(url)) return fail('unavailable', 'no web page to share')
      const data: ShareData = { title: card.title, text: card.summary || undefined, url }
      if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
        try {
          await navigator.share(data)
          return ok(undefined)
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return fail('cancel')
          // Refused (no user gesture, policy): the link can still be copied.
        }
      }
      return copyLink(url)
    },
    launchMiniProgram: async () => fail('unavailable'),
  }
}
