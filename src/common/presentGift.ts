// What service-use and card gifts share: the receiver lookup on leaving the phone field, and the gift states.
import { isMobile } from './phone'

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
