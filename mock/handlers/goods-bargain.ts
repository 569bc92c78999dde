/*
 * Routes the bargain calls to the bargaining module and turns its results into answers. Two kinds
 * of uuid are in play: an offer's uuid reads the offer or starts a bargain, and starting answers
 * the bargain's uuid, which the read and join calls then take. Browsing offers needs no sign-in,
 * while every call on a bargain itself does.
 */
import { http } from 'msw'
import { api, fail, ok, paged, readBody } from '../envelope'
import { goodsCentreRows, serviceCentreRows } from '../promotionCentres'
import { memberOf, signInExpired } from '../session'
import {
  BARGAIN_MESSAGES,
  bargainAnswer,
  bargainOf,
  bargainOfferAnswer,
  bargainOfferOf,
  cutBargain,
  myBargains,
  startBargain,
} from '../bargaining'

export const handlers = [
  http.post(api('goods-bargain/listGoodsBargain'), async ({ request }) =>
    ok(paged(goodsCentreRows('bargain'), await readBody(request))),
  ),
  http.post(api('goods-bargain/listServiceBargain'), async ({ request }) =>
    ok(paged(serviceCentreRows('bargain'), await readBody(request))),
  ),
  http.post(api('goods-bargain/selectGoodsBargainByUuid/:uuid'), ({ params }) => {
    const offer = bargainOfferOf(params.uuid)
    return offer ? ok(bargainOfferAnswer(offer)) : fail(500, BARGAIN_MESSAGES.noOffer)
  }),
  // Starting answers the member's bargain on the offer: the one already running, else a new one.
  http.post(api('goods-bargain-history/saveGoodsBargainHistory/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const offer = bargainOfferOf(params.uuid)
    // Answers only the uuid of the bargain, so the client reads its state with a further call.
    return offer ? ok(startBargain(offer, member.uuid).uuid) : fail(500, BARGAIN_MESSAGES.noOffer)
  }),
  http.post(api('goods-bargain-history/selectGoodsBargainHistoryByUuid/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const bargain = bargainOf(params.uuid)
    // The member's uuid goes along because the answer is built for whoever is looking, who need
    // not have started the bargain.
    return bargain ? ok(bargainAnswer(bargain, member.uuid)) : fail(500, BARGAIN_MESSAGES.noBargain)
  }),
  http.post(api('goods-bargain-history/joinGoodsBargainHistory/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const bargain = bargainOf(params.uuid)
    if (!bargain) return fail(500, BARGAIN_MESSAGES.noBargain)
    // `cutBargain` returns the reason when it refuses, and that text becomes the failure message;
    // an empty result means the cut went through.
    const refused = cutBargain(bargain, member.uuid)
    return refused ? fail(500, refused) : ok(null)
  }),
  http.post(api('goods-bargain-history/listGoodsBargainHistory'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    // The status filter is handed on as received; paging is applied to what `myBargains` returns.
    return ok(paged(myBargains(member.uuid, body.status), body))
  }),
]
