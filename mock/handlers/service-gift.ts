// Gifts of service uses: the rules and fee, the receiver lookup, the fee order and its payment,
// and the received and sent records with accept, refuse and cancel.
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { money } from '../pricing'
import { memberOf, signInExpired } from '../session'
import { findItem } from '../appointments'
import { GIFT_FEE, GIFT_RULES, type GiftRow } from '../fixtures/gifts'
import { stamp } from './order'
import { PAY_MESSAGES } from './pay'
import type { MemberRow, ServiceOrderRow } from '../types'
import { alipayFee, payByWallet } from '../wallet'

export const GIFT_MESSAGES = {
  noItem: '服务订单不存在',
  notGiftable: '当前服务不可转赠',
  tooMany: '剩余可转赠次数不足',
  noReceiver: '接收人不存在',
  self: '不可赠送自己',
  noGift: '转赠记录不存在',
  notPending: '当前转赠已处理',
} as const

const publicMember = (m: MemberRow) => ({
  uuid: m.uuid,
  icon: m.icon,
  nickname: m.nickname,
  phone: m.phone,
  createTime: m.createTime,
})

/** The item a gift came from, with its order, whoever holds it. */
function sourceOf(gift: GiftRow) {
  return findItem(gift.giverUuid, gift.sourceItemUuid)
}

/** A gift as a row of the records: the item's fields, the uses and the other member. */
function toRow(gift: GiftRow, received: boolean) {
  const source = sourceOf(gift)
  const item = source?.item
  const own = received ? findItem(gift.receiverUuid, gift.uuid)?.item : undefined
  const other = db.members.find((m) => m.uuid === (received ? gift.giverUuid : gift.receiverUuid))
  return {
    uuid: gift.uuid,
    shopInfo: { uuid: item?.shopUuid ?? '', logo: item?.logo ?? '', shopName: item?.shopName ?? '' },
    serviceCover: item?.serviceCover ?? '',
    serviceName: item?.serviceName ?? '',
    servicePrice: money(item?.servicePrice ?? 0),
    surplusCanReturnNum: own ? own.usesLeft : gift.presentStatus === 0 ? gift.serviceNum : 0,
    serviceNum: gift.serviceNum,
    presentStatus: gift.presentStatus,
    createTime: gift.createTime,
    updateTime: gift.updateTime,
    icon: other?.icon ?? '',
    nickname: other?.nickname ?? '',
  }
}

/** Refused or cancelled: the uses go back to the giver's item. */
function giveBack(gift: GiftRow): void {
  const source = sourceOf(gift)
  if (source) source.item.usesLeft += gift.serviceNum
}

/** Accepted: the receiver holds the uses as an item of a paid order of his own. */
function receive(gift: GiftRow): void {
  const source = sourceOf(gift)
  if (!source) return
  const now = stamp()
  const order: ServiceOrderRow = {
    uuid: `giftorder${gift.uuid}`,
    orderNo: `SG${now.replace(/\D/g, '')}${String(nextId()).padStart(4, '0')}`,
    memberUuid: gift.receiverUuid,
    orderStatus: 1,
    orderType: 6,
    items: [{ ...source.item, uuid: gift.uuid, serviceNum: gift.serviceNum, usesLeft: gift.serviceNum }],
    couponUuid: '',
    shareMemberUuid: '',
    serviceAllPrice: 0,
    couponPrice: 0,
    orderTotalPrice: 0,
    createTime: now,
    payTime: now,
    payType: 0,
  }
  db.serviceOrders.push(order)
}

