/**
 * Who is signed in: the stored token, the member check as a page state, sign-out, and the
 * writers of the member and the inviter. Account, order and wallet pages use these, never the
 * storage key or `globalData.userInfo` directly.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { reLaunch } from '@/kit/pages'
import { hideLoading, showLoading } from '@/kit/ui'
import { isMember, type Member, type MemberState } from '@/types/member'
import { request } from './request'
import { SIGN_IN_ROUTE } from '@/app/routes'
import { forgetMember, getToken } from './token'
import { validation } from './validation'
import { latestLoads } from './latest'
import { globalData } from '@/app/globalData'

export { setInviter, setMember } from '@/app/globalData'
export { dropToken, forgetMember, getToken, saveToken } from './token'
export { withRoleFlags } from './validation'

/** Time between a confirmed sign-out and the relaunch at the sign-in page. */
export const SIGN_OUT_DELAY = 1500

export { isMember } from '@/types/member'

/**
 * The member check as a page state: the member, "-1" (nobody signed in, level 0) or "-2" (the
 * member could not be loaded). Level 1 sends a guest to sign in and then never settles.
 */
export async function memberState(level: 0 | 1 = 1, timeout?: number): Promise<Exclude<MemberState, null>> {
  try {
    return await validation(level, timeout)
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
  await forgetMember()
  showLoading({ title: '退出中,请稍等!', mask: true })
  await new Promise((resolve) => setTimeout(resolve, SIGN_OUT_DELAY))
  await reLaunch(SIGN_IN_ROUTE)
  // The indicator belonged to the pages just closed.
  hideLoading()
  return true
}

export interface MemberCheck {
  /** The member as the page last saw it: null before its first show, else the member, "-1" or "-2". */
  userInfo: Ref<MemberState>
  member: ComputedRef<Member | null>
  /**
   * The member for this show, asked again while the page has none, and whenever the session's
   * member is no longer the page's (another account, a sign-out, a refused token, a cancelled
   * account). An overtaken check never settles. `changed` when it is not the member the page showed before, so the page loads its
   * member's data again. `again` asks even when the member is still the same (a pull-down).
   */
  check(again?: boolean): Promise<{ state: Exclude<MemberState, null>; changed: boolean }>
}

const sameMember = (a: MemberState, b: MemberState) => (isMember(a) && isMember(b) ? a.uuid === b.uuid : a === b)

/**
 * A page's view of the one session member. Level 1 asks a guest to sign in (the check then does
 * not settle), level 0 lets a guest in as "-1". Only the newest check writes the page's member:
 * one that a later show has overtaken (a guest who signed in meanwhile) is dropped. `timeout`
 * bounds the member request as `memberState`'s does.
 */
export function useMember(level: 0 | 1 = 1, options: { timeout?: number } = {}): MemberCheck {
  const userInfo = ref<MemberState>(null)
  const begin = latestLoads()

  async function check(again = false): ReturnType<MemberCheck['check']> {
    const newest = begin()
    const held = userInfo.value
    const session = globalData.userInfo
    if (!again && isMember(held) && session && session.uuid === held.uuid && getToken()) {
      // The session may hold a newer record of the same member.
      userInfo.value = session
      return { state: session, changed: false }
    }
    const state = await memberState(level, options.timeout)
    if (!newest()) return new Promise(() => {})
    userInfo.value = state
    return { state, changed: !sameMember(held, state) }
  }

  return { userInfo, member: computed(() => (isMember(userInfo.value) ? userInfo.value : null)), check }
}
