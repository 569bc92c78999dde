import { isMobile } from '@/components/getCode'

export type LookupStep = { toast: string } | 'same' | 'ask'

/** What leaving the receiver's phone field does: refuse it, keep the receiver shown, or ask the server. */
export function lookupStep(phone: string, ownPhone: string | undefined, shownPhone: string | undefined): LookupStep {
  if (!isMobile(phone)) return { toast: '手机号错误' }
  if (phone === ownPhone) return { toast: '不可赠送自己' }
  if (shownPhone && phone === shownPhone) return 'same'
  return 'ask'
}

export const PRESENT_STATUS = ['待接收', '已接收', '已拒绝', '已取消'] as const
const TIME_WORDS = ['', '接收时间：', '拒收时间：', '取消时间：']

/** A gift's state text and the line of its last change under the gift time ('' for none). */
export function presentState(code: unknown, updateTime?: string): { text: string; line: string } {
  const n = Number(code)
  const text = Number.isInteger(n) ? (PRESENT_STATUS[n] ?? '-') : '-'
  const word = Number.isInteger(n) ? (TIME_WORDS[n] ?? '') : ''
  return { text, line: word ? `${word}${updateTime || '-'}` : '' }
}

export type GiftAction = '拒绝接收' | '确认接收' | '取消转赠' | '预约使用'

/** The buttons of a gift on the received tab (0) or the sent tab (1). */
export function giftActions(code: unknown, tab: number): GiftAction[] {
  const n = Number(code)
  if (tab === 0) return n === 0 ? ['拒绝接收', '确认接收'] : n === 1 ? ['预约使用'] : []
  return n === 0 ? ['取消转赠'] : []
}

/** The tabs: received gifts (showType 2), then sent ones (3). */
export const RECORD_TABS = [
  { name: '转入记录', showType: 2 },
  { name: '转出记录', showType: 3 },
] as const
