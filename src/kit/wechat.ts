/** WeChat: mini-program cards and launching the companion mini program. */
import { service } from './platform'
import type { Result } from './result'

export type WechatFailure = 'unavailable' | 'cancel' | 'error'
/** A chat, or the moments timeline. */
export type WechatScene = 'session' | 'timeline'

export interface MiniProgramCard {
  id: string
  /** Route and query text the card opens. */
  path: string
  /** 0 released, 1 test, 2 preview. */
  type: number
  /** What WeChat versions without mini programs open instead. */
  webUrl: string
}

export interface ShareCard {
  scene: WechatScene
  title: string
  summary: string
  imageUrl: string
  miniProgram: MiniProgramCard
}

export interface MiniProgramLaunch {
  id: string
  path: string
  type: number
}

export interface WechatAdapter {
  /** True when WeChat is installed and can be reached. */
  available(): boolean
  shareCard(card: ShareCard): Promise<Result<void, WechatFailure>>
  launchMiniProgram(launch: MiniProgramLaunch): Promise<Result<void, WechatFailure>>
}

declare module './platform' {
  interface Platform {
    wechat: WechatAdapter
  }
}

export const wechat = {
  available: (): boolean => service('wechat').available(),
  shareCard: (card: ShareCard): Promise<Result<void, WechatFailure>> => service('wechat').shareCard(card),
  launchMiniProgram: (launch: MiniProgramLaunch): Promise<Result<void, WechatFailure>> =>
    service('wechat').launchMiniProgram(launch),
}
