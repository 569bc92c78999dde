import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { CHAPTERS, ONLINE_COURSES } from '../fixtures/onlineCourses'
import { cents, chargeWallet, holds } from './online-course'

export const OFFER_MESSAGES = { noOffer: '积分商品不存在', soldOut: '剩余数量不足' } as const

export const handlers = [
  http.post(api('integral-deduction/selectOnlineCourseIntegralDeductionDetailsAppVo/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const offer = db.pointsOffers.find((o) => o.uuid === params.uuid)
    const course = ONLINE_COURSES.find((c) => c.uuid === offer?.onlineCourseUuid)
    if (!offer || !course) return fail(500, OFFER_MESSAGES.noOffer)
    const { uuid: _u, price: _p, ...shown } = course
    return ok({
      ...structuredClone(shown),
      ...offer,
      chapterNum: CHAPTERS.filter((c) => c.courseUuid === course.uuid).length,
      isPurchase: holds(member, course.uuid),
    })
  }),

  // Redeems one copy: the money part from the wallet, the course granted.
  http.post(api('integral-deduction/integralDeductionProductApplyWxPay'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const offer = db.pointsOffers.find((o) => o.uuid === body.uuid)
    if (!offer) return fail(500, OFFER_MESSAGES.noOffer)
    if (!offer.remainingQuantity) return fail(500, OFFER_MESSAGES.soldOut)
    const price = cents(offer.purchasePrice)
    const refused = chargeWallet(member, price, body.payType)
    if (refused) return refused
    offer.remainingQuantity -= 1
    offer.exchangedQuantity += 1
    const held = db.onlineCourses.held.get(member.uuid) ?? new Set<string>()
    held.add(offer.onlineCourseUuid)
    db.onlineCourses.held.set(member.uuid, held)
    return ok({ lecturerUuid: price === 0 ? 'granted' : '' })
  }),
]
