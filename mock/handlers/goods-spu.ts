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

/** The list's filters; an absent or empty one passes every goods item. */
const FILTERS = {
  categoryType: (s: SpuRow) => s.categoryType ?? 0,
  isTown: (s: SpuRow) => s.isTown,
  isRecommend: (s: SpuRow) => s.isRecommend,
  isBlast: (s: SpuRow) => s.isBlast,
  goodsStatus: () => 2,
  goodsCategoryFirstUuid: (s: SpuRow) => s.goodsCategoryFirstUuid ?? '',
  goodsCategoryThirdUuid: (s: SpuRow) => s.goodsCategoryThirdUuid ?? '',
  shopUuid: (s: SpuRow) => s.shopUuid,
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

/**
 * The rows a list answers. A catalogue search by name (no selection, recommendation or hot-sale
 * filter) that finds nothing answers the recommended goods instead, each marked `isRecommend` 1;
 * other rows carry 1 only when recommended ones were asked for.
 */
export function listedGoods(body: Record<string, unknown>): Record<string, unknown>[] {
  const hits = db.goods.spus.filter((spu) => matchesGoods(spu, body))
  const word = typeof body.goodsName === 'string' ? body.goodsName.trim() : ''
  const selection = ['isTown', 'isRecommend', 'isBlast'].some((key) => body[key] !== undefined && body[key] !== '')
  const suggested = hits.length === 0 && word !== '' && !selection
  const rows = suggested ? db.goods.spus.filter((s) => s.isRecommend === 1 && (s.categoryType ?? 0) === 0) : hits
  const marked = suggested || String(body.isRecommend ?? '') === '1'
  return rows.map(({ uuid, goodsCover, goodsName, floorSkuPrice, floorSkuOriginalPrice, isTown, categoryType }) => ({
    uuid,
    goodsCover,
    goodsName,
    floorSkuPrice,
    floorSkuOriginalPrice,
    categoryType: categoryType ?? 0,
    isTown,
    isRecommend: marked ? 1 : 0,
    goodsStatus: 2,
  }))
}

export const handlers = [
  // Goods on sale by filter, paged.
  http.post(api('goods-spu/listGoodsSpu'), async ({ request }) => {
    const body = await readBody(request)
    return ok(paged(listedGoods(body), body))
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
