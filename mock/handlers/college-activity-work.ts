/*
 * Answers the details of a contest work and grants the right to download it. Details combine the
 * work's row, its extras and the current votes, so the vote count is worked out on each call. A
 * purchase is kept per member in db.contestWorks.downloads, where the details call finds it again.
 */
import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, readBody } from '../envelope'
import { RUNNING_CONTEST_UUID, WORKS, type WorkRow } from '../fixtures/contests'
import { DOWNLOADS_MEMBER_UUID, WORK_DOWNLOADS } from '../fixtures/downloads'
import { cents } from '../college'
import { memberOf, signInExpired } from '../session'
import { PAY_MESSAGES } from './pay'
import { demoFileUrl } from './college-files'
import { payByWallet } from '../wallet'

/**
 * A member without purchases has no set in the map, which counts as not bought.
 */
const bought = (member: string, work: string) => db.contestWorks.downloads.get(member)?.has(work) ?? false

/** The works of the demo member's download records belong to an earlier edition of the running contest. */
function findWork(uuid: string): WorkRow | undefined {
  const work = WORKS.find((w) => w.uuid === uuid)
  if (work) return work
  const downloaded = WORK_DOWNLOADS.find((w) => w.workUuid === uuid)
  if (!downloaded) return undefined
  // Reshapes a download record into a work row: workUuid becomes uuid, and every activity type
  // other than 4 becomes 3.
  const { workUuid, activityType, ...rest } = downloaded
  return { ...rest, uuid: workUuid, activityType: activityType === 4 ? 4 : 3, activityUuid: RUNNING_CONTEST_UUID }
}

export const handlers = [
  // A work with the member's vote and download right; a video named without an address lives on the file host.
  http.post(api('college-activity-work/selectCollegeActivityWorkDetailsAppVo/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const work = findWork(String(params.uuid))
    if (!work) return fail(500, '作品不存在')
    // A work without extras shows its cover as its only content.
    const extra = structuredClone(db.contestWorks.extras.get(work.uuid) ?? { workContent: [work.workCover] })
    // A bare file name is turned into an address on the request's origin and replaces the value
    // from the extras; one starting with http: or https: stays as it is.
    const video = extra.workContentVideo
    const votes = db.contestWorks.votes.filter((v) => v.workUuid === work.uuid)
    return ok({
      ...structuredClone(work),
      ...extra,
      ...(video && !/^https?:/.test(video)
        ? { workContentVideo: demoFileUrl(new URL(request.url).origin, video) }
        : {}),
      voteNum: votes.length,
      isVote: votes.some((v) => v.memberUuid === member.uuid),
      isDownloadPurchase:
        bought(member.uuid, work.uuid) ||
        (member.uuid === DOWNLOADS_MEMBER_UUID && WORK_DOWNLOADS.some((w) => w.workUuid === work.uuid)),
    })
  }),

  // The download right: the wallet pays; a held right is refused.
  http.post(api('college-activity-work/activityWorkDownloadApplyWxPay'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const uuid = String(body.collegeActivityWorkUuid ?? '')
    if (!WORKS.some((w) => w.uuid === uuid)) return fail(500, '作品不存在')
    // Stands before the payment so that a member who holds the right is not charged again.
    if (bought(member.uuid, uuid)) return fail(500, '您已购买该作品的下载权限')
    const price = cents(db.contestWorks.extras.get(uuid)?.downloadPrice)
    if (price > 0) {
      // The channel is checked before the wallet is touched, and a failed payment returns before
      // the right is recorded. A price of 0 skips both.
      if (Number(body.payType) !== 1) return fail(500, PAY_MESSAGES.noChannel)
      if (!payByWallet(member.uuid, price)) return fail(500, PAY_MESSAGES.walletShort)
    }
    // A first purchase creates the set, which must then be put into the map or the right would be
    // lost.
    const held = db.contestWorks.downloads.get(member.uuid) ?? new Set<string>()
    held.add(uuid)
    db.contestWorks.downloads.set(member.uuid, held)
    return ok({ lecturerUuid: price > 0 ? '' : 'free' })
  }),
]
