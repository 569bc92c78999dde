// The rows of the promotion centres: the short form of each offer, on the offers' own clocks.
import { db } from './db'
import { seedHomeOffers } from './fixtures/homeSections'
import { clock, offerAnswer } from './groupBuying'
import { seckillAnswer, seckillClock } from './seckill'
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

// A list only reads the offers' clocks: they start with the first look at an offer itself, as before.
const groupNow = () => (db.groups.epoch ? clock() : 0)
const seckillNow = () => (db.seckills.epoch ? seckillClock() : 0)

function offerRows(kind: Kind, goodsType: 0 | 1): Row[] {
  if (kind === 'group')
    return db.groups.offers.filter((o) => o.goodsType === goodsType).map((o) => short(offerAnswer(o, groupNow())))
  if (kind === 'seckill')
    return db.seckills.offers.filter((o) => o.goodsType === goodsType).map((o) => short(seckillAnswer(o, seckillNow())))
  return db.bargains.offers.filter((o) => o.goodsType === goodsType).map((o) => short(bargainOfferAnswer(o)))
}

/** Goods rows: the home strip's rows in their order, with the offer's own figures (price, group size, stock,
 * start), so a strip, a centre and the offer's page say the same. */
export function goodsCentreRows(kind: Kind): Row[] {
  const full = new Map(offerRows(kind, 0).map((r) => [r.uuid, r]))
  const home: Row[] = seedHomeOffers()[kind === 'seckill' ? 'seckill' : kind] as unknown as Row[]
  return home.map((row) => ({ ...row, ...full.get(row.uuid) }))
}

export const serviceCentreRows = (kind: Kind): Row[] => offerRows(kind, 1)
