/*
 * Serves the seckill offers: paged lists of goods and services, one offer, and its SKUs. No call
 * here reads the member, so the answers are the same signed in or out.
 */
import { http } from 'msw'
import { api, fail, ok, paged, readBody } from '../envelope'
import { goodsCentreRows, serviceCentreRows } from '../promotionCentres'
import { SECKILL_MESSAGES, seckillAnswer, seckillOf, seckillSkuAnswer } from '../seckill'

export const handlers = [
  http.post(api('goods-seckill/listGoodsSeckill'), async ({ request }) =>
    ok(paged(goodsCentreRows('seckill'), await readBody(request))),
  ),
  http.post(api('goods-seckill/listServiceSeckill'), async ({ request }) =>
    ok(paged(serviceCentreRows('seckill'), await readBody(request))),
  ),
  http.post(api('goods-seckill/selectGoodsSeckillByUuid/:uuid'), ({ params }) => {
    const offer = seckillOf(params.uuid)
    return offer ? ok(seckillAnswer(offer)) : fail(500, SECKILL_MESSAGES.noOffer)
  }),
  http.post(api('goods-seckill/selectGoodsSeckillVoByGoodsSpuUuid'), async ({ request }) => {
    const body = await readBody(request)
    const offer = seckillOf(body.goodsSeckillUuid)
    // The offer and the goods in the body must belong together; otherwise the answer is the same
    // as for no offer.
    if (!offer || offer.record.goodsSpuUuid !== body.goodsSpuUuid) return fail(500, SECKILL_MESSAGES.noOffer)
    return ok(seckillSkuAnswer(offer))
  }),
]
