import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok } from '../envelope'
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

export const handlers = [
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
