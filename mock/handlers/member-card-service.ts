// The services a card opens, by third-level category, paged.
import { http } from 'msw'
import { api, ok, paged, readBody } from '../envelope'
import { seedCardServices } from '../fixtures/cardServices'
import { shopCard } from '../heldCards'

export const handlers = [
  http.post(api('member-card-service/listMemberCardService'), async ({ request }) => {
    // The body is read once and serves the card lookup, the category filter and the paging.
    const body = await readBody(request)
    // An uuid that names no card gives an empty page, not a failure. A service without a price is
    // listed as "0.00", and 68 as "68.00".
    const rows = shopCard(body.memberCardUuid)
      ? seedCardServices()
          .filter((s) => s.categoryUuid === body.goodsCategoryThirdUuid)
          .map(({ service, balanceRepertory }) => ({
            uuid: service.uuid,
            serviceCover: service.serviceCover,
            serviceName: service.serviceName,
            servicePrice: (service.servicePrice ?? 0).toFixed(2),
            balanceRepertory,
            selectQuantity: 1,
          }))
      : []
    return ok(paged(rows, body))
  }),
]
