/*
 * Routes the group-buying calls to the shared group-buying module and wraps its results. The
 * centre lists, an offer and its SKUs can be read without signing in; a team and the member's own
 * teams cannot. Offers and teams have separate uuids, looked up by `offerOf` and `teamOf`.
 */
import { http } from 'msw'
import { api, fail, ok, paged, readBody } from '../envelope'
import { goodsCentreRows, serviceCentreRows } from '../promotionCentres'
import { memberOf, signInExpired } from '../session'
import { GROUP_MESSAGES, myTeams, offerAnswer, offerOf, skuAnswer, teamAnswer, teamOf } from '../groupBuying'

export const handlers = [
  http.post(api('goods-group/listGoodsGroup'), async ({ request }) =>
    ok(paged(goodsCentreRows('group'), await readBody(request))),
  ),
  http.post(api('goods-group/listServiceGroup'), async ({ request }) =>
    ok(paged(serviceCentreRows('group'), await readBody(request))),
  ),
  http.post(api('goods-group/selectGoodsGroupByUuid/:uuid'), ({ params }) => {
    const offer = offerOf(params.uuid)
    return offer ? ok(offerAnswer(offer)) : fail(500, GROUP_MESSAGES.noOffer)
  }),
  // The SKUs of a goods offer; the path ends with a slash.
  http.post(api('goods-group/selectGoodsGroupVoByGoodsSpuUuid/'), async ({ request }) => {
    const body = await readBody(request)
    const offer = offerOf(body.goodsGroupUuid)
    // The offer must belong to the goods named in the body; a mismatch gets the same answer as an
    // unknown offer.
    if (!offer || offer.goodsSpuUuid !== body.goodsSpuUuid) return fail(500, GROUP_MESSAGES.noOffer)
    return ok(skuAnswer(offer))
  }),
  http.post(api('goods-group/selectGoodsGroupHistoryByUuid/:uuid'), ({ request, params }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const team = teamOf(params.uuid)
    // Any signed-in member may open a team by its uuid; their own uuid is passed so the answer can
    // be built for them.
    return team ? ok(teamAnswer(team, member.uuid)) : fail(500, GROUP_MESSAGES.noTeam)
  }),
  http.post(api('goods-group/listMyGoodsGroupHistory'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    return ok(paged(myTeams(member.uuid, body.status), body))
  }),
]
