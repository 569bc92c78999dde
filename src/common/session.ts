/**
 * Who is signed in: the stored token, the member check as a page state, sign-out, and the
 * writers of the member and the inviter. Account, order and wallet pages use these, never the
 * storage key or `globalData.userInfo` directly.
 */
import { reLaunch } from '@/kit/pages'
import { hideLoading, showLoading } from '@/kit/ui'
import type { MemberState } from '@/types/member'
import { request } from './request'
import { SIGN_IN_ROUTE } from '@/app/routes'
import { dropToken, getToken } from './token'
import { validation } from './validation'
import { setMember } from '@/app/globalData'

export { setInviter, setMember } from '@/app/globalData'
export { dropToken, getToken, saveToken } from './token'
export { withRoleFlags } from './validation'

/** Time between a confirmed sign-out and the relaunch at the sign-in page. */
export const SIGN_OUT_DELAY = 1500

export { isMember } from '@/types/member'

/**
 * The member check as a page state: the member, "-1" (nobody signed in, level 0) or "-2" (the
 * member could not be loaded). Level 1 sends a guest to sign in and then never settles.
 */
export async function memberState(level: 0 | 1 = 1): Promise<Exclude<MemberState, null>> {
  try {
    return await validation(level)
  } catch (sentinel) {
    return sentinel === '-1' ? '-1' : '-2'
  }
}

/**
 * "退出登录": the server is told first; only once it agreed is the token dropped, and after
 * a masked "退出中,请稍等!" the app starts again at the sign-in page. False when it refused
 * (the client has said why) and the member stays signed in.
 */
export async function signOut(): Promise<boolean> {
  try {
    await request.post('member/logout', { token: getToken() })
  } catch {
    return false
  }
  await dropToken()
  // The signed-out member must not linger as the app's member.
  setMember(null)
  showLoading({ title: '退出中,请稍等!', mask: true })
  await new Promise((resolve) => setTimeout(resolve, SIGN_OUT_DELAY))
  await reLaunch(SIGN_IN_ROUTE)
  // The indicator belonged to the pages just closed.
  hideLoading()
  return true
}
