/*
 * Serves the lecturer entry terms and takes a member's application through to an opened account.
 * Applying stores one unpaid, unreviewed row per member in `db.lecturerApplies`; the demo review
 * then marks that row and writes the login onto the member record. The review therefore needs an
 * application to exist first.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'

export const APPLY_MESSAGES = {
  applied: '您已提交过讲师入驻申请',
  incomplete: '申请信息不完整',
  noApply: '暂无讲师入驻申请',
} as const

export const ENTRY_FEE = '199.00'

/** The entry terms of the settle-in form: the fee and its explanation as rich text. */
export const ENTRY_TERMS = {
  entryFee: ENTRY_FEE,
  entryIntroduction:
    '<p><strong>讲师入驻费用说明</strong></p><p>入驻费用用于讲师资质审核与课程上架服务，审核通过后开通讲师后台账号。</p>' +
    '<p>支持微信、支付宝、钱包支付与对公转账；对公转账需上传转账凭证，审核时间为1-3个工作日。</p>',
}

/**
 * Anything that isn't a string counts as empty, so a mobile number sent as a JSON number is
 * refused.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

export const handlers = [
  http.get(api('college-config/selectLecturerEntryInfo'), ({ request }) => {
    if (!memberOf(request)) return signInExpired()
    return ok(ENTRY_TERMS)
  }),

  // One application per member; it waits for its fee.
  http.post(api('lecturer/lecturerApplyEntry'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    if (db.lecturerApplies.some((a) => a.memberUuid === member.uuid)) return fail(500, APPLY_MESSAGES.applied)
    const body = await readBody(request)
    const kind = Number(body.settledInType)
    // Kind 0 needs both sides of the identity card; any other value, a missing one included, needs
    // the business licence.
    const pictures = kind === 0 ? text(body.idCardFront) && text(body.idCardBack) : text(body.businessLicense)
    // The mobile must be 11 digits starting with 1.
    if (!/^1\d{10}$/.test(text(body.mobile)) || !text(body.name) || !pictures)
      return fail(500, APPLY_MESSAGES.incomplete)
    // Pads the counter to eight digits, so 42 gives la00000042.
    const uuid = `la${String(nextId()).padStart(8, '0')}`
    db.lecturerApplies.push({
      memberUuid: member.uuid,
      uuid,
      entryFee: ENTRY_FEE,
      paymentStatus: 0,
      paymentType: null,
      auditStatus: 0,
    })
    return ok(uuid)
  }),

  // The demo's reviewer: the caller's application passes review and its back-office account is opened.
  http.post(api('demo/reviewLecturerApply'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const row = db.lecturerApplies.find((a) => a.memberUuid === member.uuid)
    if (!row) return fail(500, APPLY_MESSAGES.noApply)
    // The review also marks the fee as paid, so it works on an application whose payment was not
    // made.
    row.paymentStatus = 1
    row.auditStatus = 1
    // Existing credentials are kept, so a repeated review doesn't change them. A phone ending in
    // 5678 gives lecturer5678; without a phone the counter is used.
    member.loginUsername ||= `lecturer${member.phone?.slice(-4) ?? nextId()}`
    // Adding 100000 keeps six digits for small counters: 42 gives 100042.
    member.initialPassword ||= `Lc#${String(100000 + nextId()).slice(-6)}`
    return ok(true)
  }),
]
