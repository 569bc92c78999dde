import { http } from 'msw'
import { api, ok, paged, readBody } from '../envelope'
import { seedHomeOffers } from '../fixtures/homeSections'

export const handlers = [
  http.post(api('goods-seckill/listGoodsSeckill'), async ({ request }) =>
    ok(paged(seedHomeOffers().seckill, await readBody(request))),
  ),
]
