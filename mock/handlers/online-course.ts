import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, paged, readBody, readToken } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { CHAPTERS, COURSE_PASSWORD, ONLINE_COURSES, type OnlineCourseRow } from '../fixtures/onlineCourses'
import { PAY_MESSAGES } from './pay'
import type { MemberRow } from '../types'
import { catalogueAnswer } from '../college'
import { ONLINE_CATALOGUE } from '../fixtures/college'
import { payByWallet } from '../wallet'

export const COURSE_MESSAGES = {
  noCourse: '课程不存在',
  wrongPassword: '课程密码错误',
  notFree: '该课程需付费购买',
  held: '您已拥有该课程',
} as const

/** The caller: a member, nobody (a guest), or a token that no longer holds (`expired`). */
export function caller(request: Request): MemberRow | null | 'expired' {
  if (!readToken(request)) return null
  return memberOf(request) ?? 'expired'
}

export const holds = (member: MemberRow | null, courseUuid: string): boolean =>
  Boolean(member && db.onlineCourses.held.get(member.uuid)?.has(courseUuid))

function grant(member: MemberRow, uuids: string[]): void {
  const held = db.onlineCourses.held.get(member.uuid) ?? new Set<string>()
  for (const uuid of uuids) held.add(uuid)
  db.onlineCourses.held.set(member.uuid, held)
}

export const cents = (price: string | undefined) => Math.round(Number(price ?? 0) * 100) || 0

/** Takes a college payment from the member's wallet: the failure answer, or null once paid. */
export function chargeWallet(member: MemberRow, price: number, payType: unknown) {
  if (price === 0) return null
  if (Number(payType) !== 1) return fail(500, PAY_MESSAGES.noChannel)
  if (!payByWallet(member.uuid, price)) return fail(500, PAY_MESSAGES.walletShort)
  return null
}

/** A row of the lecturer's course lists: the course with its lecturer's name. */
const courseRow = (c: OnlineCourseRow) => {
  const { lecturer, courseBanner: _b, ...row } = c
  return { ...row, lecturerName: lecturer?.lecturerName }
}

/** A catalogue row of a course: the price it adds to a batch is the one the purchase charges. */
const catalogueRow = (c: OnlineCourseRow) => {
  const { lecturer, courseBanner: _b, courseIntroduction: _i, ...row } = c
  return { ...row, lecturerName: lecturer?.lecturerName, price: c.price ?? '0', purchasePrice: c.price ?? '0' }
}

export const handlers = [
  // One first-level category's courses, grouped, narrowed by the keyword and marked as held.
  http.post(api('online-course/listOnlineCourseAppVo'), async ({ request }) => {
    const body = await readBody(request)
    const member = caller(request)
    const viewer = member === 'expired' ? null : member
    const groups = (ONLINE_CATALOGUE[String(body.firstCategoryUuid ?? '')] ?? []).map((g) => ({
      ...g,
      thirdCourseCategoryCourseList: g.thirdCourseCategoryCourseList?.map((t) => ({
        ...t,
        rows: t.rows
          ?.map((uuid) => ONLINE_COURSES.find((c) => c.uuid === uuid))
          .filter((c) => c !== undefined)
          .map(catalogueRow),
      })),
    }))
    return ok(
      catalogueAnswer(
        groups,
        'courseList',
        (r) => r.courseName,
        String(body.keyWord ?? ''),
        (r) => holds(viewer, r.uuid),
      ),
    )
  }),

  http.post(api('online-course/selectOnlineCourseDetailsAppVo/:uuid'), ({ request, params }) => {
    const member = caller(request)
    if (member === 'expired') return signInExpired()
    const course = ONLINE_COURSES.find((c) => c.uuid === params.uuid)
    if (!course) return fail(500, COURSE_MESSAGES.noCourse)
    const chapterNum = CHAPTERS.filter((c) => c.courseUuid === course.uuid).length
    return ok({ ...structuredClone(course), chapterNum, isPurchase: holds(member, course.uuid) })
  }),

  // `state` 0 lists the lecturer's courses without a price, 1 those sold for money.
  http.post(api('online-course/listOnlineCourseByLecturerUuid'), async ({ request }) => {
    const body = await readBody(request)
    const paid = Number(body.state) === 1
    const rows = ONLINE_COURSES.filter(
      (c) => c.lecturer?.uuid === body.lecturerUuid && cents(c.price) > 0 === paid,
    ).map(courseRow)
    return ok(paged(rows, body))
  }),

  // A password unlocks a course; without a payment a free course is joined; a wallet payment buys.
  http.post(api('online-course/purchaseOnlineCourseApplyWxPay'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const uuids = Array.isArray(body.onlineCourseUuidList) ? body.onlineCourseUuidList.map(String) : []
    const courses = uuids.map((uuid) => ONLINE_COURSES.find((c) => c.uuid === uuid))
    if (courses.length === 0 || courses.some((c) => !c)) return fail(500, COURSE_MESSAGES.noCourse)
    const chosen = courses as OnlineCourseRow[]
    // The payment chooser sends `payType` (and an empty `code`); a password or a free join comes without.
    if (body.payType === undefined && body.code !== undefined) {
      if (chosen.some((c) => c.courseType !== 2) || String(body.code) !== COURSE_PASSWORD) {
        return fail(500, COURSE_MESSAGES.wrongPassword)
      }
      grant(member, uuids)
      return ok({ lecturerUuid: 'granted' })
    }
    if (body.payType === undefined) {
      if (chosen.some((c) => cents(c.price) > 0)) return fail(500, COURSE_MESSAGES.notFree)
      grant(member, uuids)
      return ok({ lecturerUuid: 'granted' })
    }
    if (chosen.every((c) => holds(member, c.uuid))) return fail(500, COURSE_MESSAGES.held)
    const price = chosen.filter((c) => !holds(member, c.uuid)).reduce((sum, c) => sum + cents(c.price), 0)
    const refused = chargeWallet(member, price, body.payType)
    if (refused) return refused
    grant(member, uuids)
    // Nothing to pay is settled at once, whatever the channel.
    return ok({ lecturerUuid: price === 0 ? 'granted' : '' })
  }),
]
