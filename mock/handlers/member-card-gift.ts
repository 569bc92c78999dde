// Held membership cards given and returned: the gift rules and fee, the fee order and its payment,
// the gifts received and sent with accept, refuse and cancel, and the return request.
import { http } from 'msw'
import { db, nextId } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { money } from '../pricing'
import { memberOf, signInExpired } from '../session'
import { heldCardOf, shopCard } from '../heldCards'
import {
  CARD_BEING_GIVEN,
  CARD_BEING_RETURNED,
  CARD_GIFT_FEE,
  CARD_GIFT_RULES,
  type CardGiftRow,
} from '../fixtures/cardGifts'
import { HELD_CARD_MESSAGES } from '../heldCards'
import { GIFT_MESSAGES } from './service-gift'
import { stamp } from './order'
import { PAY_MESSAGES } from './pay'
import { payByWallet } from '../wallet'

export const CARD_GIFT_MESSAGES = {
  busy: '当前会员卡不可操作',
  short: '会员卡余额不足，无法退款',
} as const

/**
 * `received` picks whose details are shown: the giver for a gift received, the receiver for one
 * sent. A card, shop or member that can't be found gives empty values instead of failing the list.
 */
function toRow(gift: CardGiftRow, received: boolean) {
  const card = shopCard(gift.memberCardUuid)
  const shop = db.goods.shops.find((s) => s.uuid === card?.shopUuid)
  const other = db.members.find((m) => m.uuid === (received ? gift.giverUuid : gift.receiverUuid))
  return {
    uuid: gift.uuid,
    presentStatus: gift.presentStatus,
    shopList: shop ? [{ uuid: shop.uuid, logo: shop.logo, shopName: shop.shopName }] : [],
    cardBackgroundUrl: card?.cardBackgroundUrl ?? '',
    cardName: card?.cardName ?? '',
    createTime: gift.createTime,
    updateTime: gift.updateTime,
    memberInfo: other ? { icon: other.icon, nickname: other.nickname } : null,
  }
}

/**
 * Looks up by card only, not by owner, because an accepted gift changes the card's owner.
 */
const cardOf = (gift: CardGiftRow) => db.heldCards.held.find((c) => c.uuid === gift.heldCardUuid)

/**
 * Builds the handler for each way a gift can end. `who` names the side allowed to act and `next`
 * is the status stored: 1 accepted, 2 refused, 3 cancelled.
 */
