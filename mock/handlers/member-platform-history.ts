// The platform membership: opening records, created unpaid, and their payment.
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { money } from '../pricing'
import { memberOf, signInExpired } from '../session'
import { PLATFORM_MEMBER_PRICE, PLATFORM_MEMBER_YEARS, type PlatformHistoryRow } from '../fixtures/memberPlatform'
import { stamp } from './order'
import { PAY_MESSAGES } from './pay'
import type { MemberRow } from '../types'
import { payByWallet } from '../wallet'

/**
 * Shapes a stored record for the list: memberUuid is left out and the price is formatted by money.
 */
const toRow = (h: PlatformHistoryRow) => ({
  uuid: h.uuid,
  createTime: h.createTime,
  updateTime: h.updateTime,
  payStatus: h.payStatus,
  refuseReason: h.refuseReason,
  platformMemberPrice: money(h.price),
})

/** A paid term runs on from the present end when the membership is still running, else from now. */
function extend(member: MemberRow, now: Date): void {
  // The stored end has a space between date and time; with a "T" there it is ISO text without a
  // zone, which Date reads as local time.
  const end = member.memberPlatformEndTime ? new Date(member.memberPlatformEndTime.replace(' ', 'T')) : null
  // An end already past counts as no end, so the gap is not charged to the new term.
  const from = member.isMemberPlatform && end && end > now ? end : now
  // Copied because setFullYear changes the date in place, and from may be the caller's own now.
  const next = new Date(from)
  next.setFullYear(next.getFullYear() + PLATFORM_MEMBER_YEARS)
  member.isMemberPlatform = 1
  member.memberPlatformEndTime = stamp(next)
}

export const handlers = [
  http.post(api('member-platform-history/saveMemberPlatformHistory'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const now = stamp()
    const row: PlatformHistoryRow = {
      uuid: `mph${String(nextId()).padStart(6, '0')}${Date.now().toString(16)}`,
      memberUuid: member.uuid,
      createTime: now,
      updateTime: '',
      payStatus: 0,
      refuseReason: '',
      price: PLATFORM_MEMBER_PRICE,
    }
    // Put at the front, so the list answers the newest record first.
    db.platformHistories.unshift(row)
    // The client hands this uuid back as memberPlatformHistoryUuid when it pays.
    return ok(row.uuid)
  }),

  http.post(api('member-platform-history/listMemberPlatformHistory'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const rows = db.platformHistories.filter((h) => h.memberUuid === member.uuid).map(toRow)
    return ok(paged(rows, await readBody(request)))
  }),

  // The demo settles the membership from the wallet; the record's own price is charged.
  http.post(api('pay/memberPlatformPay'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const record = db.platformHistories.find(
      (h) => h.uuid === body.memberPlatformHistoryUuid && h.memberUuid === member.uuid,
    )
    if (!record) return fail(500, PAY_MESSAGES.noOrder)
    // A record is paid once; a repeated call stops here, before the wallet is asked and the term
    // extended again.
    if (record.payStatus === 1) return fail(500, PAY_MESSAGES.paid)
    if (Number(body.payType) !== 1) return fail(500, PAY_MESSAGES.noChannel)
    // The wallet comes last among the checks, so a call refused for another reason never reaches
    // it, and a short wallet leaves record and member as they were.
    if (!payByWallet(member.uuid, record.price)) return fail(500, PAY_MESSAGES.walletShort)
    // One instant serves both the record's updateTime and the start of a new term.
    const now = new Date()
    record.payStatus = 1
    record.refuseReason = ''
    record.updateTime = stamp(now)
    extend(member, now)
    return ok(null)
  }),
]
