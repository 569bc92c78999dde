/*
 * Lists the offers of the points centre, shows one in detail and redeems it. An offer row holds
 * only prices, copy counts and the uuid of what it sells: an online course, an offline course or a
 * form. Lists and details therefore join it with the matching fixture data. Redeeming checks the
 * stock, charges the wallet, moves the copy counts and then grants the right, in that order. It
 * changes the same offer rows in `db` that the lists read, so later answers show the new counts.
 */
import { http } from 'msw'
import { rightsOf } from '../college'
import { db } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import type { MemberRow } from '../types'
import { FORM_INTRODUCTION, OFFLINE_CATALOGUE } from '../fixtures/college'
import { CHAPTERS, ONLINE_COURSES } from '../fixtures/onlineCourses'
import { OFFLINE_COURSES, PROJECTS } from '../fixtures/offlineCourses'
import type { PointsOfferRow } from '../fixtures/pointsOffers'
import { demoFileUrl } from './college-files'
import { formRow } from './form-system'
import { cents, chargeWallet, holds } from './online-course'

export const OFFER_MESSAGES = { noOffer: '积分商品不存在', soldOut: '剩余数量不足' } as const

/**
 * Takes `unknown` because the uuid comes from a path or a request body. The result is the stored
 * row itself, not a copy, which is what lets redeeming update its counts.
 */
const offerOf = (uuid: unknown): PointsOfferRow | undefined => db.pointsOffers.find((o) => o.uuid === uuid)

/**
 * The catalogue is nested by key, group and third category, so it is flattened before the search.
 * A group or category without rows counts as empty.
 */
const offlineRow = (uuid: string) =>
  Object.values(OFFLINE_CATALOGUE)
    .flatMap((groups) => groups.flatMap((g) => (g.thirdCourseCategoryCourseList ?? []).flatMap((t) => t.rows ?? [])))
    .find((r) => r.uuid === uuid)

/** Whether the member holds what the offer sells. */
function holdsOffer(member: MemberRow, offer: PointsOfferRow): boolean {
  if (offer.onlineCourseUuid) return holds(member, offer.onlineCourseUuid)
  const rights = rightsOf(member)
  if (offer.offlineCourseUuid) return rights.offline.has(offer.offlineCourseUuid)
  const form = offer.formSystemUuid ?? ''
  // Both rights are needed: a member who may only view the form does not hold the offer yet, and
  // redeeming it adds the missing download right.
  return rights.formViews.has(form) && rights.formDownloads.has(form)
}

/**
 * Tests the kinds in the same order as `holdsOffer`, so the right added is of the kind checked
 * there. Rights are kept in sets, so granting one twice leaves a single entry.
 */
function grantOffer(member: MemberRow, offer: PointsOfferRow): void {
  const rights = rightsOf(member)
  if (offer.onlineCourseUuid) {
    // A member without online courses has no set yet. The new one must be put back into the map,
    // or the grant would be lost.
    const held = db.onlineCourses.held.get(member.uuid) ?? new Set<string>()
    held.add(offer.onlineCourseUuid)
    db.onlineCourses.held.set(member.uuid, held)
  } else if (offer.offlineCourseUuid) {
    rights.offline.add(offer.offlineCourseUuid)
  } else if (offer.formSystemUuid) {
    rights.formViews.add(offer.formSystemUuid)
    rights.formDownloads.add(offer.formSystemUuid)
  }
}

/**
 * Strips tags only: `<p>Hi</p>` becomes `Hi`, while entities such as `&amp;` stay as written. A
 * missing text gives an empty string.
 */
const plain = (html: string | undefined) => html?.replace(/<[^>]*>/g, '') ?? ''

/** An offer as the points centre lists it: price, copies and what it sells, by kind. */
function deductionRow(offer: PointsOfferRow) {
  const base = {
    uuid: offer.uuid,
    deductionType: offer.deductionType,
    integralPrice: offer.purchasePrice,
    integralNeed: offer.purchaseIntegral,
    exchangedQuantity: offer.exchangedQuantity,
    remainingQuantity: offer.remainingQuantity,
  }
  // The first uuid that is set decides the kind. If its course is not found, the row is still
  // answered, with an empty price and the course fields undefined.
  if (offer.onlineCourseUuid) {
    const course = ONLINE_COURSES.find((c) => c.uuid === offer.onlineCourseUuid)
    return {
      ...base,
      productPrice: course?.price ?? '',
      lecturerName: course?.lecturer?.lecturerName,
      listCover: course?.listCover,
      courseName: course?.courseName,
      courseIntroduction: plain(course?.courseIntroduction),
    }
  }
  if (offer.offlineCourseUuid) {
    const row = offlineRow(offer.offlineCourseUuid)
    const details = OFFLINE_COURSES.find((c) => c.uuid === offer.offlineCourseUuid)
    // The subscription price wins over the plain one. With `??` only a null or undefined price
    // falls through, so an empty string would be kept.
    return {
      ...base,
      productPrice: row?.scribingPrice ?? row?.price ?? '',
      listCover: row?.listCover,
      courseName: row?.courseName,
      courseIntroduction: plain(details?.courseIntroduction),
    }
  }
  const form = formRow(offer.formSystemUuid ?? '')
  return {
    ...base,
    productPrice: form?.scribingPrice ?? form?.downloadPrice ?? '',
    systemName: form?.systemName,
    systemIntroduction: form?.systemIntroduction,
    downloadsNum: form?.downloadNum,
    createTime: form?.createTime,
  }
}

