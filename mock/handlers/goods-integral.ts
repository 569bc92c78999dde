import { http } from 'msw'
import { api, ok, paged, readBody } from '../envelope'
import { seedHomeOffers } from '../fixtures/homeSections'

export const handlers = [
  http.post(api('goods-integral/listGoodsIntegral'), async ({ request }) =>
    ok(paged(seedHomeOffers().integral, await readBody(request))),
  ),
]
