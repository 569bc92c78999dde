/** The promotion and selection strips of the home tab: what each asks for, shows and opens. */
import { moneyText } from '@/common/money'
import { pointsText } from '@/common/pointsPrice'
import type { GoodsRow, OfferRow, PrizeRow, ServiceRow } from '@/types/catalogue'

/** A row of any of the strips' lists. */
export type StripRow = OfferRow & Omit<GoodsRow, 'uuid'> & Omit<ServiceRow, 'uuid'>

/** A page move through `nav`: the path inside its package and the package letter ("" the main package). */
export interface Move {
  path: string
  pkg: string
}

export type StripName = 'productOptimization' | 'serviceOptimization' | 'group' | 'spike' | 'bargain' | 'integral'

export interface Strip {
  action: string
  body: Record<string, number>
  /** Relative to `imgUrl`. */
  background: string
  title: string
  /** "line": a line under the title; "badge": a badge beside it. */
  aside?: { kind: 'line' | 'badge'; text: string }
  more: string
  moreMove: Move
  /** Opened with `uuid` = the row's uuid. */
  cardMove: Move
  /** "selection": picture, name and prices; "offer": picture and the offer's price line. */
  layout: 'selection' | 'offer'
}

export const STRIPS: Record<StripName, Strip> = {
  productOptimization: {
    action: 'goods-spu/listGoodsSpu',
    body: { curPage: 1, maxPage: 9, categoryType: 0, isTown: 1, goodsStatus: 2 },
    background: 'index/productOptimizationbg.png',
    title: '澜湾产品优选',
    aside: { kind: 'line', text: '高品质产品等你来享' },
    more: '更多臻选产品',
    moreMove: { path: 'goods/productSelection', pkg: '' },
    cardMove: { path: 'goods/goodsDetails', pkg: '' },
    layout: 'selection',
  },
  serviceOptimization: {
    action: 'goods-service/listGoodsService',
    body: { curPage: 1, maxPage: 9, isTown: 1 },
    background: 'index/productOptimizationbg.png',
    title: '澜湾服务优选',
    aside: { kind: 'line', text: '高品质服务等你来享' },
    more: '更多臻选服务',
    moreMove: { path: 'service/serviceOptimization', pkg: 'b' },
    cardMove: { path: 'service/serviceDetails', pkg: 'b' },
    layout: 'selection',
  },
  group: {
    action: 'goods-group/listGoodsGroup',
    body: { curPage: 1, maxPage: 3 },
    background: 'index/bg2.png',
    title: '拼团',
    aside: { kind: 'badge', text: '每天享受大促价' },
    more: '更多拼团',
    moreMove: { path: 'group/groupCenter', pkg: 'b' },
    cardMove: { path: 'group/groupProductDetails', pkg: 'b' },
    layout: 'offer',
  },
  spike: {
    action: 'goods-seckill/listGoodsSeckill',
    body: { curPage: 1, maxPage: 3 },
    background: 'index/bg2.png',
    title: '特惠',
    more: '更多特惠',
    moreMove: { path: 'spike/spikeCenter', pkg: 'b' },
    cardMove: { path: 'spike/spikeProductDetails', pkg: 'b' },
    layout: 'offer',
  },
  bargain: {
    action: 'goods-bargain/listGoodsBargain',
    body: { curPage: 1, maxPage: 3 },
    background: 'index/bg3.png',
    title: '砍价',
    aside: { kind: 'badge', text: '朋友帮砍更便宜' },
    more: '更多砍价',
    moreMove: { path: 'bargain/bargainingCenter', pkg: 'b' },
    cardMove: { path: 'bargain/bargainProductDetails', pkg: 'b' },
    layout: 'offer',
  },
  integral: {
    action: 'goods-integral/listGoodsIntegral',
    body: { curPage: 1, maxPage: 3 },
    background: 'index/bg1.png',
    title: '积分换购',
    more: '更多积分换购',
    moreMove: { path: 'integral/integralCenter', pkg: 'b' },
    cardMove: { path: 'integral/productDetails', pkg: 'b' },
    layout: 'offer',
  },
}

/** The parts of a selection card: cover, name (or its stand-in), price and struck price. */
export interface SelectionCard {
  cover: string
  name: string
  price: string
  original: string
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

export function selectionCard(name: 'productOptimization' | 'serviceOptimization', row: StripRow): SelectionCard {
  if (name === 'productOptimization') {
    return {
      cover: textOf(row.goodsCover),
      name: textOf(row.goodsName) || '产品标题',
      price: moneyText(row.floorSkuPrice),
      original: moneyText(row.floorSkuOriginalPrice),
    }
  }
  return {
    cover: textOf(row.serviceCover),
    name: textOf(row.serviceName) || '服务标题',
    price: moneyText(row.servicePrice),
    original: moneyText(row.serviceOriginalPrice),
  }
}

/**
 * The price line of an offer card: an optional label, amounts in the price style (each behind "¥"),
 * a points text, and the struck price before the offer.
 */
export interface OfferLine {
  label: string
  /** Behind "¥"; null when the card shows no amount. */
  amount: string | null
  /** Text following the amount inside the price style ("+" when points follow). */
  amountSuffix: string
  points: string | null
  original: string
  /** The group size badge on the picture, e.g. "3人团". */
  badge: string | null
}

export function offerLine(name: 'group' | 'spike' | 'bargain' | 'integral', row: OfferRow): OfferLine {
  const original = moneyText(row.skuOriginalPrice)
  const base = { amountSuffix: '', points: null, original, badge: null }
  switch (name) {
    case 'group':
      return {
        ...base,
        label: '团购价',
        amount: moneyText(row.floorSkuPrice),
        badge: Number(row.groupPersonNum) > 0 ? `${String(row.groupPersonNum)}人团` : null,
      }
    case 'spike':
      return { ...base, label: '特惠价', amount: moneyText(row.floorSkuPrice) }
    case 'bargain':
      return { ...base, label: '砍至', amount: moneyText(row.goodsBargainPrice) }
    case 'integral': {
      const money = Number(row.floorSkuPrice) > 0
      return {
        ...base,
        label: '',
        amount: money ? moneyText(row.floorSkuPrice) : null,
        amountSuffix: money ? '+' : '',
        points: `${pointsText(row.floorIntegralNeed)}积分`,
      }
    }
  }
}

/** The lucky-wheel strip asks only while the platform's maintenance switch is on. */
export const wheelOpen = (isMaintainEnable: unknown): boolean => Boolean(isMaintainEnable)

/** Prizes are kept only when there are more than two of them. */
export function prizesOf(answer: unknown): PrizeRow[] {
  const list = (answer as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) && list.length > 2 ? (list as PrizeRow[]) : []
}

/** The picture of a prize; a "no prize" entry has none. */
export const prizePicture = (prize: PrizeRow): string | null =>
  String(prize.prizeItemType) === '3' ? null : textOf(prize.prizePictureUrl) || null
