// How the demo server runs group buying: offer and team answers, the checks and prices of a
// group-buy order, and the team a paid order opens or joins.
import { db, nextId } from './db'
import type { GroupOfferRow, TeamRow } from './fixtures/groups'
import { seedShops } from './fixtures/goods'
import { SERVICE_SHOP_UUID } from './fixtures/services'
import { picture } from './fixtures/pictures'

export const GROUP_MESSAGES = {
  noOffer: '拼团活动不存在',
  notStarted: '拼团活动尚未开始',
  noTeam: '该团不存在',
  closed: '该团已结束',
  full: '该团已满员',
  member: '您已参与该团',
} as const

/** A paid team forms within this time or fails. */
export const TEAM_TIME_MS = 24 * 3_600_000

/** What a group-buy order carries of its promotion. */
export interface GroupKey {
  goodsGroupUuid: string
  goodsGroupHistoryUuid: string
  /** 1 opens a team, 0 joins one. */
  memberIdentity: number
}

/** Milliseconds since the demo's first group-buy call: seeded times count from there. */
export function clock(): number {
  if (!db.groups.epoch) db.groups.epoch = Date.now()
  return Date.now() - db.groups.epoch
}

export const offerOf = (uuid: unknown): GroupOfferRow | undefined => db.groups.offers.find((o) => o.uuid === uuid)
export const teamOf = (uuid: unknown): TeamRow | undefined => db.groups.teams.find((t) => t.uuid === uuid)

/** A forming team whose time ran out has failed. */
export const statusOf = (team: TeamRow, now = clock()): 0 | 1 | 2 =>
  team.status === 0 && team.endsAt <= now ? 2 : team.status

const left = (at: number, now = clock()) => Math.max(0, at - now)

/** The offer as `goods-group/selectGoodsGroupByUuid` answers it. */
export function offerAnswer(offer: GroupOfferRow, now = clock()) {
  const { skus, startsAt, goodsType: _type, ...fields } = offer
  const prices = skus.map((s) => Number(s.goodsGroupPrice))
  return {
    ...fields,
    startTimestamp: left(startsAt, now),
    floorSkuPrice: prices.length ? Math.min(...prices).toFixed(2) : '',
  }
}

export const skuAnswer = (offer: GroupOfferRow) => ({ goodsGroupSkuVoList: structuredClone(offer.skus) })

function shopOf(uuid: string) {
  if (uuid === SERVICE_SHOP_UUID) {
    const shop = db.goods.shops.find((s) => s.uuid === uuid)
    return { uuid, logo: shop?.logo ?? picture('logo.png'), shopName: shop?.shopName ?? '' }
  }
  const shop = db.goods.shops.find((s) => s.uuid === uuid) ?? seedShops().find((s) => s.uuid === uuid)
  return { uuid, logo: shop?.logo ?? '', shopName: shop?.shopName ?? '' }
}

/** A team as the viewer sees it: the item and price of the viewer's own purchase (else the initiator's). */
export function teamAnswer(team: TeamRow, viewer: string, now = clock()) {
  const offer = offerOf(team.goodsGroupUuid)!
  const own = team.members.find((m) => m.memberUuid === viewer) ?? team.members[0]
  const sku = offer.skus.find((s) => s.goodsSkuUuid === own?.goodsSkuUuid)
  const size = offer.groupPersonNum ?? 1
  const status = statusOf(team, now)
  const goods = offer.goodsType === 0
  return {
    uuid: team.uuid,
    goodsGroupUuid: team.goodsGroupUuid,
    sendMemberUuid: team.sendMemberUuid,
    status,
    goodsType: offer.goodsType,
    orderItemInfo: goods
      ? {
          skuPicture: sku?.skuPicture ?? offer.goodsCover,
          sharePicture: offer.sharePicture,
          goodsCover: offer.goodsCover,
          goodsName: offer.goodsName,
          keyAndValueDtoList: sku?.keyAndValueDtoList ?? [],
        }
      : null,
    serviceOrderItemInfo: goods
      ? null
      : { serviceCover: offer.goodsCover, serviceName: offer.serviceName, categoryNameList: offer.categoryNameList },
    goodsSkuNum: own?.num ?? 1,
    floorSkuPrice: own?.paid ?? '0.00',
    skuOriginalPrice: goods ? offer.skuOriginalPrice : offer.serviceOriginalPrice,
    groupPersonNum: size,
    shortGroupPersonNum: Math.max(0, size - team.members.length),
    endValidGroupTimestamp: status === 0 ? left(team.endsAt, now) : 0,
    endTimestamp: status === 0 ? left(team.endsAt, now) : 0,
    createTime: stampOf(team.createdAt),
    memberGoodsGroupList: team.members.map((m) => ({
      uuid: m.memberUuid,
      icon: db.members.find((row) => row.uuid === m.memberUuid)?.icon ?? '',
    })),
    shopInfo: shopOf(offer.shopUuid),
  }
}

