import { http } from 'msw'
import { api, ok, paged, readBody } from '../envelope'
import { seedHomeServices } from '../fixtures/homeGoods'

export const handlers = [
  http.post(api('goods-service/listGoodsService'), async ({ request }) => {
    const body = await readBody(request)
    const word = typeof body.serviceName === 'string' ? body.serviceName.trim() : ''
    const town = body.isTown === undefined || body.isTown === '' ? null : String(body.isTown)
    const rows = seedHomeServices().filter(
      (s) => (!word || s.serviceName.includes(word)) && (town === null || String(s.isTown) === town),
    )
    return ok(paged(rows, body))
  }),
]
