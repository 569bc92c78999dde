/** What the group-buy pages derive from offers and teams: buttons, item lines, statuses, the invitation card. */
import type { Route } from '@/app/routes'
import type { ShareOptions } from '@/common/share'
import { moneyText } from '@/common/money'
import { countOf, joinNames, textOr } from '@/common/promotion'
import type { GoodsGroupHistory } from '@/types/promotion'
import type { Member } from '@/types/member'

export const GROUP_GOODS_ROUTE = 'packageB/pages/group/groupProductDetails' satisfies Route
export const GROUP_SERVICE_ROUTE = 'packageB/pages/group/groupServiceDetails' satisfies Route

/** The steps of the offer page's "拼团玩法" block. */
export const GROUP_STEPS = ['开团/参团', '邀请好友', '满员发货'] as const

/** Joining a team when the page names one, else opening a new team. */
export const groupButtonText = (historyUuid: string | null | undefined): string =>
  historyUuid ? '参与拼团' : '发起拼团'

export const isGoodsTeam = (team: Pick<GoodsGroupHistory, 'goodsType'>): boolean => Number(team.goodsType ?? 0) === 0

export interface TeamItem {
  picture: string
  badge: '商品' | '服务'
  name: string
  /** Attribute values for goods, category names for a service. */
  spec: string
}

export function teamItem(team: GoodsGroupHistory): TeamItem {
  if (isGoodsTeam(team)) {
    const info = team.orderItemInfo ?? {}
    return {
      picture: info.skuPicture ?? '',
      badge: '商品',
      name: textOr(info.goodsName, '商品标题'),
      spec: joinNames(
        (info.keyAndValueDtoList ?? []).map((e) => e?.attributeValue),
        '/',
        '属性值',
      ),
    }
  }
  const info = team.serviceOrderItemInfo ?? {}
  return {
    picture: info.serviceCover ?? '',
    badge: '服务',
    name: textOr(info.serviceName, '服务标题'),
    spec: joinNames(info.categoryNameList, '|', '类目名称'),
  }
}

/** The row's status: how many are still missing while forming, else formed or failed. */
export function statusText(team: Pick<GoodsGroupHistory, 'status' | 'shortGroupPersonNum'>): string {
  switch (Number(team.status)) {
    case 0:
      return `差${team.shortGroupPersonNum ?? ''}人成团`
    case 1:
      return '拼团成功'
    case 2:
      return '拼团失败'
    default:
      return ''
  }
}

/** A team's time runs only while it forms. */
export const isForming = (team: Pick<GoodsGroupHistory, 'status'>): boolean => {
  const s = Number(team.status)
  return s !== 1 && s !== 2
}

export const isInitiator = (team: GoodsGroupHistory, member: Pick<Member, 'uuid'> | null): boolean =>
  !!member && !!team.sendMemberUuid && team.sendMemberUuid === member.uuid

/** One free place per missing member; none when the team is full. */
export const freePlaces = (team: GoodsGroupHistory): number =>
  Math.max(0, countOf(team.groupPersonNum ?? 1) - (team.memberGoodsGroupList ?? []).length)

export const STEPS = [
  ['拼团活动', '支持开团'],
  ['邀请好友', '参团支付'],
  ['达到人数', '组团成功'],
  ['未完成', '拼团退款'],
] as const

/** The current step: forming invites friends, formed reached the size, failed did not finish. */
export const currentStep = (status: unknown): number => countOf(status) + 1

/** The card every free place and "邀请好友" share: the offer with this team to join, the initiator as inviter. */
export function invitationCard(team: GoodsGroupHistory, viewer: Pick<Member, 'nickname'> | null): ShareOptions {
  const goods = isGoodsTeam(team)
  const picture = goods
    ? team.orderItemInfo?.sharePicture || team.orderItemInfo?.goodsCover || ''
    : (team.serviceOrderItemInfo?.serviceCover ?? '')
  return {
    title: '是兄弟就来和我一起拼团',
    desc: `${viewer?.nickname ?? ''}邀请您一起拼团~`,
    imageUrl: picture,
    path: `/${goods ? GROUP_GOODS_ROUTE : GROUP_SERVICE_ROUTE}`,
    mydata: { uuid: team.goodsGroupUuid ?? '', HistoryUuid: team.uuid ?? '', pid: team.sendMemberUuid ?? '' },
  }
}

export const MY_GROUP_TABS = [
  { label: '全部', status: '' },
  { label: '待成团', status: 0 },
  { label: '已成团', status: 1 },
  { label: '已失败', status: 2 },
] as const

/** The tab a `current` query names; anything else opens "全部". */
export function tabIndex(current: unknown): number {
  const text = typeof current === 'string' ? current.trim() : ''
  const n = /^\d+$/.test(text) ? Number(text) : 0
  return n < MY_GROUP_TABS.length ? n : 0
}

/** A forming row with a time left counts down; every other row shows when it was opened. */
export const countsDown = (row: GoodsGroupHistory): boolean =>
  Number(row.status) === 0 && !!row.endTimestamp && Number(row.endTimestamp) !== 0

export const totalText = (row: GoodsGroupHistory): string => `合计 ￥${moneyText(row.floorSkuPrice)}`
