import { http } from 'msw'
import { api, ok, paged, readBody } from '../envelope'
import { seedPrizes } from '../fixtures/homeSections'

export const handlers = [
  http.post(api('prize/listPrize'), async ({ request }) => ok(paged(seedPrizes(), await readBody(request)))),
]
