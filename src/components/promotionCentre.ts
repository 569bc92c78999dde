/** The three promotion centres and their six card lists: texts, endpoints and what each card shows. */
import { moneyText } from '@/common/money'
import { countOf, groupStockLine, hasStarted, joinNames, stockShare, textOr } from '@/common/promotion'

export type CentreName = 'group' | 'spike' | 'bargain'
export type CardListName =
  'groupGoods' | 'groupService' | 'spikeProduct' | 'seckillService' | 'bargainingGoods' | 'bargainingService'

export interface CentreSpec {
  /** The text in the own title bar. */
  title: string
  /** Relative to `imgUrl`. */
  banner: string
  /** Goods tab, services tab. */
  lists: [CardListName, CardListName]
  endpoints: [string, string]
  /** Sign-in before the first load, and page 1 loaded again on a show only when no rows are held. */
  signIn: boolean
  failedText: string
  emptyText: string
}

export const CENTRE_TABS = ['商品', '服务'] as const

export const CENTRES: Record<CentreName, CentreSpec> = {
  group: {
    title: '拼团专区',
    banner: 'activityZone/spellGroupbg.png',
    lists: ['groupGoods', 'groupService'],
    endpoints: ['goods-group/listGoodsGroup', 'goods-group/listServiceGroup'],
    signIn: true,
    failedText: '拼团数据查询失败',
    emptyText: '暂无相关拼团信息',
  },
  spike: {
    title: '专区',
    banner: 'activityZone/ms.png',
    lists: ['spikeProduct', 'seckillService'],
    endpoints: ['goods-seckill/listGoodsSeckill', 'goods-seckill/listServiceSeckill'],
    signIn: false,
    failedText: '查询失败',
    emptyText: '暂无信息',
  },
  bargain: {
    title: '砍价专区',
    banner: 'activityZone/bargainingbg.png',
    lists: ['bargainingGoods', 'bargainingService'],
    endpoints: ['goods-bargain/listGoodsBargain', 'goods-bargain/listServiceBargain'],
    signIn: false,
    failedText: '查询失败',
    emptyText: '暂无数据',
  },
}

interface CardListSpec {
  service: boolean
  priceLabel: string
  priceField: string
  /** Group cards count the team size, the others the copies in all. */
  groupCount: boolean
  shown: 'sold' | 'left'
  pivot: boolean
  button: string
  /** Detail page in package b. */
  target: string
}

const list = (
  service: boolean,
  priceLabel: string,
  priceField: string,
  groupCount: boolean,
  shown: 'sold' | 'left',
  button: string,
  target: string,
): CardListSpec => ({ service, priceLabel, priceField, groupCount, shown, pivot: shown === 'sold', button, target })

export const CARD_LISTS: Record<CardListName, CardListSpec> = {
  groupGoods: list(false, '活动价 ￥', 'floorSkuPrice', true, 'sold', '立即参与', 'group/groupProductDetails'),
  groupService: list(true, '活动价 ￥', 'goodsGroupPrice', true, 'sold', '立即参与', 'group/groupServiceDetails'),
  spikeProduct: list(false, '活动价 ￥', 'floorSkuPrice', false, 'left', '立即参与', 'spike/spikeProductDetails'),
  seckillService: list(
    true,
    '活动价 ￥',
    'goodsSeckillPrice',
    false,
    'sold',
    '立即参与',
    'spike/seckillServiceDetails',
  ),
  bargainingGoods: list(
    false,
    '活动最低价 ￥',
    'goodsBargainPrice',
    false,
    'sold',
    '我要砍价',
    'bargain/bargainProductDetails',
  ),
  bargainingService: list(
    true,
    '活动最低价 ￥',
    'goodsBargainPrice',
    false,
    'sold',
    '我要砍价',
    'bargain/detailsHagglingService',
  ),
}

/** One row of a centre list, the short form of an offer record. */
export interface CentreRow {
  uuid?: string
  goodsCover?: string
  serviceCover?: string
  goodsName?: string
  serviceName?: string
  categoryNameList?: (string | null)[] | null
  skuOriginalPrice?: number | string | null
  serviceOriginalPrice?: number | string | null
  groupPersonNum?: number | null
  allSoldNum?: number | null
  allSurplusNum?: number | null
  /** Milliseconds until the offer starts; 0, less or missing once it has. */
  startTimestamp?: number | null
  [field: string]: unknown
}

export interface OfferCard {
  badge: string
  cover: string
  title: string
  category: string
  price: string
  original: string
  count: string
  started: boolean
  /** "剩余n份" once started; before that the count-down stands in its place. */
  left: string
  /** Milliseconds until the start, 0 once started. */
  wait: number
  share: number
  pivot: boolean
  button: string
  /** Sold out: the button is drawn muted, still opening the offer to read. */
  soldOut: boolean
  target: string
}

export function offerCard(name: CardListName, row: CentreRow): OfferCard {
  const spec = CARD_LISTS[name]
  const started = hasStarted(row.startTimestamp)
  const sold = countOf(row.allSoldNum)
  const left = countOf(row.allSurplusNum)
  // Only the names the record has: an empty one is left out, not stood in for.
  const names = (row.categoryNameList ?? []).filter((n) => textOr(n, '') !== '')
  return {
    badge: spec.service ? '服务' : '商品',
    cover: (spec.service ? row.serviceCover : row.goodsCover) ?? '',
    title: textOr(spec.service ? row.serviceName : row.goodsName, spec.service ? '服务标题' : '商品标题'),
    category: joinNames(names, '|', ''),
    price: spec.priceLabel + moneyText(row[spec.priceField]),
    original: `原价 ￥${moneyText(spec.service ? row.serviceOriginalPrice : row.skuOriginalPrice)}`,
    count: spec.groupCount ? groupStockLine(row.groupPersonNum, left)[0] : `共${sold + left}份`,
    started,
    left: `剩余${left}份`,
    wait: started ? 0 : countOf(row.startTimestamp),
    share: stockShare(sold, left, spec.shown),
    pivot: spec.pivot,
    // Nothing left to take: the card says so rather than invite a tap.
    button: !started ? '活动未开始' : left > 0 ? spec.button : '已售罄',
    soldOut: started && left <= 0,
    target: spec.target,
  }
}
