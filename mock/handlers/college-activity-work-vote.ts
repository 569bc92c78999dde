/*
 * Stores votes on contest works in db.contestWorks.votes and lists them by work or by member.
 * Saving puts a new vote at the front, and both lists keep the stored order instead of sorting.
 * Listing a work's votes needs no sign-in; the other calls do.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { WORKS } from '../fixtures/contests'
import { optionsOf, type ScoreRow } from '../fixtures/contestWorks'
import { memberOf, signInExpired } from '../session'

/**
 * Compares whole codes after splitting and trimming: '3, 5' holds '5', but '15,3' does not.
 */
const hasRole = (roles: string | string[], code: string) =>
  (Array.isArray(roles) ? roles : roles.split(',')).map((r) => r.trim()).includes(code)

function stamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

/**
 * Anything but an array gives no scores. A star of '4' becomes 4, while a missing or non-numeric
 * one becomes 0.
 */
function scores(list: unknown): ScoreRow[] {
  if (!Array.isArray(list)) return []
  return list.map((o: Record<string, unknown>) => ({
    scoringOptionName: typeof o?.scoringOptionName === 'string' ? o.scoringOptionName : undefined,
    star: Number.isFinite(Number(o?.star)) ? Number(o.star) : 0,
  }))
}

export const handlers = [
  http.post(api('college-activity-work-vote/listCollegeActivityWorkVoteAppVo'), async ({ request }) => {
    const body = await readBody(request)
    // Picks the fields to answer one by one, which keeps the vote's uuid and the voter's
    // memberUuid out.
    const rows = db.contestWorks.votes
      .filter((v) => v.workUuid === body.workUuid)
      .map(({ icon, nickname, isExpert, createTime, star, comment }) => ({
        icon,
        nickname,
        isExpert,
        createTime,
        star,
        comment,
      }))
    // The rows still share their star lists with the stored votes, so they are cloned before being
    // handed out.
    return ok(paged(structuredClone(rows), body))
  }),

  http.post(api('college-activity-work-vote/selectCollegeActivityWorkVoteOptionAppVo/:uuid'), ({ request, params }) => {
    if (!memberOf(request)) return signInExpired()
    return ok(optionsOf(String(params.uuid)))
  }),

  // One vote per member and work; the work then reads as voted.
  http.post(api('college-activity-work-vote/saveCollegeActivityWorkVote'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const workUuid = String(body.activityWorkUuid ?? '')
    if (!WORKS.some((w) => w.uuid === workUuid)) return fail(500, '作品不存在')
    if (!String(body.comment ?? '').trim()) return fail(500, '请填写评语')
    // No await lies between this check and the insert, so two requests arriving together cannot
    // both pass it.
    if (db.contestWorks.votes.some((v) => v.workUuid === workUuid && v.memberUuid === member.uuid))
      return fail(500, '您已为该作品投过票')
    // Icon, nickname and expert mark are taken from the member at voting time; the list reads them
    // from the vote and never looks the member up again.
    db.contestWorks.votes.unshift({
      uuid: `wv${workUuid}-${nextId()}`,
      workUuid,
      memberUuid: member.uuid,
      icon: member.icon,
      nickname: member.nickname,
      isExpert: hasRole(member.memberRoles, '5'),
      createTime: stamp(new Date()),
      star: scores(body.starList),
      comment: String(body.comment),
    })
    return ok(true)
  }),

  // The member's own votes with the work each was cast on, newest first.
  http.post(api('college-activity-work-vote/listCollegeActivityWorkVoteMemberAppVo'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const rows = db.contestWorks.votes
      .filter((v) => v.memberUuid === member.uuid)
      .map((v) => {
        // A vote whose work is not in WORKS is still listed; its cover, title and type are
        // undefined and so drop out of the JSON.
        const work = WORKS.find((w) => w.uuid === v.workUuid)
        return {
          workUuid: v.workUuid,
          workCover: work?.workCover,
          workTitle: work?.workTitle,
          activityType: work?.activityType,
          createTime: v.createTime,
          star: v.star,
          comment: v.comment,
        }
      })
    return ok(paged(structuredClone(rows), body))
  }),
]
