import { setMember } from '@/app/globalData'
import { showLoading, showModal } from '@/kit/ui'
import { navigateBack, reLaunch } from '@/kit/pages'
import type { Member } from '@/types/member'
import { request } from './request'
import { SIGN_IN_ROUTE } from '@/app/routes'
import { openSignIn } from './signIn'
import { forgetMember, getToken } from './token'

const ROLE_FLAGS = [
  'u_commodityStore',
  'u_serviceShop',
  'u_technician',
  'u_lecturer',
  'u_expert',
  'u_supplier',
  'u_teamLeader',
] as const

/**
 * Sets the seven role flags from `memberRoles` ("1" to "7", as a text or a list): a flag is on
 * when the roles contain its code, whatever separates the codes ("1,3", "1;3", a JSON list text).
 */
export function withRoleFlags(member: Member): Member {
  const roles = member.memberRoles
  if (roles === undefined) throw new Error('member record without memberRoles')
  const text = Array.isArray(roles) ? roles.map(String).join(',') : String(roles ?? '')
  ROLE_FLAGS.forEach((flag, i) => (member[flag] = text.includes(String(i + 1))))
  return member
}

const never = <T>() => new Promise<T>(() => {})

const truthy = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '' && v !== '0'

/**
 * The sign-in check. Resolves with the member (also kept in `globalData.userInfo`); rejects with
 * "-1" when nobody is signed in on a level-0 page, "-2" when the member could not be loaded.
 * Level 1 asks a guest to sign in and does not settle, nor does it for a cancelled account.
 */
export async function validation(level: number = 1, timeout?: number): Promise<Member> {
  const token = getToken()
  if (!token) {
    if (level !== 1) throw '-1'
    void showModal({
      title: '登录提示',
      content: '当前板块需要登录后查看，是否跳转登录？',
      cancelText: '返回',
    }).then((r) => {
      // One sign-in page at a time, whoever asked for it.
      if (r.confirm) openSignIn(0)
      // Not when the prompt closed with its page.
      else if (r.cancel) void navigateBack(1)
    })
    return never()
  }
  if (level === 1) showLoading({ title: '验证身份中', mask: true })
  let member: Member
  try {
    member = await request.post<Member>('member/getMemberByToken', undefined, { timeout })
    if (!member || typeof member !== 'object') throw new Error('no member record')
    if (truthy(member.isDisabled)) {
      void showModal({ title: '账号提示', content: '当前账号已被注销，请切换账号登录' }).then((r) => {
        if (!r.confirm) return
        void forgetMember()
        void reLaunch(SIGN_IN_ROUTE)
      })
      return never()
    }
    withRoleFlags(member)
  } catch {
    throw '-2'
  }
  setMember(member)
  return member
}
