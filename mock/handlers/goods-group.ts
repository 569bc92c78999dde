import { http } from 'msw'
import { api, ok, paged, readBody } from '../envelope'
import { seedHomeOffers } from '../fixtures/homeSections'

export const handlers = [
  http.post(api('goods-group/listGoodsGroup'), async ({ request }) =>
    ok(paged(seedHomeOffers().group, await readBody(request))),
  ),
]
