/** The points centre: its five tabs and what each redemption card shows. */
import { moneyText } from '@/common/money'
import { pointsButton, pointsPrice, type PointsPriceParts } from '@/common/pointsPrice'
import { countOf, joinNames, stockLine, stockShare, textOr } from '@/common/promotion'

/**
 * Decides which fields of a row `redemptionCard` reads. Only goods, service, online course and
 * form are tested by name there; a kind added here would be drawn as an offline course until it
 * gets its own branch.
 */
export type RedemptionKind =
  | 'goodsRedemption'
  | 'serviceRedemption'
  | 'onlineCourseRedemption'
  | 'offlineCourseRedemption'
  | 'formSystemRedemption'

/**
 * Ties together where a tab's rows come from, how they are read and where a card leads. `kind` has
 * to match the rows of `endpoint`, or the card falls back to placeholders.
 */
export interface PointsTab {
  text: string
  endpoint: string
  kind: RedemptionKind
  /** The page a card opens, with the package letter. */
  target: string
  pkg: string
}

export const POINTS_TABS: PointsTab[] = [
  {
    text: '商品换购',
    endpoint: 'goods-integral/listGoodsIntegral',
    kind: 'goodsRedemption',
    target: 'integral/productDetails',
    pkg: 'b',
  },
  {
    text: '服务换购',
    endpoint: 'goods-integral/listServiceIntegral',
    kind: 'serviceRedemption',
    target: 'integral/serviceDetails',
    pkg: 'b',
  },
  {
    text: '线上课程换购',
    endpoint: 'integral-deduction/listOnlineCourseIntegralDeductionAppVo',
    kind: 'onlineCourseRedemption',
    target: 'college/course/onlineCourses/pointsDetails',
    pkg: 'd',
  },
  {
    text: '线下课程换购',
    endpoint: 'integral-deduction/listOfflineCourseIntegralDeductionAppVo',
    kind: 'offlineCourseRedemption',
    target: 'college/course/offlineCourse/pointsDetails',
    pkg: 'd',
  },
  {
    text: '制度表单换购',
    endpoint: 'integral-deduction/listFormSystemIntegralDeductionAppVo',
    kind: 'formSystemRedemption',
    target: 'college/course/system/pointsFormDetails',
    pkg: 'd',
  },
]

/** A row of any tab: a points offer of goods or a service, or a course or form for points. */
export interface RedemptionRow {
  /**
   * Every field is optional, because one type covers the rows of all tabs and each kind fills only
   * its own part.
   */
  uuid?: string
  deductionType?: number | string | null
  /**
   * Points needed for goods and services; courses and forms use `integralNeed` instead.
   */
  floorIntegralNeed?: number | string | null
  allSoldNum?: number | null
  allSurplusNum?: number | null
  goodsCover?: string
  goodsName?: string
  floorSkuPrice?: number | string | null
  skuOriginalPrice?: number | string | null
  serviceCover?: string
  serviceName?: string
  categoryNameList?: (string | null)[] | null
  goodsIntegralPrice?: number | string | null
  serviceOriginalPrice?: number | string | null
  integralPrice?: number | string | null
  integralNeed?: number | string | null
  productPrice?: number | string | null
  /**
   * Courses and forms count their pieces here and in `remainingQuantity`, goods and services in
   * `allSoldNum` and `allSurplusNum`.
   */
  exchangedQuantity?: number | null
  remainingQuantity?: number | null
  lecturerName?: string
  listCover?: string
  courseName?: string
  courseIntroduction?: string
  systemName?: string
  systemIntroduction?: string
  downloadsNum?: number | null
  createTime?: string
}

export interface RedemptionCard {
  /**
   * Null on forms, which have no corner label.
   */
  corner: string | null
  /**
   * Null means the kind has no picture at all; an empty string means that this row came without a
   * cover.
   */
  picture: string | null
  title: string
  second: string | null
  price: PointsPriceParts
  /** "原价 ￥…" on goods and service cards; the struck list price beside the price on the others. */
  original: string
  /**
   * Tells the two meanings of `original` apart: false for a labelled text, true for a bare amount
   * to be struck through.
   */
  struck: boolean
  lecturer: string | null
  downloads: string | null
  created: string | null
  stock: [string, string, string]
  share: number
  button: string
}

/**
 * Tests for emptiness explicitly, so a 0 is kept: 0 gives "0", while null, undefined and "" give
 * the substitute.
 */
const filled = (v: unknown, empty: string): string => (v === undefined || v === null || v === '' ? empty : String(v))

/**
 * Works in two steps: the stock figures and the button are computed once for all kinds, then the
 * branch for the kind adds texts and prices. Missing row values turn into placeholders, so the
 * card needs no checks of its own for them.
 */
export function redemptionCard(kind: RedemptionKind, row: RedemptionRow): RedemptionCard {
  const offer = kind === 'goodsRedemption' || kind === 'serviceRedemption'
  const sold = offer ? row.allSoldNum : row.exchangedQuantity
  const left = offer ? row.allSurplusNum : row.remainingQuantity
  // Spread first in each branch, so a branch can replace the null defaults. Goods and service
  // cards keep them and thus show no lecturer, downloads or creation time.
  const base = {
    stock: stockLine(sold, left),
    share: stockShare(sold, left, 'sold'),
    button: pointsButton(left, row.deductionType),
    lecturer: null,
    downloads: null,
    created: null,
  }
  switch (kind) {
    case 'goodsRedemption':
      return {
        ...base,
        corner: '商品',
        picture: row.goodsCover ?? '',
        title: textOr(row.goodsName, '商品标题'),
        second: null,
        price: pointsPrice(row.floorSkuPrice, row.floorIntegralNeed),
        original: `原价 ￥${moneyText(row.skuOriginalPrice)}`,
        struck: false,
      }
    case 'serviceRedemption': {
      // An empty or missing list gives "服务类目" for the whole line, whereas "类目名称" is handed to
      // `joinNames` as the placeholder for names within a list.
      const names = row.categoryNameList ?? []
      return {
        ...base,
        corner: '服务',
        picture: row.serviceCover ?? '',
        title: textOr(row.serviceName, '服务标题'),
        second: names.length ? joinNames(names, '|', '类目名称') : '服务类目',
        price: pointsPrice(row.goodsIntegralPrice, row.floorIntegralNeed),
        original: `原价 ￥${moneyText(row.serviceOriginalPrice)}`,
        struck: false,
      }
    }
    // Takes both course kinds and forms. They share price, stock and lecturer fields, and `form`
    // switches the texts and leaves out corner and picture. A form without a lecturer still gets
    // the line "讲师：-".
    default: {
      const form = kind === 'formSystemRedemption'
      return {
        ...base,
        corner: form ? null : kind === 'onlineCourseRedemption' ? '线上课程' : '线下课程',
        picture: form ? null : (row.listCover ?? ''),
        title: form ? textOr(row.systemName, '制度标题') : textOr(row.courseName, '课程标题'),
        second: form ? textOr(row.systemIntroduction, '制度介绍') : textOr(row.courseIntroduction, '课程介绍'),
        price: pointsPrice(row.integralPrice, row.integralNeed, ''),
        original: moneyText(row.productPrice),
        struck: true,
        lecturer: `讲师：${filled(row.lecturerName, '-')}`,
        downloads: form ? `下载：${countOf(row.downloadsNum)}` : null,
        created: form ? filled(row.createTime, '-') : null,
      }
    }
  }
}
