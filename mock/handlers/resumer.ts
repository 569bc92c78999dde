/*
 * Serves resumes: search, viewing, buying a contact and keeping a member's own. Rows go out
 * through shown, which adds phone and wxNum only for the owner or a member with a paid history.
 * Buying takes two calls: saveResumerHistory makes an unpaid history, then resumerOrderPay either
 * settles it from the wallet or opens an Alipay payment that queryPayOrder later settles. The
 * browsing and purchase lists both pass resume uuids to resumesOf to get their rows.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { cents, payByWallet } from '../wallet'
import { ageOn, type ResumeRow } from '../fixtures/resumes'
import type { MemberRow } from '../types'
import { PAY_MESSAGES } from './pay'

export const RESUME_MESSAGES = {
  noResume: '简历不存在',
  hasResume: '您已上传过简历',
  noHistory: '购买记录不存在',
} as const

/** What a resume's contact costs when it has no price of its own. */
const LEAST_PRICE = '0.01'

/**
 * Empty pieces are dropped, so 'a,,b' gives two entries and an empty text gives an empty list.
 */
const split = (text: string): string[] => (text ? text.split(',').filter((s) => s !== '') : [])

/**
 * Unpaid histories do not count. One paid history is enough, however many unpaid ones the member
 * has for the same resume.
 */
const bought = (member: MemberRow, resumerUuid: string): boolean =>
  db.talent.histories.some((h) => h.paid && h.memberUuid === member.uuid && h.resumerUuid === resumerUuid)

/** A resume as one member sees it: a covered contact is left out of the answer altogether. */
function shown(row: ResumeRow, member: MemberRow | undefined) {
  // Without a signed-in member the contact stays covered. The owner sees it without buying.
  const open = !!member && (row.memberUuid === member.uuid || bought(member, row.uuid))
  const category = db.talent.categories.find((c) => c.uuid === row.resumerCategoryUuid)
  // phone and wxNum must be pulled out of rest here; otherwise the spread below would send them
  // even when the contact is covered.
  const { memberUuid: _m, phone, wxNum, ...rest } = row
  return {
    ...rest,
    ...(category ? { resumerCategoryInfo: { ...category } } : {}),
    skillTagList: split(row.skillTags),
    resumerAttachmentList: split(row.resumerAttachments),
    status: open ? 0 : 1,
    ...(open ? { phone, wxNum } : {}),
  }
}

/**
 * UTC time cut to whole seconds, such as '2030-01-02 03:04:05'. The fixed width lets the purchase
 * list sort these values as plain text.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
/**
 * An absent or empty choice becomes undefined, while 0 survives as a real code. A plain Number('')
 * would turn an empty choice into 0.
 */
const code = (v: unknown): number | undefined => (v === undefined || v === null || v === '' ? undefined : Number(v))
const attachments = (v: unknown): string => (Array.isArray(v) ? v.map(String).join(',') : text(v))

/** The form's fields as kept on a resume. */
function fromForm(body: Record<string, unknown>): Omit<ResumeRow, 'uuid' | 'memberUuid' | 'createTime'> {
  // Read once because the age is derived from the same text. The resumerViewPrice set below is the
  // starting price of a new resume; updateResumer overrides it with the price already on the row.
  const birthday = text(body.birthday)
  return {
    icon: text(body.icon),
    name: text(body.name),
    sex: code(body.sex),
    education: code(body.education),
    birthday,
    age: ageOn(birthday, new Date()),
    expectedSalary: text(body.expectedSalary),
    resumerCategoryUuid: text(body.resumerCategoryUuid),
    skillTags: text(body.skillTags),
    description: text(body.description),
    resumerInfo: text(body.resumerInfo),
    resumerAttachments: attachments(body.resumerAttachments),
    phone: text(body.phone),
    wxNum: text(body.wxNum),
    resumerViewPrice: '9.90',
  }
}

/** Rows of a member's list, newest first, one per resume. */
function resumesOf(uuids: string[], member: MemberRow) {
  // Set.add returns the set, which is truthy, so the filter keeps the first appearance of each
  // uuid and its place in the order. A uuid whose resume no longer exists is dropped further down.
  const seen = new Set<string>()
  return uuids
    .filter((u) => !seen.has(u) && seen.add(u))
    .map((u) => db.talent.resumes.find((r) => r.uuid === u))
    .filter((r): r is ResumeRow => !!r)
    .map((r) => shown(r, member))
}

function settle(historyUuid: string): void {
  const row = db.talent.histories.find((h) => h.uuid === historyUuid)
  if (row) row.paid = true
}

