/*
 * Serves the points mall: paged lists, one offer and its SKUs, all without a sign-in. Both lists
 * come from `pointsRows`, where 0 selects goods and 1 selects services.
 */
import { http } from 'msw'
import { api, fail, ok, paged, readBody } from '../envelope'
import { POINTS_MESSAGES, pointsOfferAnswer, pointsOfferOf, pointsRows, pointsSkuAnswer } from '../pointsMall'

export const handlers = [
  http.post(api('goods-integral/listGoodsIntegral'), async ({ request }) =>
    ok(paged(pointsRows(0), await readBody(request))),
  ),
  http.post(api('goods-integral/listServiceIntegral'), async ({ request }) =>
    ok(paged(pointsRows(1), await readBody(request))),
  ),
  http.post(api('goods-integral/selectGoodsIntegralByUuid/:uuid'), ({ params }) => {
    const offer = pointsOfferOf(params.uuid)
    return offer ? ok(pointsOfferAnswer(offer)) : fail(500, POINTS_MESSAGES.noOffer)
  }),
  http.post(api('goods-integral/selectGoodsIntegralVoByGoodsSpuUuid'), async ({ request }) => {
    const body = await readBody(request)
    const offer = pointsOfferOf(body.goodsIntegralUuid)
    // Both uuids must agree: an offer that exists but is for other goods is refused like an
    // unknown one.
    if (!offer || offer.record.goodsSpuUuid !== body.goodsSpuUuid) return fail(500, POINTS_MESSAGES.noOffer)
    return ok(pointsSkuAnswer(offer))
  }),
]
