import { http } from 'msw'
import { db } from '../db'
import { api, ok } from '../envelope'

export const handlers = [
  // Every SKU of a goods item, in the server's order; the answer itself is the list.
  http.post(`${api('goods-sku/listAllGoodsSkuByGoodsSpuUuid')}/:uuid`, ({ params }) =>
    ok(structuredClone(db.goods.skus.filter((s) => s.goodsSpuUuid === params.uuid))),
  ),
]
