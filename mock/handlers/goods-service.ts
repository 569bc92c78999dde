import { http } from 'msw'
import { db } from '../db'
import { api, ok, paged, readBody } from '../envelope'
import { seedHomeServices, type GoodsServiceRow } from '../fixtures/homeGoods'
import { seedCategoryUuids, servicePlace } from '../fixtures/catalogue'
import { distanceFrom } from './shop'

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')
const known = new Set(seedCategoryUuids())
// A category the demo's tree does not hold filters nothing, as before the tree existed.
const passes = (wanted: unknown, value: string): boolean => {
  const w = text(wanted)
  return !w || !known.has(w) || w === value
}

function matches(s: GoodsServiceRow, body: Record<string, unknown>): boolean {
  const word = text(body.serviceName)
  const town = body.isTown === undefined || body.isTown === '' ? null : String(body.isTown)
  const place = servicePlace(s.serviceName)
  return (
    (!word || s.serviceName.includes(word)) &&
    (town === null || String(s.isTown) === town) &&
    passes(body.goodsCategoryFirstUuid, place.goodsCategoryFirstUuid) &&
    passes(body.goodsCategoryThirdUuid, place.goodsCategoryThirdUuid)
  )
}

/** The zone's sort codes: 0 newest first, 1 nearest first, 3 cheapest first; others keep the seed order. */
function sortRows<T extends { servicePrice: number | null; distanceValue: string }>(rows: T[], orderType: unknown): T[] {
  const code = orderType === undefined || orderType === '' ? null : Number(orderType)
  if (code === 0) return [...rows].reverse()
  if (code === 1) return [...rows].sort((a, b) => (parseFloat(a.distanceValue) || 0) - (parseFloat(b.distanceValue) || 0))
  if (code === 3) return [...rows].sort((a, b) => (a.servicePrice ?? 0) - (b.servicePrice ?? 0))
  return rows
}

/** The platform's recommended ("boutique") services: the first four of the seed. */
const recommended = (all: GoodsServiceRow[]) => new Set(all.slice(0, 4).map((s) => s.uuid))

export const handlers = [
  // Services on sale by filter, paged; with a position each row tells its shop's distance, and a
  // name search that finds nothing answers every service instead, marked `isRecommend` 1.
  http.post(api('goods-service/listGoodsService'), async ({ request }) => {
    const body = await readBody(request)
    const all = seedHomeServices()
    const boutique = String(body.isRecommend ?? '') === '1' ? recommended(all) : null
    const hits = all.filter((s) => matches(s, body) && (!boutique || boutique.has(s.uuid)))
    const suggested = hits.length === 0 && text(body.serviceName) !== ''
    const related = String(body.isShowGoodsServiceList ?? '') === '1'
    const rows = (suggested ? all : hits).map((s) => {
      const shop = db.goods.shops.find((p) => p.shopName === s.shopName)
      return {
        ...s,
        isRecommend: suggested ? 1 : 0,
        distanceValue: shop ? distanceFrom(body, shop) : '',
        ...(related
          ? {
              goodsServiceList: all
                .filter((o) => o.uuid !== s.uuid && o.shopName === s.shopName)
                .slice(0, 3)
                .map(({ uuid, serviceCover }) => ({ uuid, serviceCover })),
            }
          : {}),
      }
    })
    return ok(paged(sortRows(rows, body.orderType), body))
  }),
]