function settle(action: string, who: 'giverUuid' | 'receiverUuid', next: number) {
  return http.post(`${api(action)}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    // A gift whose fee is unpaid is answered as not existing, as is one where the caller is on the
    // wrong side.
    const gift = db.cardGifts.find((g) => g.uuid === params.uuid && g.feePaid && g[who] === member.uuid)
    if (!gift) return fail(500, GIFT_MESSAGES.noGift)
    // Status 0 is pending. Each ending moves it on, so a gift can be settled once only.
    if (gift.presentStatus !== 0) return fail(500, GIFT_MESSAGES.notPending)
    gift.presentStatus = next
    gift.updateTime = stamp()
    const card = cardOf(gift)
    if (card) {
      // Accepted, the card is the receiver's; refused or cancelled, it is the giver's again.
      if (next === 1) card.memberUuid = gift.receiverUuid
      // Status 0 makes the card usable and listed again, whoever now owns it.
      card.cardStatus = 0
    }
    return ok(null)
  })
}

export const handlers = [
  http.post(`${api('member-card-history/presentMemberCardDetail')}/:uuid/1`, ({ request }) => {
    if (!memberOf(request)) return signInExpired()
    return ok({ presentDetail: CARD_GIFT_RULES, presentServiceCharge: money(CARD_GIFT_FEE) })
  }),

  // Answers the fee order to pay; the gift is sent once the fee is paid.
  http.post(api('member-card-history/presentMemberCard'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const card = heldCardOf(member.uuid, body.memberCardHistoryUuid)
    if (!card) return fail(500, HELD_CARD_MESSAGES.noCard)
    if (card.cardStatus !== 0) return fail(500, CARD_GIFT_MESSAGES.busy)
    const receiver = db.members.find((m) => m.uuid === body.memberUuid)
    if (!receiver) return fail(500, GIFT_MESSAGES.noReceiver)
    if (receiver.uuid === member.uuid) return fail(500, GIFT_MESSAGES.self)
    const id = `${String(nextId()).padStart(6, '0')}${Date.now().toString(16)}`
    const now = stamp()
    // The card's own status isn't touched yet, so an unpaid order doesn't block the card.
    // `feePaid` keeps the gift out of both lists until payment.
    db.cardGifts.push({
      uuid: `cardgift${id}`,
      heldCardUuid: card.uuid,
      memberCardUuid: card.memberCardUuid,
      feeOrderUuid: `cardgiftfee${id}`,
      feePaid: false,
      giverUuid: member.uuid,
      receiverUuid: receiver.uuid,
      presentStatus: 0,
      createTime: now,
      updateTime: '',
    })
    return ok(`cardgiftfee${id}`)
  }),

  // A card's fee order is paid here; any other goes on to the service gifts.
  http.post(api('pay/presentOrderPay'), async ({ request }) => {
    // Reads a clone because a request passed on has its body read again by the next handler.
    const body = await readBody(request.clone())
    const gift = db.cardGifts.find((g) => g.feeOrderUuid === body.presentServiceChargeOrderUuid)
    if (!gift) return undefined
    const member = memberOf(request)
    if (!member) return signInExpired()
    if (gift.giverUuid !== member.uuid) return fail(500, PAY_MESSAGES.noOrder)
    if (gift.feePaid) return fail(500, PAY_MESSAGES.paid)
    if (Number(body.payType) !== 1) return fail(500, PAY_MESSAGES.noChannel)
    const card = cardOf(gift)
    // Checked again because the card may have changed since the order was made. With two unpaid
    // orders for one card, paying the first moves the card to CARD_BEING_GIVEN, and the second is
    // then refused here.
    if (!card || card.memberUuid !== member.uuid || card.cardStatus !== 0) return fail(500, CARD_GIFT_MESSAGES.busy)
    // The wallet comes after every other check, so no refusal above can follow a charge.
    if (!payByWallet(member.uuid, CARD_GIFT_FEE)) return fail(500, PAY_MESSAGES.walletShort)
    gift.feePaid = true
    // The gift is dated from its payment, not from when the fee order was made.
    gift.createTime = stamp()
    card.cardStatus = CARD_BEING_GIVEN
    return ok({ presentServiceChargeOrderUuid: gift.feeOrderUuid })
  }),

  // showType 1 the gifts received, 2 those sent, newest first; 0 goes on to the held cards.
  http.post(api('member-card-history/listMemberCardHistory'), async ({ request }) => {
    const body = await readBody(request.clone())
    const showType = Number(body.showType)
    // The held-card handler for this same path answers an empty page for any showType but 0, so
    // this handler has to be registered ahead of it for gifts to be listed.
    if (showType !== 1 && showType !== 2) return undefined
    const member = memberOf(request)
    if (!member) return signInExpired()
    const received = showType === 1
    // `filter` makes a new array, so `reverse` doesn't disturb the stored order. Newest means the
    // latest fee order, since rows keep the position they were pushed in.
    const rows = db.cardGifts
      .filter((g) => g.feePaid && (received ? g.receiverUuid : g.giverUuid) === member.uuid)
      .reverse()
      .map((g) => toRow(g, received))
    return ok(paged(rows, body))
  }),

  settle('member-card-history/confirmPresentMemberCard', 'receiverUuid', 1),
  settle('member-card-history/refusePresentMemberCard', 'receiverUuid', 2),
  settle('member-card-history/cancelPresentMemberCard', 'giverUuid', 3),

  // The platform reviews a return; until then the card is out of the member's list.
  http.post(`${api('member-card-history/returnMemberCard')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const card = heldCardOf(member.uuid, params.uuid)
    if (!card) return fail(500, HELD_CARD_MESSAGES.noCard)
    if (card.cardStatus !== 0) return fail(500, CARD_GIFT_MESSAGES.busy)
    // At least 1 must remain after the service charge: a balance of 50 with a charge of 49 passes,
    // while a charge of 49.5 leaves 0.5 and is refused.
    if (card.surplusServicePrice - card.returnMemberCardServiceCharge < 1) return fail(500, CARD_GIFT_MESSAGES.short)
    // The held-card list shows only cards with status 0, so this change is what takes the card out
    // of it.
    card.cardStatus = CARD_BEING_RETURNED
    return ok(null)
  }),
]
