// The rows of the promotion centres: the short form of each offer, on the offers' own clocks.
import { db } from './db'
import { seedHomeOffers } from './fixtures/homeSections'
import { offerAnswer } from './groupBuying'
import { seckillAnswer } from './seckill'
import { bargainOfferAnswer } from './bargaining'

const SHOWN = [
  'uuid',
  'goodsCover',
  'serviceCover',
  'goodsName',
  'serviceName',
  'categoryNameList',
  'floorSkuPrice',
  'goodsGroupPrice',
  'goodsSeckillPrice',
  'goodsBargainPrice',
  'skuOriginalPrice',
  'serviceOriginalPrice',
  'groupPersonNum',
  'allSoldNum',
  'allSurplusNum',
  'startTimestamp',
] as const

type Row = Record<string, unknown>

function short(record: Row): Row {
  const row: Row = Object.fromEntries(SHOWN.filter((f) => f in record).map((f) => [f, record[f]]))
  // Service offers carry their cover as the goods cover.
  if (record.serviceName && !row.serviceCover) row.serviceCover = record.goodsCover
  return row
}

type Kind = 'group' | 'seckill' | 'bargain'

function offerRows(kind: Kind, goodsType: 0 | 1): Row[] {
  if (kind === 'group')
    return db.groups.offers.filter((o) => o.goodsType === goodsType).map((o) => short(offerAnswer(o)))
  if (kind === 'seckill')
    return db.seckills.offers.filter((o) => o.goodsType === goodsType).map((o) => short(seckillAnswer(o)))
  return db.bargains.offers.filter((o) => o.goodsType === goodsType).map((o) => short(bargainOfferAnswer(o)))
}

/** Goods rows: the home strip's rows as they were, completed with the offer's stock, start and categories. */
export function goodsCentreRows(kind: Kind): Row[] {
  const full = new Map(offerRows(kind, 0).map((r) => [r.uuid, r]))
  const home: Row[] = seedHomeOffers()[kind === 'seckill' ? 'seckill' : kind] as unknown as Row[]
  return home.map((row) => ({ ...full.get(row.uuid), ...row }))
}

export const serviceCentreRows = (kind: Kind): Row[] => offerRows(kind, 1)
