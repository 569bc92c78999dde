// Held membership cards of the demo API: the card's record, its services left, its uses, and the
// card a paid opening order gives.
import { db, nextId } from './db'
import { seedMemberCards, type MemberCardFixture } from './fixtures/memberCards'
import { CARD_RETURN_FEE, type HeldCardRow } from './fixtures/heldCards'
import { serviceShopUuid } from './fixtures/services'
import { money } from './pricing'
import type { ServiceOrderItemRow, ServiceOrderRow } from './types'

export const HELD_CARD_MESSAGES = { noCard: '会员卡不存在' } as const

export const shopCards = (): MemberCardFixture[] => seedMemberCards(serviceShopUuid(db.goods))
export const shopCard = (uuid: unknown): MemberCardFixture | undefined => shopCards().find((c) => c.uuid === uuid)

/** The member's held card. */
export const heldCardOf = (memberUuid: string, uuid: unknown): HeldCardRow | undefined =>
  db.heldCards.held.find((c) => c.uuid === uuid && c.memberUuid === memberUuid)

/** Every service order, the seeded opening orders included. */
export const allServiceOrders = (): ServiceOrderRow[] => [...db.serviceOrders, ...db.heldCards.orders]

export function cardItems(card: HeldCardRow): ServiceOrderItemRow[] {
  return allServiceOrders().find((o) => o.uuid === card.serviceOrderUuid)?.items ?? []
}

/** The held card as the app reads it: the shop card's face and texts, and the card's own figures. */
export function heldCardRecord(card: HeldCardRow) {
  const shop = shopCard(card.memberCardUuid)
  return {
    uuid: card.uuid,
    memberCardUuid: card.memberCardUuid,
    memberCardNo: card.memberCardNo,
    cardType: shop?.cardType ?? 0,
    cardName: shop?.cardName ?? '',
    cardBackgroundUrl: shop?.cardBackgroundUrl ?? '',
    cardDetail: shop?.cardDetail ?? '',
    cardAgreementDetail: shop?.cardAgreementDetail ?? '',
    surplusServicePrice: money(card.surplusServicePrice),
    returnMemberCardServiceCharge: money(card.returnMemberCardServiceCharge),
    cardStatus: card.cardStatus,
    createTime: card.createTime,
  }
}

const itemRow = (uuid: string, item: ServiceOrderItemRow) => ({
  uuid,
  serviceCover: item.serviceCover,
  serviceName: item.serviceName,
  surplusCanReturnNum: item.usesLeft,
})

/** The services left on a card: every item, those used up too. */
export const rightsRows = (card: HeldCardRow) => cardItems(card).map((item) => itemRow(item.uuid, item))

/** The card's uses, newest first, each with when it was used: its bookings, then the seeded uses. */
export function usageRows(card: HeldCardRow) {
  const items = cardItems(card)
  const byUuid = new Map(items.map((i) => [i.uuid, i]))
  const booked = db.appointments
    .filter((a) => byUuid.has(a.serviceOrderItemUuid))
    .reverse()
    .map((a) => ({ ...itemRow(a.uuid, byUuid.get(a.serviceOrderItemUuid)!), createTime: a.createTime }))
  const seeded = db.heldCards.usage
    .filter((u) => u.heldCardUuid === card.uuid && byUuid.has(u.serviceOrderItemUuid))
    .map((u) => ({ ...itemRow(u.uuid, byUuid.get(u.serviceOrderItemUuid)!), createTime: u.createTime }))
  return [...booked, ...seeded]
}

/** A paid opening order gives its member the card, holding the order's services and what was paid. */
export function cardOpened(orderUuid: string): void {
  const order = db.serviceOrders.find((o) => o.uuid === orderUuid)
  if (!order || order.orderType !== 8 || !order.memberCardUuid) return
  if (db.heldCards.held.some((c) => c.serviceOrderUuid === order.uuid)) return
  const id = nextId()
  db.heldCards.held.unshift({
    uuid: `heldcard${String(id).padStart(6, '0')}`,
    memberUuid: order.memberUuid,
    memberCardUuid: order.memberCardUuid,
    memberCardNo: `VK${order.payTime.replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
    serviceOrderUuid: order.uuid,
    cardStatus: 0,
    surplusServicePrice: order.orderTotalPrice,
    returnMemberCardServiceCharge: CARD_RETURN_FEE,
    createTime: order.payTime,
  })
}