/**
 * An offer belongs to a kind when that uuid field is filled, so no separate type field is
 * consulted.
 */
const deductions = (kind: 'onlineCourseUuid' | 'offlineCourseUuid' | 'formSystemUuid') =>
  db.pointsOffers.filter((o) => o[kind]).map(deductionRow)

export const handlers = [
  http.post(api('integral-deduction/listOnlineCourseIntegralDeductionAppVo'), async ({ request }) =>
    ok(paged(deductions('onlineCourseUuid'), await readBody(request))),
  ),
  http.post(api('integral-deduction/listOfflineCourseIntegralDeductionAppVo'), async ({ request }) =>
    ok(paged(deductions('offlineCourseUuid'), await readBody(request))),
  ),
  http.post(api('integral-deduction/listFormSystemIntegralDeductionAppVo'), async ({ request }) =>
    ok(paged(deductions('formSystemUuid'), await readBody(request))),
  ),
  http.post(api('integral-deduction/selectOnlineCourseIntegralDeductionDetailsAppVo/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const offer = offerOf(params.uuid)
    const course = ONLINE_COURSES.find((c) => c.uuid === offer?.onlineCourseUuid)
    // An offer of another kind has no matching online course, so it is refused just like an
    // unknown uuid.
    if (!offer || !course) return fail(500, OFFER_MESSAGES.noOffer)
    // The course's own uuid and price are left out, and the offer is spread later, so `uuid` in
    // the answer is the offer's, which is the one redeeming looks up.
    const { uuid: _u, price: _p, ...shown } = course
    return ok({
      ...structuredClone(shown),
      ...offer,
      chapterNum: CHAPTERS.filter((c) => c.courseUuid === course.uuid).length,
      isPurchase: holdsOffer(member, offer),
    })
  }),

  http.post(api('integral-deduction/selectOfflineCourseIntegralDeductionDetailsAppVo/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const offer = offerOf(params.uuid)
    const courseUuid = offer?.offlineCourseUuid ?? ''
    const row = offlineRow(courseUuid)
    const details = OFFLINE_COURSES.find((c) => c.uuid === courseUuid)
    if (!offer || !row || !details) return fail(500, OFFER_MESSAGES.noOffer)
    return ok({
      ...offer,
      courseName: row.courseName,
      scribingPrice: row.scribingPrice,
      startDate: row.startDate,
      courseBanner: details.courseBanner,
      courseIntroduction: details.courseIntroduction,
      courseProfessionalDirection: details.courseProfessionalDirection,
      lookAtPeopleNum: details.lookAtPeopleNum,
      chapterNum: PROJECTS.filter((p) => p.courseUuid === courseUuid).length,
      isPurchase: holdsOffer(member, offer),
    })
  }),

  http.post(api('integral-deduction/selectFormSystemIntegralDeductionDetailsAppVo/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const offer = offerOf(params.uuid)
    const form = formRow(offer?.formSystemUuid ?? '')
    if (!offer || !form) return fail(500, OFFER_MESSAGES.noOffer)
    // The stored `file` value is taken out of the answer; when there is one, `systemContent`
    // carries an address built from it on the request's own origin.
    const { file, uuid: _u, downloadPrice: _d, viewPrice: _v, ...shown } = structuredClone(form)
    return ok({
      ...shown,
      ...offer,
      systemIntroduction: FORM_INTRODUCTION,
      ...(file ? { systemContent: demoFileUrl(new URL(request.url).origin, file) } : {}),
      isPurchase: holdsOffer(member, offer),
    })
  }),

  // Redeems one copy: the money part from the wallet, then what the offer sells is granted.
  http.post(api('integral-deduction/integralDeductionProductApplyWxPay'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const offer = offerOf(body.uuid)
    if (!offer) return fail(500, OFFER_MESSAGES.noOffer)
    if (!offer.remainingQuantity) return fail(500, OFFER_MESSAGES.soldOut)
    const price = cents(offer.purchasePrice)
    // A refusal comes back as a finished response. Charging has to precede the changes below, so
    // that a refused payment leaves the counts and rights untouched.
    const refused = chargeWallet(member, price, body.payType)
    if (refused) return refused
    // With 5 copies left and 2 exchanged, the row now reads 4 and 3. Nothing is awaited between
    // the stock check and this line, so no other request can take the last copy in between.
    offer.remainingQuantity -= 1
    offer.exchangedQuantity += 1
    grantOffer(member, offer)
    // `lecturerUuid` carries no id here: it is 'granted' when the money part is 0 cents and empty
    // when the wallet had to pay.
    return ok({ lecturerUuid: price === 0 ? 'granted' : '' })
  }),
]
