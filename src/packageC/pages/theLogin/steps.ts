/** What the steps of the sign-in page share: the consent read, the answer of a sign-in, the delays. */
import { nextTick } from 'vue'
import { globalData } from '@/app/globalData'
import { showModal, showToast } from '@/kit/ui'
import { useLater } from '@/kit/scoped'
import { nav } from '@/common/nav'
import { forgetMember, saveToken, setMember, withRoleFlags } from '@/common/session'
import type { Member } from '@/types/member'

export const SMS_CONSENT_DELAY = 400
export const CONSENT_DELAY = 300
export const MOVE_DELAY = 1500
export const REGISTER_STEP_DELAY = 400

/** The answer of `member/phoneLogin` and `member/phoneRegister`: the member record with its token. */
export interface SignInAnswer extends Member {
  token?: string
}

/**
 * The settle-in identity that a page above may have written into the sign-in page; the kind it
 * names picks the page that follows a registration.
 */
export interface Registration {
  type?: string | number | null
  enterType?: string | number | null
  [field: string]: unknown
}

export type Wait = (ms: number) => Promise<void>

/** A pause bound to the calling step: once its page has closed it never ends, so nothing moves on from it. */
export function useWait(): Wait {
  const later = useLater()
  return (ms) => new Promise((resolve) => void later(resolve, ms))
}

/**
 * Asks the page to read the consent tick (`ask`), then, after the next redraw and `delay` ms,
 * reads the property the page handed down (`read`).
 */
export async function readConsent(ask: () => void, read: () => boolean, delay: number, wait: Wait): Promise<boolean> {
  ask()
  await nextTick()
  await wait(delay)
  return read()
}

const truthy = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '' && v !== '0'

/**
 * A cancelled account: the modal "账号提示"; confirm signs out what an earlier sign-in left.
 * `content` names the action ("…请切换账号登录" or "…请切换账号注册").
 */
export function turnedAway(answer: SignInAnswer, content: string): boolean {
  if (!truthy(answer.isDisabled)) return false
  void showModal({ title: '账号提示', content }).then((r) => {
    if (!r.confirm) return
    void forgetMember()
  })
  return true
}

/** Stores the answer's token; false (with a toast) when there is none or it could not be kept. */
export async function storeToken(answer: SignInAnswer): Promise<boolean> {
  const token = typeof answer.token === 'string' ? answer.token : ''
  const stored = token ? await saveToken(token) : null
  if (stored?.ok) return true
  showToast({ title: '登录信息保存失败，请重试', icon: 'none' })
  return false
}

/** The member record of a sign-in answer, without the token and with the role flags. */
export function memberOf(answer: SignInAnswer): Member {
  const { token: _token, ...member } = answer
  try {
    return withRoleFlags(member)
  } catch {
    // A record without roles is kept as it came; the next member check fills the flags in.
    return member
  }
}

/** The value 1 (number or text) of `isMemberRegisterEnable` closes registration. */
export const registrationClosed = (): boolean => String(globalData.globalInfo?.isMemberRegisterEnable ?? '') === '1'

export { oneAtATime } from '@/common/oneAtATime'

/** The end of both sign-in steps: the account check, the token, the toast, then back 1500 ms later. */
export async function finishSignIn(answer: SignInAnswer, success: string, wait: Wait): Promise<void> {
  if (turnedAway(answer, '当前账号已被注销，请切换账号登录')) return
  if (!(await storeToken(answer))) return
  showToast({ title: success, mask: true })
  setMember(memberOf(answer))
  await wait(MOVE_DELAY)
  await nav(1, 'back')
}

/** "我是新用户": the registration step, unless registration is closed. */
export function toRegistration(move: (step: string) => void, wait: Wait): void {
  if (registrationClosed()) return showToast({ title: '注册功能未开启', icon: 'error' })
  void wait(REGISTER_STEP_DELAY).then(() => move('registered'))
}
