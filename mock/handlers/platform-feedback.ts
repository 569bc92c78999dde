/*
 * Takes a member's feedback and lists back what that member has sent. Both handlers need a
 * signed-in member and share db.feedback, where new entries go to the front, so the list comes out
 * with the latest first.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'

export const FEEDBACK_MESSAGES = { type: '请选择问题类型', description: '请填写问题描述' } as const

const stamp = (d: Date) => {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export const handlers = [
  // The server checks what the form checks, so a bad body is refused as the form would refuse it.
  http.post(api('platform-feedback/savePlatformFeedback'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const issueType = Number(body.issueType)
    // Null has to be ruled out by itself: Number(null) is 0, which is a valid type, so it would
    // otherwise pass as a choice.
    if (body.issueType === undefined || body.issueType === null || ![0, 1].includes(issueType)) return fail(500, FEEDBACK_MESSAGES.type)
    const issueDescription = typeof body.issueDescription === 'string' ? body.issueDescription.trim() : ''
    if (!issueDescription) return fail(500, FEEDBACK_MESSAGES.description)
    // Entries that aren't text are dropped before the cut to nine, so they don't use up places: 11
    // entries with 2 bad ones keep all 9 good ones.
    const proof = Array.isArray(body.proof) ? body.proof.filter((p): p is string => typeof p === 'string').slice(0, 9) : []
    db.feedback.unshift({
      uuid: `fb-new-${nextId()}`,
      memberUuid: member.uuid,
      issueType,
      issueDescription,
      proof,
      createTime: stamp(new Date()),
    })
    return ok(true)
  }),

  http.post(api('platform-feedback/listPlatformFeedbackAppVo'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    // The owner's uuid is needed only for the filter and is left out of the answer.
    const rows = db.feedback.filter((f) => f.memberUuid === member.uuid).map(({ memberUuid: _m, ...row }) => row)
    return ok(paged(rows, body))
  }),
]
