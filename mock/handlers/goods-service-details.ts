// The detail side of the goods-service controller: one service, its related services, a technician's services.
import { http } from 'msw'
import { db } from '../db'
import { api, fail, ok, paged, readBody } from '../envelope'
import { memberOf, signInExpired } from '../session'
import { technicianServices } from '../publishing'
import { seedHomeServices, type GoodsServiceRow } from '../fixtures/homeGoods'
import { seedServiceDetails, seedTechnicians, serviceShopUuid } from '../fixtures/services'

/**
 * Prices go out as text with two decimals: 98 becomes `98.00`, and a missing price an empty string
 * rather than `0.00`.
 */
const money = (v: number | null): string => (v === null ? '' : v.toFixed(2))

/**
 * Turns a seeded service into an answer row. Every service gets the same `shopUuid`, which is why
 * the related list needs only to leave out the service itself.
 */
function row(s: GoodsServiceRow) {
  return {
    ...s,
    servicePrice: money(s.servicePrice),
    serviceOriginalPrice: money(s.serviceOriginalPrice),
    shopUuid: serviceShopUuid(db.goods),
  }
}

export const handlers = [
  http.post(`${api('goods-service/selectGoodsServiceByUuid')}/:uuid`, ({ request, params }) => {
    const service = seedHomeServices().find((s) => s.uuid === params.uuid)
    const details = seedServiceDetails().get(String(params.uuid))
    // A service needs both its list row and its details; lacking either, it is reported as
    // unavailable.
    if (!service || !details) return fail(500, '服务不存在或已下架')
    const member = memberOf(request)
    // Signing in is optional here. A visitor gets `isCollect` 0 and an empty `memberCollectUuid`,
    // while a member's favourite is matched on type 0 and the service's uuid.
    const collect = member
      ? db.goods.collects.find(
          (c) => c.memberUuid === member.uuid && c.collectType === 0 && c.commonUuid === service.uuid,
        )
      : undefined
    // Later spreads win, so a field present in both the row and the details takes the value from
    // the details.
    return ok({ ...row(service), ...details, isCollect: collect ? 1 : 0, memberCollectUuid: collect?.uuid ?? '' })
  }),
  // A plain list, not paged: the other services of the same shop.
  http.post(`${api('goods-service/listRelevanceGoodsServiceByGoodsServiceUuid')}/:uuid`, ({ params }) =>
    ok(
      seedHomeServices()
        .filter((s) => s.uuid !== params.uuid)
        .map(row),
    ),
  ),
  http.post(api('goods-service/listTechnicalGoodsService'), async ({ request }) => {
    const body = await readBody(request)
    // Without a technician named, the signed-in technician's own services, by name.
    if (!body.technicalUuid) {
      const member = memberOf(request)
      if (!member) return signInExpired()
      const name = String(body.serviceName ?? '').trim()
      return ok(
        paged(
          technicianServices(member.uuid).filter((s) => !name || s.serviceName.includes(name)),
          body,
        ),
      )
    }
    const technician = seedTechnicians(serviceShopUuid(db.goods)).find((t) => t.uuid === body.technicalUuid)
    // An unknown technician matches no service, so the list is empty rather than a failure. Rows
    // keep the seed's order, not the order of the technician's own list.
    const rows = seedHomeServices()
      .filter((s) => technician?.services.includes(s.uuid))
      .map(row)
    return ok(paged(rows, body))
  }),
]