/** The member's teams, newest first, of one status or ('' ) of all. */
export function myTeams(viewer: string, status: unknown, now = clock()) {
  const wanted = status === '' || status === undefined || status === null ? null : Number(status)
  return db.groups.teams
    .filter((t) => t.members.some((m) => m.memberUuid === viewer))
    .filter((t) => wanted === null || statusOf(t, now) === wanted)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((t) => teamAnswer(t, viewer, now))
}

/** The promotion fields of a pending order, when it is a group-buy order. */
export function groupKeyOf(body: Record<string, unknown>): GroupKey | undefined {
  if (Number(body.orderType) !== 1) return undefined
  return {
    goodsGroupUuid: String(body.goodsGroupUuid ?? ''),
    goodsGroupHistoryUuid: typeof body.goodsGroupHistoryUuid === 'string' ? body.goodsGroupHistoryUuid : '',
    memberIdentity: Number(body.memberIdentity) === 0 ? 0 : 1,
  }
}

/** Why the member may not place this group-buy order, or null. */
export function groupRefusal(memberUuid: string, body: Record<string, unknown>, now = clock()): string | null {
  const key = groupKeyOf(body)
  if (!key) return null
  const offer = offerOf(key.goodsGroupUuid)
  // Offers the demo does not hold are priced as ordinary goods.
  if (!offer) return null
  if (offer.startsAt > now) return GROUP_MESSAGES.notStarted
  if (key.memberIdentity === 1) return null
  const team = teamOf(key.goodsGroupHistoryUuid)
  if (!team || team.goodsGroupUuid !== offer.uuid) return GROUP_MESSAGES.noTeam
  if (statusOf(team, now) !== 0) return GROUP_MESSAGES.closed
  if (team.members.some((m) => m.memberUuid === memberUuid)) return GROUP_MESSAGES.member
  if (team.members.length >= (offer.groupPersonNum ?? 1)) return GROUP_MESSAGES.full
  return null
}

/** The group price of a goods SKU or a service in a group-buy order, in yuan; null for other orders. */
export function groupPrice(body: Record<string, unknown>, itemUuid: unknown): number | null {
  const key = groupKeyOf(body)
  const offer = key && offerOf(key.goodsGroupUuid)
  if (!offer) return null
  if (offer.goodsType === 1) return offer.goodsServiceUuid === itemUuid ? Number(offer.goodsGroupPrice) : null
  const sku = offer.skus.find((s) => s.goodsSkuUuid === itemUuid)
  return sku ? Number(sku.goodsGroupPrice) : null
}

export interface GroupPaidOrder {
  memberUuid: string
  group?: GroupKey
  orderTotalPrice: number
  lines?: { goodsSkuUuid: string; goodsSkuNum: number }[]
  items?: { goodsServiceUuid: string; serviceNum: number }[]
}

const stampOf = (at: number) => {
  const d = new Date(db.groups.epoch + at)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** A paid group-buy order opens a team for the payer, or adds the payer to the team it names. */
export function settleGroupOrder(order: GroupPaidOrder, now = clock()): void {
  const key = order.group
  const offer = key && offerOf(key.goodsGroupUuid)
  if (!key || !offer) return
  const line = order.lines?.[0]
  const member = {
    memberUuid: order.memberUuid,
    goodsSkuUuid: line?.goodsSkuUuid ?? '',
    num: line?.goodsSkuNum ?? order.items?.[0]?.serviceNum ?? 1,
    paid: (order.orderTotalPrice / 100).toFixed(2),
  }
  const team = key.memberIdentity === 0 ? teamOf(key.goodsGroupHistoryUuid) : undefined
  if (team) {
    team.members.push(member)
    if (team.members.length >= (offer.groupPersonNum ?? 1)) team.status = 1
    return
  }
  db.groups.teams.push({
    uuid: `team${String(nextId()).padStart(6, '0')}${Date.now().toString(16)}`,
    goodsGroupUuid: offer.uuid,
    sendMemberUuid: order.memberUuid,
    status: (offer.groupPersonNum ?? 1) <= 1 ? 1 : 0,
    members: [member],
    createdAt: now,
    endsAt: now + TEAM_TIME_MS,
  })
}