function settle(action: string, who: 'giverUuid' | 'receiverUuid', next: number, then?: (gift: GiftRow) => void) {
  return http.post(`${api(action)}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const gift = db.gifts.find((g) => g.uuid === params.uuid && g.feePaid && g[who] === member.uuid)
    if (!gift) return fail(500, GIFT_MESSAGES.noGift)
    if (gift.presentStatus !== 0) return fail(500, GIFT_MESSAGES.notPending)
    gift.presentStatus = next
    gift.updateTime = stamp()
    then?.(gift)
    return ok(null)
  })
}

/** The fee is in: the uses leave the giver's item and the gift waits for its receiver. */
function feePaid(gift: GiftRow): void {
  const source = sourceOf(gift)
  if (source) source.item.usesLeft -= gift.serviceNum
  gift.feePaid = true
  gift.createTime = gift.updateTime = stamp()
}

export const handlers = [
  http.post(`${api('member-card-history/presentMemberCardDetail')}/:uuid/:kind`, () =>
    ok({ presentDetail: GIFT_RULES, presentServiceCharge: money(GIFT_FEE) }),
  ),
  // Members by their phone number, for finding the receiver of a gift.
  http.post(api('member/listMember'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const phone = String(body.phone ?? '').trim()
    const rows = phone ? db.members.filter((m) => m.phone === phone && !m.isDisabled).map(publicMember) : []
    return ok(paged(rows, body))
  }),
  // Reserves the uses and answers the fee order to pay; the gift is sent once the fee is paid.
  http.post(api('service-order/presentServiceOrderItem'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const found = findItem(member.uuid, body.serviceOrderItemUuid)
    if (!found) return fail(500, GIFT_MESSAGES.noItem)
    if (found.order.orderStatus !== 1 || found.order.orderType !== 0) return fail(500, GIFT_MESSAGES.notGiftable)
    const num = Number(body.serviceNum)
    if (!Number.isInteger(num) || num < 1 || num > found.item.usesLeft) return fail(500, GIFT_MESSAGES.tooMany)
    const receiver = db.members.find((m) => m.uuid === body.memberUuid)
    if (!receiver) return fail(500, GIFT_MESSAGES.noReceiver)
    if (receiver.uuid === member.uuid) return fail(500, GIFT_MESSAGES.self)
    const id = String(nextId()).padStart(6, '0')
    const now = stamp()
    db.gifts.push({
      uuid: `giftitem${id}${Date.now().toString(16)}`,
      feeOrderUuid: `giftfee${id}${Date.now().toString(16)}`,
      feePaid: false,
      giverUuid: member.uuid,
      receiverUuid: receiver.uuid,
      sourceItemUuid: found.item.uuid,
      serviceNum: num,
      presentStatus: 0,
      createTime: now,
      updateTime: now,
    })
    return ok(db.gifts.at(-1)?.feeOrderUuid)
  }),
  // The demo takes the fee from the wallet only.
  http.post(api('pay/presentOrderPay'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const gift = db.gifts.find(
      (g) => g.feeOrderUuid === body.presentServiceChargeOrderUuid && g.giverUuid === member.uuid,
    )
    if (!gift) return fail(500, PAY_MESSAGES.noOrder)
    if (gift.feePaid) return fail(500, PAY_MESSAGES.paid)
    const payType = Number(body.payType)
    if (payType !== 1 && payType !== 3) return fail(500, PAY_MESSAGES.noChannel)
    const source = sourceOf(gift)
    if (!source || source.item.usesLeft < gift.serviceNum) return fail(500, GIFT_MESSAGES.tooMany)
    if (payType === 3) return ok(alipayFee({ kind: 'gift', uuid: gift.feeOrderUuid, memberUuid: member.uuid }))
    if (!payByWallet(member.uuid, GIFT_FEE)) return fail(500, PAY_MESSAGES.walletShort)
    feePaid(gift)
    return ok({ presentServiceChargeOrderUuid: gift.feeOrderUuid })
  }),
  // A gift fee's Alipay payment counts as made once it is asked about; other payments go on.
  http.get(api('pay/queryPayOrder/:id'), ({ params }) => {
    const payment = db.payments.find((p) => p.reqSeqId === params.id && p.fee?.kind === 'gift')
    const gift = payment && db.gifts.find((g) => g.feeOrderUuid === payment.fee?.uuid)
    if (!payment || !gift) return undefined
    payment.paid = true
    if (!gift.feePaid) feePaid(gift)
    return ok(1)
  }),
  // showType 2 the gifts received, 3 those sent; newest first.
  http.post(api('service-order/listServiceOrderItem'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const received = Number(body.showType) === 2
    const rows = db.gifts
      .filter((g) => g.feePaid && (received ? g.receiverUuid : g.giverUuid) === member.uuid)
      .reverse()
      .map((g) => toRow(g, received))
    return ok(paged(rows, body))
  }),
  settle('service-order/confirmPresentServiceOrderItem', 'receiverUuid', 1, receive),
  settle('service-order/refusePresentServiceOrderItem', 'receiverUuid', 2, giveBack),
  settle('service-order/cancelPresentServiceOrderItem', 'giverUuid', 3, giveBack),
]
