/** Form tests and the countdown of the send-code control. */

export { isMobile } from '@/common/phone'

/** An SMS code: exactly six digits. */
export const isSmsCode = (code: string): boolean => /^\d{6}$/.test(code)

export const COUNTDOWN_SECONDS = 60
export const SEND_LABEL = '获取验证码'

export const countdownLabel = (seconds: number): string => `剩余${seconds}秒`
