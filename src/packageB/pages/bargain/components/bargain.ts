/** What the bargain pages derive from a bargain: the action bar, empty places, the price bar, the purchase. */
import type { Route } from '@/app/routes'
import type { ShareOptions } from '@/common/share'
import { moneyText } from '@/common/money'
import { countOf, joinNames, textOr } from '@/common/promotion'
import type { OrderData } from '@/types/order'
import type { BargainHistory } from '@/types/promotion'

export const PROGRESS_ROUTE = 'packageB/pages/bargain/manage/bargainDetails' satisfies Route

/** The steps of the offer page's "砍价玩法" block. */
export const BARGAIN_STEPS = ['创建砍价', '好友帮砍', '支付发货'] as const

export const STATUS_NAMES = ['砍价中', '待支付', '已购买', '已结束'] as const

export const isGoodsBargain = (b: Pick<BargainHistory, 'goodsType'>): boolean => Number(b.goodsType ?? 0) === 0

/** The status line under the item. */
export function statusLine(status: unknown): string {
  switch (Number(status)) {
    case 0:
      return '距本场结束还剩：'
    case 1:
      return '砍价完成，待支付'
    case 2:
      return '已完成'
    default:
      return '本场砍价已结束'
  }
}

export type BarAction = 'buy' | 'cut' | 'order' | null

export interface ActionBar {
  button?: { label: string; action: BarAction }
  text?: string
}

/** The action bar by status and viewer. */
export function actionBar(status: unknown, owner: boolean, cut: boolean): ActionBar {
  switch (Number(status)) {
    case 0:
      if (owner) return { button: { label: '按照当前价格买走', action: 'buy' } }
      return { button: cut ? { label: '已经帮砍', action: null } : { label: '帮Ta砍一刀', action: 'cut' } }
    case 1:
      return {
        ...(owner ? { button: { label: '去支付', action: 'order' as const } } : {}),
        text: '砍价已结束等待用户支付',
      }
    case 2:
      return { ...(owner ? { button: { label: '查看订单', action: 'order' as const } } : {}), text: '本场砍价已完成' }
    default:
      return { text: '本场砍价活动已结束' }
  }
}

/** Places still open for cuts: only while the bargain runs. */
export const emptyPlaces = (b: BargainHistory): number =>
  Number(b.status) === 0
    ? Math.max(0, countOf(b.bargainInfo?.bargainPersonLimitNum) - (b.memberGoodsBargainHistoryList ?? []).length)
    : 0

/** The current price's share of the initial price, within 0 to 100; empty without an initial price. */
export function priceShare(current: unknown, initial: unknown): number {
  const from = countOf(initial)
  if (from <= 0) return 0
  return Math.min(100, Math.max(0, (countOf(current) / from) * 100))
}

export const buyQuestion = (b: BargainHistory): string =>
  `是否以${moneyText(b.curBargainedPrice)}的价格购买当前${isGoodsBargain(b) ? '商品' : '服务'},确认后将结束当前砍价并生成订单！`

/** The type-7 pending order: the goods SKU or the service, one unit. */
export function bargainOrder(b: BargainHistory, uuid: string): OrderData {
  return isGoodsBargain(b)
    ? {
        orderType: 7,
        goodsBargainHistory: uuid,
        orderItemInsDtoList: [{ chooseNum: 1, goodsSkuUuid: b.bargainInfo?.goodsSku?.uuid ?? '' }],
      }
    : {
        orderType: 7,
        goodsBargainHistory: uuid,
        serviceOrderItemInsDtoList: [{ chooseNum: 1, goodsServiceUuid: b.bargainInfo?.goodsServiceUuid ?? '' }],
      }
}

/** The item of a bargain: picture, kind, name and its attributes or categories. */
export function bargainItem(b: BargainHistory) {
  const info = b.bargainInfo ?? {}
  if (isGoodsBargain(b))
    return {
      picture: info.goodsCover ?? '',
      badge: '商品',
      name: textOr(info.goodsName, '商品标题'),
      chips: (info.goodsSku?.keyAndValueDtoList ?? []).map((e) => textOr(e?.attributeValue, '属性值')),
      categories: '',
    }
  const names = info.categoryNameList ?? []
  return {
    picture: info.serviceCover ?? '',
    badge: '服务',
    name: textOr(info.serviceName, '服务标题'),
    chips: [] as string[],
    categories: names.length ? joinNames(names, '|', '类目名称') : '服务类目',
  }
}

/** The invitation card: this bargain, the owner as inviter whoever shares. */
export function bargainCard(b: BargainHistory): ShareOptions {
  const info = b.bargainInfo ?? {}
  const goods = isGoodsBargain(b)
  return {
    title: (goods ? info.goodsName : info.serviceName) ?? '',
    desc: `${b.nickname ?? ''}邀请你来帮我砍价！`,
    imageUrl: (goods ? info.sharePicture || info.goodsCover : info.serviceCover) ?? '',
    mydata: { uuid: b.uuid ?? '', pid: b.memberUuid ?? '' },
  }
}

/** The order page of the bargain's kind. */
export const orderRoute = (b: BargainHistory): [string, string] =>
  isGoodsBargain(b) ? ['orderDetails', 'a'] : ['Serve/orderDetails', 'a']

/** The status line of a row of my bargains. */
export function rowStatusLine(status: unknown): string {
  switch (Number(status)) {
    case 0:
      return '距结束还剩：'
    case 1:
      return '订单已生成等待支付'
    case 2:
      return '本场砍价已完成'
    default:
      return '本场砍价已结束'
  }
}

export const MY_BARGAIN_TABS = [
  { label: '砍价中', status: 0 },
  { label: '待支付', status: 1 },
  { label: '已完成', status: 2 },
  { label: '已结束', status: 3 },
] as const
