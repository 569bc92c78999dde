import { ENTRY_ROUTE } from '@/app/routes'
import { globalData, img } from '@/app/globalData'
import { settings } from '@/app/settings'
import { currentRoute } from '@/kit/pages'
import { hideLoading } from '@/kit/ui'
import { buildQuery, checkUrl, type QueryValue } from '@/kit/url'
import { wechat, type WechatScene } from '@/kit/wechat'

const ENTRY_PATH = `/${ENTRY_ROUTE}`

export interface ShareOptions {
  /** The route the card opens. */
  path?: string
  /** The card's query; a non-empty `pid` in it is passed on unchanged. */
  mydata?: Record<string, QueryValue>
  title?: string
  desc?: string
  imageUrl?: string
  /** "WXSceneSession" (a chat, the default) or "WXSceneTimeline". */
  scene?: string
  miniProgramId?: string
  /** 0 released (the default), 1 test, 2 preview. */
  miniProgramType?: number
  webUrl?: string
}

const scenes: Record<string, WechatScene> = { WXSceneSession: 'session', WXSceneTimeline: 'timeline' }

const present = (value: QueryValue): boolean => value !== undefined && value !== null && String(value) !== ''

/** The first http(s) address: a caller's or the server's address may not hand WeChat another scheme. */
function webPage(...candidates: unknown[]): string {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && checkUrl(candidate)) return candidate
  }
  return settings.siteUrl
}

/**
 * The card's path and query: the shared route while a member is signed in, the entry page while
 * nobody is; `pid` is the sharer's uuid unless the caller's record already holds one.
 */
export function cardPath(options: Pick<ShareOptions, 'path' | 'mydata'>): string {
  const member = globalData.userInfo
  const path = member ? options.path || currentRoute() || ENTRY_PATH : options.path || ENTRY_PATH
  const query: Record<string, QueryValue> = { ...(options.mydata ?? {}) }
  if (!present(query.pid)) query.pid = member?.uuid ?? ''
  return `${path}?${buildQuery(query)}`
}

/** Shares a page to WeChat as a card of the companion mini program. Reports nothing to the user. */
export function share(options: ShareOptions = {}): void {
  const card = {
    scene: scenes[options.scene ?? ''] ?? 'session',
    title: options.title || settings.shareTitle,
    summary: options.desc || '',
    imageUrl: options.imageUrl || img('logo.png'),
    miniProgram: {
      id: options.miniProgramId || settings.miniProgramId,
      path: cardPath(options),
      type: options.miniProgramType ?? 0,
      webUrl: webPage(options.webUrl, globalData.globalInfo.appDownloadUrl),
    },
  }
  void wechat
    .shareCard(card)
    .then((result) => console.log('share', result.ok ? 'ok' : result.kind))
    .finally(hideLoading)
}
