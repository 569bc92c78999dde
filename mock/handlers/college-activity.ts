/*
 * Answers the mock contest calls: categories, contest lists and details, sign-up, and works.
 * Contests and works come from fixtures, while sign-ups and publications live in two maps under
 * `db.contests`, each from a member uuid to a set of contest uuids. A member has to sign up,
 * paying from the wallet when there is a fee, before publishing, and the details answer reads both
 * maps back as flags. The calls that depend on the member check the session first; the lists do
 * not.
 */
import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { CONTEST_CATEGORIES, CONTESTS, WORKS } from '../fixtures/contests'
import { rightsOf, cents } from '../college'
import { memberOf, signInExpired } from '../session'
import { PAY_MESSAGES } from './pay'
import { payByWallet } from '../wallet'

/**
 * A member with no set yet simply counts as not having the contest.
 */
const has = (map: Map<string, Set<string>>, member: string, uuid: string) => map.get(member)?.has(uuid) ?? false
/**
 * Creates the member's set on first use; adding the same contest twice changes nothing.
 */
const add = (map: Map<string, Set<string>>, member: string, uuid: string) => {
  const set = map.get(member) ?? new Set<string>()
  set.add(uuid)
  map.set(member, set)
}

export const handlers = [
  http.post(api('college-activity-category/listCollegeActivityCategoryAppVo'), async ({ request }) => {
    const body = await readBody(request)
    const rows = CONTEST_CATEGORIES.filter((c) => c.activityType === Number(body.activityType))
    return ok(paged(structuredClone(rows), body))
  }),

  // The date range is matched against the contest period when given.
  http.post(api('college-activity/listCollegeActivityAppVo'), async ({ request }) => {
    const body = await readBody(request)
    // Both filters must match. A missing `activityType` becomes NaN, which equals nothing, so the
    // list comes back empty. Prizes and introduction are dropped here and come only with the
    // details.
    const rows = CONTESTS.filter(
      (c) => c.activityType === Number(body.activityType) && c.categoryUuid === String(body.categoryUuid ?? ''),
    ).map(({ prizeList: _p, activityIntroduction: _i, ...row }) => row)
    return ok(paged(structuredClone(rows), body))
  }),

  http.post(api('college-activity/selectCollegeActivityDetailsAppVo/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const contest = CONTESTS.find((c) => c.uuid === params.uuid)
    if (!contest) return fail(500, '活动不存在')
    return ok({
      ...structuredClone(contest),
      isCollect: rightsOf(member).collects.has(contest.uuid),
      isSignUp: has(db.contests.signedUp, member.uuid, contest.uuid),
      isPublishWork: has(db.contests.published, member.uuid, contest.uuid),
    })
  }),

  // The sign-up fee: the wallet pays it; a free contest is settled by any channel.
  http.post(api('college-activity/activityRegistrationApplyWxPay'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const contest = CONTESTS.find((c) => c.uuid === body.collegeActivityUuid)
    if (!contest || contest.activityStatus !== 1) return fail(500, '活动不在报名时间')
    // Refused before any payment, so a repeated request does not charge the wallet again.
    if (has(db.contests.signedUp, member.uuid, contest.uuid)) return fail(500, '您已报名该活动')
    const price = cents(contest.signUpPrice)
    if (price > 0) {
      if (Number(body.payType) !== 1) return fail(500, PAY_MESSAGES.noChannel)
      // Payment comes before the sign-up is recorded: when the wallet refuses, the call ends here
      // and the member stays unregistered.
      if (!payByWallet(member.uuid, price)) return fail(500, PAY_MESSAGES.walletShort)
    }
    add(db.contests.signedUp, member.uuid, contest.uuid)
    return ok({ lecturerUuid: price > 0 ? '' : 'free' })
  }),

  // One work per member and contest, once signed up; the contest then shows "已发布作品".
  http.post(api('college-activity-work/saveCollegeActivityWork'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const contest = CONTESTS.find((c) => c.uuid === body.activityUuid)
    if (!contest || !has(db.contests.signedUp, member.uuid, contest.uuid)) return fail(500, '请先报名参加活动')
    if (has(db.contests.published, member.uuid, contest.uuid)) return fail(500, '您已发布过作品')
    add(db.contests.published, member.uuid, contest.uuid)
    return ok(true)
  }),

  http.post(api('college-activity-work/listCollegeActivityWorkAppVo'), async ({ request }) => {
    const body = await readBody(request)
    return ok(paged(structuredClone(WORKS.filter((w) => w.activityUuid === body.activityUuid)), body))
  }),

  http.post(api('college-activity-work/listCollegeActivityWorkRankingAppVo'), async ({ request }) => {
    const body = await readBody(request)
    // `filter` makes a new array, so the sort leaves the order of `WORKS` alone. A missing
    // `likeNum` counts as 0: likes of 5, none and 8 come out as 8, 5, none.
    const rows = WORKS.filter((w) => w.activityUuid === body.activityUuid).sort(
      (a, b) => (b.likeNum ?? 0) - (a.likeNum ?? 0),
    )
    return ok(paged(structuredClone(rows), body))
  }),
]
