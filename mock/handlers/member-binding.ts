// The member's team: its totals, the members bound under a member and one binding.
import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import type { BindingRow } from '../fixtures/team'

export const TEAM_MESSAGES = { notInTeam: '该成员不在您的团队中' } as const

/**
 * The direct level only: bindings whose upper member is this one.
 */
const under = (uuid: string) => db.team.bindings.filter((b) => b.upperUuid === uuid)

/**
 * A binding may have no member; it then shows null for the member and 0 for the count below. The
 * member record is copied so the answer doesn't share the stored object.
 */
const toRow = (b: BindingRow) => ({
  uuid: b.uuid,
  createTime: b.createTime,
  memberInfo: b.member ? { ...b.member } : null,
  groupBrokerageTotal: b.groupBrokerageTotal,
  upperBrokerageTotal: b.upperBrokerageTotal,
  superiorBrokerageTotal: b.superiorBrokerageTotal,
  lowerMemberTotal: b.member ? under(b.member.uuid).length : 0,
})

/** A member may see the own first level and the members bound under them. */
function inTeam(owner: string, memberUuid: string): boolean {
  // If A bound B and B bound C, A may list the members under A and under B, but not those under C.
  return memberUuid === owner || under(owner).some((b) => b.member?.uuid === memberUuid)
}

export const handlers = [
  http.post(api('member-binding/selectMyMemberBindingVo'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const first = under(member.uuid)
    // Counts the second level by looking under each first-level member. Three bindings with 2, 0
    // and no member give a second level of 2 and a total of 5.
    const second = first.reduce((n, b) => n + (b.member ? under(b.member.uuid).length : 0), 0)
    return ok({
      icon: member.icon,
      nickname: member.nickname,
      memberBindingTotal: first.length + second,
      firstMemberTotal: first.length,
      secondMemberTotal: second,
    })
  }),

  http.post(api('member-binding/listMemberBinding'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    // A missing uuid becomes an empty string and goes through the team check like any other; it
    // doesn't default to the caller.
    const memberUuid = String(body.memberUuid ?? '')
    if (!inTeam(member.uuid, memberUuid)) return fail(500, TEAM_MESSAGES.notInTeam)
    return ok(paged(under(memberUuid).map(toRow), body))
  }),

  http.post(`${api('member-binding/selectMemberBindingByUuid')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    // Matches the uuid of the binding, not of the member, and only within the caller's own first
    // level.
    const binding = under(member.uuid).find((b) => b.uuid === params.uuid)
    return binding ? ok(toRow(binding)) : fail(500, TEAM_MESSAGES.notInTeam)
  }),
]
