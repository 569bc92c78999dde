import { http } from 'msw'
import { api, ok, paged, readBody } from '../envelope'
import { seedMemberCards } from '../fixtures/memberCards'
import { serviceShopUuid } from '../fixtures/services'
import { db } from '../db'

export const handlers = [
  // One shop's cards, paged.
  http.post(api('member-card/listMemberCard'), async ({ request }) => {
    const body = await readBody(request)
    const rows = seedMemberCards(serviceShopUuid(db.goods))
      .filter((c) => c.shopUuid === body.shopUuid)
      .map(({ uuid, cardType, cardName, cardBackgroundUrl }) => ({ uuid, cardType, cardName, cardBackgroundUrl }))
    return ok(paged(rows, body))
  }),
]
