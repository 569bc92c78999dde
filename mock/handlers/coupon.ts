/*
 * Lets a member browse coupon offers, claim one and list the coupons they hold. Offers live in
 * `db.couponOffers`; a claim appends a row to `db.coupons` that carries the member and the offer
 * it came from. That link is what marks an offer as claimed in the centre and refuses a second
 * claim. All three calls need a signed-in member.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import type { CouponRow } from '../fixtures/checkout'

export const COUPON_MESSAGES = {
  unknown: '优惠券不存在',
  closed: '优惠券已停止领取',
  taken: '您已领取过该优惠券',
} as const

/** The empty text (or nothing) matches every value. */
const matches = (wanted: unknown, value: number) => wanted === undefined || wanted === '' || Number(wanted) === value

/**
 * Picks the fields a member sees, leaving out bookkeeping such as `memberUuid`, `usedBy` and
 * `offerUuid`.
 */
const publicCoupon = (c: CouponRow) => ({
  uuid: c.uuid,
  couponName: c.couponName,
  goodsType: c.goodsType,
  discountsType: c.discountsType,
  couponPrice: c.couponPrice,
  couponThreshold: c.couponThreshold,
  couponType: c.couponType,
  couponExplain: c.couponExplain,
  endTime: c.endTime,
})

export const handlers = [
  // The centre's coupons with the member's claim state.
  http.post(api('coupon/listCoupon'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const word = typeof body.couponName === 'string' ? body.couponName.trim() : ''
    // An absent filter or blank search word lets every offer through. `status` is used for
    // filtering but removed from the answer, and `isGet` is worked out per member from the claimed
    // rows.
    const rows = db.couponOffers
      .filter((o) => matches(body.status, o.status) && matches(body.shopType, o.shopType) && (!word || o.couponName.includes(word)))
      .map(({ status: _status, ...o }) => ({
        ...o,
        isGet: db.coupons.some((c) => c.memberUuid === member.uuid && c.offerUuid === o.uuid) ? 1 : 0,
      }))
    return ok(paged(rows, body))
  }),

  http.post(api('coupon/getCoupon/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const offer = db.couponOffers.find((o) => o.uuid === params.uuid)
    if (!offer) return fail(500, COUPON_MESSAGES.unknown)
    if (offer.status !== 0) return fail(500, COUPON_MESSAGES.closed)
    // Looks at the claim alone, not at `usedBy`, so a coupon already spent still blocks a second
    // claim.
    if (db.coupons.some((c) => c.memberUuid === member.uuid && c.offerUuid === offer.uuid)) return fail(500, COUPON_MESSAGES.taken)
    // The terms are copied onto the member's row, so the list needs no lookup of the offer. The
    // uuid joins the offer's first 24 characters to an id padded to eight digits: 57 gives
    // `00000057`. An empty `usedBy` means unused.
    db.coupons.push({
      uuid: `${offer.uuid.slice(0, 24)}${String(nextId()).padStart(8, '0')}`,
      memberUuid: member.uuid,
      couponName: offer.couponName,
      discountsType: offer.discountsType,
      couponPrice: offer.couponPrice,
      couponThreshold: offer.couponThreshold,
      couponType: offer.couponType,
      couponExplain: offer.couponExplain,
      endTime: offer.endTime,
      goodsType: offer.goodsType,
      usedBy: '',
      shopType: offer.shopType,
      offerUuid: offer.uuid,
    })
    return ok(null)
  }),

  // The member's coupons, newest first; flag 0 unused, 1 used.
  http.post(api('coupon/listMyCoupon'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    // Claims are appended, so reversing puts the newest first; it works on the filtered copy and
    // leaves `db.coupons` in order. A row without `shopType` counts as 0.
    const rows = db.coupons
      .filter((c) => c.memberUuid === member.uuid)
      .filter((c) => matches(body.shopType, c.shopType ?? 0) && matches(body.flag, c.usedBy === '' ? 0 : 1))
      .reverse()
      .map(publicCoupon)
    return ok(paged(rows, body))
  }),
]
