/*
 * Answers the shop card calls: a shop's cards as a page, one card by uuid, and the shops where a
 * card applies. All three find cards through the held-cards helpers, and the last one joins the
 * card to the shops in db and to the seeded home services. Nothing here writes to db, so the calls
 * can come in any order, and none of them asks for a sign-in.
 */
import { http } from 'msw'
import { api, fail, ok, paged, readBody } from '../envelope'
import { seedHomeServices } from '../fixtures/homeGoods'
import { db } from '../db'
import { shopCard, shopCards } from '../heldCards'
import { distanceFrom } from './shop'

export const CARD_MESSAGES = { noCard: '会员卡不存在或已下架' } as const

/** A chain or union card applies in its own shop and two more; a shop card only in its own. */
function cardShops(uuid: unknown) {
  const card = shopCard(uuid)
  // An unknown card applies nowhere: its shop list is empty, while selectMemberCardByUuid fails
  // for the same uuid.
  if (!card) return []
  const own = db.goods.shops.filter((s) => s.uuid === card.shopUuid)
  // The own shop is put first so that the cut to three cannot drop it. With five shops in db, a
  // card of another type than 0 gets its own shop and the first two of the other four.
  return card.cardType === 0 ? own : [...own, ...db.goods.shops.filter((s) => s.uuid !== card.shopUuid)].slice(0, 3)
}

/**
 * Null means no price and becomes empty text; zero is a real price and becomes "0.00".
 */
const price = (yuan: number | null) => (yuan === null ? '' : yuan.toFixed(2))

export const handlers = [
  // One shop's cards, paged.
  http.post(api('member-card/listMemberCard'), async ({ request }) => {
    const body = await readBody(request)
    const rows = shopCards()
      .filter((c) => c.shopUuid === body.shopUuid)
      .map(({ uuid, cardType, cardName, cardBackgroundUrl }) => ({ uuid, cardType, cardName, cardBackgroundUrl }))
    return ok(paged(rows, body))
  }),
  http.post(`${api('member-card/selectMemberCardByUuid')}/:uuid`, ({ params }) => {
    const card = shopCard(params.uuid)
    if (!card) return fail(500, CARD_MESSAGES.noCard)
    // The shop's uuid is taken off, so the answer carries the rest of the card only.
    const { shopUuid: _shop, ...record } = card
    return ok(record)
  }),
  // A plain list of shops, each with its distance and three services.
  http.post(api('member-card/selectShopByMemberCardUuid'), async ({ request }) => {
    const body = await readBody(request)
    // Seeded once per request: each shop in the answer shows the same three services.
    const services = seedHomeServices().slice(0, 3)
    return ok(
      cardShops(body.memberCardUuid).map((shop) => ({
        uuid: shop.uuid,
        logo: shop.logo,
        shopName: shop.shopName,
        shopPlaceDetail: shop.shopPlaceDetail ?? '',
        distanceValue: distanceFrom(body, shop),
        goodsServiceList: services.map((s) => ({
          serviceCover: s.serviceCover,
          serviceName: s.serviceName,
          servicePrice: price(s.servicePrice),
          serviceOriginalPrice: price(s.serviceOriginalPrice),
        })),
      })),
    )
  }),
]
