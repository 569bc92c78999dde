/** Form tests and the countdown of the send-code control. */

/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
export const isMobile = (phone: string): boolean => /^1[3-9]\d{9}$/.test(phone.trim())

/** An SMS code: exactly six digits. */
export const isSmsCode = (code: string): boolean => /^\d{6}$/.test(code)

export const COUNTDOWN_SECONDS = 60
export const SEND_LABEL = '获取验证码'

export const countdownLabel = (seconds: number): string => `剩余${seconds}秒`
