import { http } from 'msw'
import { api, ok, paged, readBody } from '../envelope'
import { seedHomeOffers } from '../fixtures/homeSections'

export const handlers = [
  http.post(api('goods-bargain/listGoodsBargain'), async ({ request }) =>
    ok(paged(seedHomeOffers().bargain, await readBody(request))),
  ),
]
