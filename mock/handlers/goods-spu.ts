import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf } from '../session'
import type { SpuRow } from '../fixtures/goods'

/** The goods record as answered: without the demo's own link list, with the caller's favourite. */
function toDetail(spu: SpuRow, memberUuid: string | undefined) {
  const { associated: _associated, ...record } = structuredClone(spu)
  const collect = memberUuid
    ? db.goods.collects.find((c) => c.memberUuid === memberUuid && c.collectType === 1 && c.commonUuid === spu.uuid)
    : undefined
  return { ...record, isCollect: collect ? 1 : 0, memberCollectUuid: collect?.uuid ?? '' }
}

/** The list's filters; the demo's goods are all of kind 0 (goods) and on sale (2). */
const FILTERS = {
  categoryType: () => 0,
  isTown: (s: SpuRow) => s.isTown,
  isRecommend: (s: SpuRow) => s.isRecommend,
  goodsStatus: () => 2,
} as const

/** Whether a goods record passes a list request's filters; an absent or empty filter passes all. */
export function matchesGoods(spu: SpuRow, body: Record<string, unknown>): boolean {
  const word = typeof body.goodsName === 'string' ? body.goodsName.trim() : ''
  if (word && !spu.goodsName.includes(word)) return false
  return Object.entries(FILTERS).every(([key, value]) => {
    const wanted = body[key]
    return wanted === undefined || wanted === null || wanted === '' || String(wanted) === String(value(spu))
  })
}

export const handlers = [
  // Goods on sale by filter, paged.
  http.post(api('goods-spu/listGoodsSpu'), async ({ request }) => {
    const body = await readBody(request)
    const rows = db.goods.spus
      .filter((spu) => matchesGoods(spu, body))
      .map(({ uuid, goodsCover, goodsName, floorSkuPrice, floorSkuOriginalPrice, isTown, isRecommend }) => ({
        uuid,
        goodsCover,
        goodsName,
        floorSkuPrice,
        floorSkuOriginalPrice,
        categoryType: 0,
        isTown,
        isRecommend,
        goodsStatus: 2,
      }))
    return ok(paged(rows, body))
  }),
  http.post(`${api('goods-spu/selectGoodsSpuByUuid')}/:uuid`, ({ request, params }) => {
    const spu = db.goods.spus.find((s) => s.uuid === params.uuid)
    if (!spu) return fail(500, '商品不存在或已下架')
    return ok(toDetail(spu, memberOf(request)?.uuid))
  }),
  // The associated goods: a plain array of rows.
  http.post(`${api('goods-spu/listGoodsSpu')}/:uuid`, ({ params }) => {
    const spu = db.goods.spus.find((s) => s.uuid === params.uuid)
    const rows = (spu?.associated ?? [])
      .map((uuid) => db.goods.spus.find((s) => s.uuid === uuid))
      .filter((s): s is SpuRow => s !== undefined)
      .map(({ uuid, goodsCover, goodsName, floorSkuPrice, floorSkuOriginalPrice }) => ({
        uuid,
        goodsCover,
        goodsName,
        floorSkuPrice,
        floorSkuOriginalPrice,
      }))
    return ok(rows)
  }),
]