export const handlers = [
  http.post(api('resumer/listResumer'), async ({ request }) => {
    // Search works without signing in: an undefined member simply gets every contact covered.
    const member = memberOf(request)
    const body = await readBody(request)
    const keyword = text(body.keyword).trim()
    const rows = db.talent.resumes.filter((r) => {
      if (!keyword) return true
      const type = db.talent.categories.find((c) => c.uuid === r.resumerCategoryUuid)?.categoryName ?? ''
      // The category name is searched too, so a keyword can match a resume that does not contain
      // it. The match is case-sensitive.
      return [r.name, r.skillTags, r.description, type].some((t) => t.includes(keyword))
    })
    return ok(
      paged(
        rows.map((r) => shown(r, member)),
        body,
      ),
    )
  }),

  // Opening another member's resume counts as a view.
  http.post(api('resumer/selectResumerByUuid/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const row = db.talent.resumes.find((r) => r.uuid === params.uuid)
    if (!row) return fail(500, RESUME_MESSAGES.noResume)
    if (row.memberUuid !== member.uuid) {
      // The member's earlier view of this resume is removed before the new one goes in front,
      // which keeps one record per pair and the latest view first.
      db.talent.browsing = db.talent.browsing.filter(
        (b) => !(b.memberUuid === member.uuid && b.resumerUuid === row.uuid),
      )
      db.talent.browsing.unshift({ memberUuid: member.uuid, resumerUuid: row.uuid, createTime: now() })
    }
    return ok(shown(row, member))
  }),

  http.post(api('resumer-category/listResumerCategory'), async ({ request }) => {
    if (!memberOf(request)) return signInExpired()
    return ok(paged(db.talent.categories, await readBody(request)))
  }),

  http.post(api('resumer-browsing-record/listResumerBrowsingRecord'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const mine = db.talent.browsing.filter((b) => b.memberUuid === member.uuid).map((b) => b.resumerUuid)
    return ok(paged(resumesOf(mine, member), await readBody(request)))
  }),

  http.post(api('resumer/listResumerHistory'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    // filter returns a new array, so the sort does not reorder db.talent.histories. Newest first
    // matters because resumesOf keeps the first of any duplicates.
    const mine = db.talent.histories
      .filter((h) => h.paid && h.memberUuid === member.uuid)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((h) => h.resumerUuid)
    return ok(paged(resumesOf(mine, member), await readBody(request)))
  }),

  // One purchase record per call, paid or not.
  http.post(api('resumer/saveResumerHistory/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const row = db.talent.resumes.find((r) => r.uuid === params.uuid)
    if (!row) return fail(500, RESUME_MESSAGES.noResume)
    const uuid = `rh-${nextId()}`
    db.talent.histories.push({ uuid, memberUuid: member.uuid, resumerUuid: row.uuid, paid: false, createTime: now() })
    return ok(uuid)
  }),

  // By wallet the contact opens at once; by Alipay the provider's payment is answered.
  http.post(api('pay/resumerOrderPay'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    // Matching the member as well means another member's history is answered as not found.
    const history = db.talent.histories.find((h) => h.uuid === body.resumerHistoryUuid && h.memberUuid === member.uuid)
    if (!history) return fail(500, RESUME_MESSAGES.noHistory)
    if (history.paid) return fail(500, PAY_MESSAGES.paid)
    const resume = db.talent.resumes.find((r) => r.uuid === history.resumerUuid)
    // The || also replaces an empty price, and a resume that is gone is charged the least price
    // too.
    const price = cents(resume?.resumerViewPrice || LEAST_PRICE)
    const payType = Number(body.payType)
    if (payType === 1) {
      // The history is marked paid only after the wallet accepts, so a short balance leaves it
      // open for another try.
      if (!payByWallet(member.uuid, price)) return fail(500, PAY_MESSAGES.walletShort)
      history.paid = true
      return ok(true)
    }
    if (payType !== 3) return fail(500, PAY_MESSAGES.noChannel)
    // Id 42 gives RH00000042, and the QR text carries the same id in lower case.
    const reqSeqId = `RH${String(nextId()).padStart(8, '0')}`
    const qrCode = `https://qr.alipay.com/demo${reqSeqId.toLowerCase()}`
    // resumerHistoryUuid ties the payment to its purchase; queryPayOrder below finds neither the
    // payment nor the history without it.
    db.payments.push({ reqSeqId, qrCode, orderNo: '', paid: false, resumerHistoryUuid: history.uuid })
    // The data is a JSON string rather than an object, so the caller has to parse it.
    return ok(JSON.stringify({ req_seq_id: reqSeqId, qr_code: qrCode }))
  }),

  // A contact's Alipay payment counts as made once it is asked about; other payments go on.
  http.get(api('pay/queryPayOrder/:id'), ({ params }) => {
    const payment = db.payments.find((p) => p.reqSeqId === params.id && p.resumerHistoryUuid)
    // Returning undefined lets msw try the next matching handler, which is how other kinds of
    // payment on this same path get their answer.
    if (!payment?.resumerHistoryUuid) return undefined
    payment.paid = true
    settle(payment.resumerHistoryUuid)
    return ok(1)
  }),

  http.post(api('resumer/saveResumer'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    // Both checks are needed: a resumerUuid whose resume is gone does not stop the member from
    // uploading again.
    if (member.resumerUuid && db.talent.resumes.some((r) => r.uuid === member.resumerUuid)) {
      return fail(500, RESUME_MESSAGES.hasResume)
    }
    const body = await readBody(request)
    if (!text(body.name).trim() || !text(body.phone).trim()) return fail(500, '简历信息不完整')
    const uuid = `rs-m${nextId()}`
    db.talent.resumes.unshift({ uuid, memberUuid: member.uuid, createTime: now(), ...fromForm(body) })
    // Without this link the hasResume check above would let the member upload a second resume.
    member.resumerUuid = uuid
    return ok(true)
  }),

  http.post(api('resumer/updateResumer'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const row = db.talent.resumes.find((r) => r.uuid === body.uuid && r.memberUuid === member.uuid)
    if (!row) return fail(500, RESUME_MESSAGES.noResume)
    if (!text(body.name).trim() || !text(body.phone).trim()) return fail(500, '简历信息不完整')
    // Later sources win in Object.assign, and the old price is read before the row is changed, so
    // the edit keeps the price instead of taking the default from fromForm.
    Object.assign(row, fromForm(body), { resumerViewPrice: row.resumerViewPrice })
    return ok(true)
  }),
]
