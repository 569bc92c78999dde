/*
 * Runs the points-paid prize wheel, from the prize list through the draw to paying the freight of
 * a prize won. A draw takes points from the member, picks a prize by weight and puts two rows at
 * the front of their lists: the draw and the points spent. The lists read these rows back with
 * internal fields removed. Paying the freight later fills in the consignee on the draw, and that
 * also marks it as paid.
 */
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { POINTS_SHORT, TURN_PLATE_INTEGRAL, type MemberPrizeRow, type WheelPrizeRow } from '../fixtures/prizes'
import { payByWallet } from '../wallet'

export const PRIZE_MESSAGES = {
  notFound: '中奖记录不存在',
  noAddress: '收货地址不存在',
  paid: '运费已支付，请勿重复支付',
  walletShort: '用户钱包余额不足',
  noChannel: '暂不支持该支付方式',
} as const

/**
 * Keeps the weight, and with it the odds, out of what the app receives.
 */
function toPrize(row: WheelPrizeRow) {
  const { weight: _weight, ...prize } = row
  return prize
}

function toMemberPrize(row: MemberPrizeRow) {
  const { memberUuid: _member, prizeUuid, ...rest } = row
  const prize = db.prizes.prizes.find((p) => p.uuid === prizeUuid)
  // A draw stores only the prize's uuid, so the prize is looked up on each read and is null if it
  // is no longer in the list.
  return { ...rest, prizeInfo: prize ? toPrize(prize) : null }
}

/** The next prize along the weights: the same order of wins in every run of the demo. */
function pick(prizes: WheelPrizeRow[]): WheelPrizeRow {
  const total = prizes.reduce((sum, p) => sum + p.weight, 0)
  // With weights 50, 30 and 20 the total is 100 and the first draws land on 0, 37, 74 and 11:
  // first, first, second (74 - 50 = 24, below 30), first. As 37 is prime, whole-number weights get
  // their exact share over one full round, unless the total is a multiple of 37.
  let spot = (db.prizes.drawCount * 37) % total
  db.prizes.drawCount += 1
  for (const prize of prizes) {
    if (spot < prize.weight) return prize
    spot -= prize.weight
  }
  // Reached when no prize matched, for example when all weights are 0; an empty list gives
  // undefined here.
  return prizes[prizes.length - 1]
}

/**
 * Gives the time in UTC: the first 19 characters of the ISO text, cut before the milliseconds,
 * with the T turned into a space.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

export const handlers = [
  http.post(api('prize/listPrize'), async ({ request }) =>
    ok(paged(db.prizes.prizes.map(toPrize), await readBody(request))),
  ),

  // Everyone's draws, newest first.
  http.post(api('prize/listMemberPrize'), async ({ request }) =>
    ok(paged(db.prizes.draws.map(toMemberPrize), await readBody(request))),
  ),

  http.post(api('prize/listMyMemberPrize'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const mine = db.prizes.draws.filter((d) => d.memberUuid === member.uuid)
    return ok(paged(mine.map(toMemberPrize), await readBody(request)))
  }),

  http.post(api('prize/selectMemberPrizeByUuid/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const row = db.prizes.draws.find((d) => d.uuid === params.uuid && d.memberUuid === member.uuid)
    return row ? ok(toMemberPrize(row)) : fail(500, PRIZE_MESSAGES.notFound)
  }),

  // Spends the points per draw, records the draw and the points spent, and answers the prize won.
  http.post(api('prize/ratioExtract'), ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const cost = Number(TURN_PLATE_INTEGRAL)
    // A balance equal to the cost is enough. The check comes before any change, so a refused draw
    // costs nothing and doesn't move the draw counter.
    if (member.integral < cost) return fail(500, POINTS_SHORT)
    member.integral -= cost
    const prize = pick(db.prizes.prizes)
    // Prizes of type 3 don't use up stock, and a count already at 0 stays there.
    if (prize.prizeItemType !== 3 && prize.prizeNum > 0) prize.prizeNum -= 1
    const time = now()
    db.prizes.draws.unshift({
      uuid: `draw${String(nextId()).padStart(28, '0')}`,
      memberUuid: member.uuid,
      memberInfo: { nickname: member.nickname, icon: member.icon },
      prizeUuid: prize.uuid,
      createTime: time,
      status: 0,
      consigneeName: '',
      consigneePhone: '',
      consigneePlace: '',
      consigneePlaceDetail: '',
      freightPrice: prize.prizeItemType === 0 ? '8.00' : '0.00',
    })
    db.prizes.records.unshift({ memberUuid: member.uuid, integralGetType: 13, detailType: 0, changeIntegral: cost, createTime: time })
    // This is the uuid of the prize on the wheel, not of the draw row that the freight payment
    // asks for.
    return ok({ uuid: prize.uuid })
  }),

  http.post(api('integral-detail/listIntegralDetail'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const mine = db.prizes.records.filter((r) => r.memberUuid === member.uuid)
    return ok(paged(mine.map(({ memberUuid: _m, ...r }) => r), await readBody(request)))
  }),

  // The freight: paid by wallet at once, and the address chosen is confirmed on the prize.
  http.post(api('pay/memberPrizePay'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const row = db.prizes.draws.find((d) => d.uuid === body.memberPrizeUuid && d.memberUuid === member.uuid)
    if (!row) return fail(500, PRIZE_MESSAGES.notFound)
    // A draw starts with an empty phone, and a successful payment copies one from the address, so
    // a filled phone means the freight is settled. An address must therefore have a phone for this
    // guard to hold.
    if (row.consigneePhone) return fail(500, PRIZE_MESSAGES.paid)
    const address = db.addresses.find((a) => a.uuid === body.memberAddressUuid && a.memberUuid === member.uuid)
    if (!address) return fail(500, PRIZE_MESSAGES.noAddress)
    const payType = Number(body.payType)
    // The price is stored as text in whole units and the wallet is charged in cents: '8.00'
    // becomes 800. Rounding removes floating-point remainders.
    const cents = Math.round(Number(row.freightPrice) * 100)
    if (payType === 1) {
      if (!payByWallet(member.uuid, cents)) return fail(500, PRIZE_MESSAGES.walletShort)
    } else if (payType !== 3) {
      return fail(500, PRIZE_MESSAGES.noChannel)
    }
    const { consigneeName, consigneePhone, consigneePlace, consigneePlaceDetail } = address
    Object.assign(row, { consigneeName, consigneePhone, consigneePlace, consigneePlaceDetail })
    return ok({ memberPrizeUuid: row.uuid })
  }),
]
