// How the demo server runs bargains: records answered for the caller, cuts towards the lowest price,
// and the type-7 order that ends a bargain (paying it marks it bought).
import { db, nextId } from './db'
import type { BargainOfferRow, BargainRow } from './fixtures/bargains'

export const BARGAIN_MESSAGES = {
  noOffer: '砍价活动不存在',
  noBargain: '砍价记录不存在',
  cut: '您已经帮砍过了',
  ended: '本场砍价已结束',
  full: '帮砍人数已满',
} as const

const cents = (yuan: number) => Math.round(yuan * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

/** Milliseconds since the demo's first bargain call: seeded times count from there. */
export function bargainClock(): number {
  if (!db.bargains.epoch) db.bargains.epoch = Date.now()
  return Date.now() - db.bargains.epoch
}

export const bargainOfferOf = (uuid: unknown): BargainOfferRow | undefined =>
  db.bargains.offers.find((o) => o.uuid === uuid)
export const bargainOf = (uuid: unknown): BargainRow | undefined => db.bargains.bargains.find((b) => b.uuid === uuid)

/** A running bargain whose time ran out has ended. */
export const bargainStatus = (b: BargainRow, now = bargainClock()): 0 | 1 | 2 | 3 =>
  b.status === 0 && b.endsAt <= now ? 3 : b.status

const cutTotal = (b: BargainRow) => b.cuts.reduce((sum, c) => sum + cents(c.amount), 0)

export const bargainOfferAnswer = (offer: BargainOfferRow) => ({ ...structuredClone(offer.record), startTimestamp: 0 })

/** The record as `caller` sees it. */
export function bargainAnswer(b: BargainRow, caller: string, now = bargainClock()) {
  const offer = bargainOfferOf(b.offerUuid)!
  const initial = cents(offer.initialPrice)
  const cut = cutTotal(b)
  const status = bargainStatus(b, now)
  return {
    uuid: b.uuid,
    memberUuid: b.memberUuid,
    nickname: db.members.find((m) => m.uuid === b.memberUuid)?.nickname ?? '',
    status,
    goodsType: offer.goodsType,
    isGoodsBargained: b.cuts.some((c) => c.memberUuid === caller),
    bargainInitialPrice: yuan(initial),
    curBargainedPrice: yuan(initial - cut),
    bargainedTotalPrice: yuan(cut),
    surplusBargainedPrice: yuan(Math.max(0, initial - cut - cents(offer.lowestPrice))),
    commonOrderUuid: b.commonOrderUuid,
    createTime: new Date(db.bargains.epoch + b.createdAt).toISOString().slice(0, 19).replace('T', ' '),
    memberGoodsBargainHistoryList: b.cuts.map((c, i) => ({
      uuid: `${b.uuid}-${i}`,
      icon: db.members.find((m) => m.uuid === c.memberUuid)?.icon ?? '',
      memberBargainPrice: yuan(cents(c.amount)),
    })),
    bargainInfo: {
      ...structuredClone(offer.record),
      endTimestamp: status === 0 ? Math.max(0, b.endsAt - now) : 0,
    },
  }
}

/** The member's running or waiting bargain on the offer, else a new one. */
export function startBargain(offer: BargainOfferRow, memberUuid: string, now = bargainClock()): BargainRow {
  const open = db.bargains.bargains.find(
    (b) => b.offerUuid === offer.uuid && b.memberUuid === memberUuid && [0, 1].includes(bargainStatus(b, now)),
  )
  if (open) return open
  const row: BargainRow = {
    uuid: `bargain${String(nextId()).padStart(6, '0')}${Date.now().toString(16)}`,
    offerUuid: offer.uuid,
    memberUuid,
    status: 0,
    cuts: [],
    commonOrderUuid: '',
    createdAt: now,
    endsAt: now + 48 * 3_600_000,
  }
  db.bargains.bargains.push(row)
  return row
}

/** One cut: the owner's first takes a third of what is left to cut, a friend's a random share of it. */
export function cutBargain(b: BargainRow, memberUuid: string, random = Math.random): string | null {
  if (bargainStatus(b) !== 0) return BARGAIN_MESSAGES.ended
  if (b.cuts.some((c) => c.memberUuid === memberUuid)) return BARGAIN_MESSAGES.cut
  const offer = bargainOfferOf(b.offerUuid)!
  if (b.cuts.length >= offer.limit) return BARGAIN_MESSAGES.full
  const left = cents(offer.initialPrice) - cutTotal(b) - cents(offer.lowestPrice)
  const last = b.cuts.length === offer.limit - 1
  const share = memberUuid === b.memberUuid ? 1 / 3 : 0.2 + random() * 0.3
  const amount = Math.max(left > 0 ? 1 : 0, last ? left : Math.round(left * share))
  b.cuts.push({ memberUuid, amount: amount / 100 })
  return null
}

/** The current price of a type-7 order's bargain, in yuan; null for other orders. */
export function bargainPrice(body: Record<string, unknown>): number | null {
  if (Number(body.orderType) !== 7) return null
  const b = bargainOf(body.goodsBargainHistory)
  const offer = b && bargainOfferOf(b.offerUuid)
  return b && offer ? (cents(offer.initialPrice) - cutTotal(b)) / 100 : null
}

/** Why a type-7 order is refused, or null. */
export function bargainRefusal(memberUuid: string, body: Record<string, unknown>): string | null {
  if (Number(body.orderType) !== 7) return null
  const b = bargainOf(body.goodsBargainHistory)
  // Bargains the demo does not hold are priced as ordinary goods.
  if (!b) return null
  if (b.memberUuid !== memberUuid) return BARGAIN_MESSAGES.noBargain
  return bargainStatus(b) === 0 ? null : BARGAIN_MESSAGES.ended
}

/** A saved type-7 order ends its bargain, waiting for payment. */
export function bargainOrdered(body: Record<string, unknown>, orderUuid: string): void {
  const b = Number(body.orderType) === 7 ? bargainOf(body.goodsBargainHistory) : undefined
  if (!b) return
  b.status = 1
  b.commonOrderUuid = orderUuid
}

/** Paying the order of a bargain marks it bought. */
export function bargainPaid(orderUuid: string): void {
  const b = db.bargains.bargains.find((row) => row.commonOrderUuid === orderUuid)
  if (b) b.status = 2
}

/** The member's bargains, newest first, of one status or ('') of all. */
export function myBargains(memberUuid: string, status: unknown, now = bargainClock()) {
  const wanted = status === '' || status === undefined || status === null ? null : Number(status)
  return db.bargains.bargains
    .filter((b) => b.memberUuid === memberUuid)
    .filter((b) => wanted === null || bargainStatus(b, now) === wanted)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((b) => bargainAnswer(b, memberUuid, now))
}
