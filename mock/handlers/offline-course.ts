/*
 * Answers mock requests for offline courses: a category's catalogue, one course's details and the
 * purchase. Catalogue rows supply names and prices, while the separate course fixtures supply the
 * details and the access kind, and the two are matched by uuid. A purchase adds uuids to the
 * member's `offline` rights, which the catalogue and the details then read to mark a course as
 * held. The catalogue can be read without signing in; the other two endpoints refuse a caller who
 * is not signed in.
 */
import { http } from 'msw'
import { catalogueAnswer, cents, rightsOf } from '../college'
import { api, fail, ok, readBody } from '../envelope'
import { OFFLINE_CATALOGUE, type OfflineCourseRow } from '../fixtures/college'
import { COURSE_PASSWORD } from '../fixtures/onlineCourses'
import { OFFLINE_COURSES, PROJECTS } from '../fixtures/offlineCourses'
import { memberOf, signInExpired } from '../session'
import { PAY_MESSAGES } from './pay'
import { payByWallet } from '../wallet'

export const OFFLINE_MESSAGES = {
  noCourse: '课程不存在',
  wrongPassword: '课程密码错误',
  notFree: '该课程需付费购买',
} as const

/**
 * Scans the nested catalogue across its first-level categories, since the callers know just the
 * uuid. Groups without third-level categories, or categories without rows, count as empty.
 */
const row = (uuid: string): OfflineCourseRow | undefined =>
  Object.values(OFFLINE_CATALOGUE)
    .flatMap((groups) => groups.flatMap((g) => (g.thirdCourseCategoryCourseList ?? []).flatMap((t) => t.rows ?? [])))
    .find((r) => r.uuid === uuid)

/** A course's access kind: the details' own, else paid. */
const kindOf = (uuid: string): number => OFFLINE_COURSES.find((c) => c.uuid === uuid)?.courseType ?? 0

export const handlers = [
  http.post(api('offline-course/listOfflineCourseAppVo'), async ({ request }) => {
    const body = await readBody(request)
    const rights = rightsOf(memberOf(request))
    const groups = OFFLINE_CATALOGUE[String(body.firstCategoryUuid ?? '')]
    return ok(
      catalogueAnswer(
        groups,
        'offlineCourseList',
        (r) => r.courseName,
        String(body.keyWord ?? ''),
        (r) => rights.offline.has(r.uuid),
      ),
    )
  }),

  http.post(api('offline-course/selectOfflineCourseDetailsAppVo/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const uuid = String(params.uuid)
    const listed = row(uuid)
    const details = OFFLINE_COURSES.find((c) => c.uuid === uuid)
    if (!listed || !details) return fail(500, OFFLINE_MESSAGES.noCourse)
    // The catalogue's purchasePrice is left out of the answer. Details are spread after the row,
    // so they win where both have a field of the same name.
    const { purchasePrice: _p, ...shown } = listed
    return ok({
      ...shown,
      ...details,
      chapterNum: PROJECTS.filter((p) => p.courseUuid === uuid).length,
      isPurchase: rightsOf(member).offline.has(uuid),
    })
  }),

  // One endpoint for all three ways in: paid (with the chooser's `payType`), a free claim (bare) and a
  // password (`code`). The wallet pays; Alipay counts as settled in the demo; other channels are refused.
  http.post(api('offline-course/purchaseOfflineCourseApplyWxPay'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const uuids = Array.isArray(body.offlineCourseUuidList) ? body.offlineCourseUuidList.map(String) : []
    if (uuids.length === 0 || uuids.some((u) => !row(u))) return fail(500, OFFLINE_MESSAGES.noCourse)
    const rights = rightsOf(member)
    if (body.payType === undefined) {
      if (body.code !== undefined) {
        // A `code` that is present, even an empty one, is taken as a password attempt. One course
        // of a kind other than 2 fails the whole batch, even with the right password.
        if (uuids.some((u) => kindOf(u) !== 2) || String(body.code) !== COURSE_PASSWORD) {
          return fail(500, OFFLINE_MESSAGES.wrongPassword)
        }
      } else if (uuids.some((u) => kindOf(u) !== 1 && cents(row(u)?.purchasePrice) > 0)) {
        return fail(500, OFFLINE_MESSAGES.notFree)
      }
      for (const uuid of uuids) rights.offline.add(uuid)
      return ok({ lecturerUuid: 'granted' })
    }
    const payType = Number(body.payType)
    if (payType !== 1 && payType !== 3) return fail(500, PAY_MESSAGES.noChannel)
    // Courses already held add nothing: with A held, buying A and B costs the price of B.
    const total = uuids.filter((u) => !rights.offline.has(u)).reduce((sum, u) => sum + cents(row(u)?.purchasePrice), 0)
    if (payType === 1) {
      if (!payByWallet(member.uuid, total)) return fail(500, PAY_MESSAGES.walletShort)
    }
    for (const uuid of uuids) rights.offline.add(uuid)
    return ok({ lecturerUuid: payType === 3 ? 'paid' : '' })
  }),
]
