// The shop owner's after-sales, reviews, branches and sales board. Customer-side calls of the shared
// actions (no shop named, or a record not of the caller's shop) pass on to their own handlers.
import { http } from 'msw'
import { api, fail, ok, paged, readBody } from '../envelope'
import {
  boardFor,
  seedBranches,
  seedGoodsRefunds,
  seedServiceRefunds,
  seedShopReviews,
} from '../fixtures/merchantAfterSales'
import { memberOf, signInExpired } from '../session'
import { MERCHANT_MESSAGES } from './merchant'

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

export const handlers = [
  // The goods refunds of the caller's shop: the body names no shop.
  http.post(api('order-return/listOrderReturn'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    const body = await readBody(request)
    const name = text(body.goodsName)
    const rows = seedGoodsRefunds().filter(
      (r) => r.shopUuid === member.shopUuid && (!name || r.goodsName.includes(name)),
    )
    return ok(paged(rows, body))
  }),
  http.post(api('service-order-return/listServiceOrderReturn'), async ({ request }) => {
    // A clone: a call passed on is read again by its own handler.
    const body = await readBody(request.clone())
    if (body.shopUuid === undefined) return undefined
    const member = memberOf(request)
    if (!member) return signInExpired()
    if (!member.shopUuid || member.shopUuid !== body.shopUuid) return fail(500, MERCHANT_MESSAGES.notYours)
    const name = text(body.serviceName)
    const rows = seedServiceRefunds().filter(
      (r) => r.shopUuid === body.shopUuid && (!name || r.serviceOrderItemInfo.serviceName.includes(name)),
    )
    return ok(paged(rows, body))
  }),
  http.post(`${api('order-return/selectOrderReturnByUuid')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    const row = seedGoodsRefunds().find((r) => r.uuid === params.uuid)
    return row && member?.shopUuid === row.shopUuid ? ok(row) : undefined
  }),
  http.post(`${api('service-order-return/selectServiceOrderReturnByUuid')}/:uuid`, ({ request, params }) => {
    const member = memberOf(request)
    const row = seedServiceRefunds().find((r) => r.uuid === params.uuid)
    return row && member?.shopUuid === row.shopUuid ? ok(row) : undefined
  }),
  // The shop's reviews, when asked for by shop.
  ...(
    [
      ['order/commentOrderItemList', 'goods'],
      ['technician-appointment/commentOrderItemList', 'service'],
    ] as const
  ).map(([action, kind]) =>
    http.post(api(action), async ({ request }) => {
      const body = await readBody(request.clone())
      if (body.shopUuid === undefined) return undefined
      const member = memberOf(request)
      if (!member) return signInExpired()
      if (!member.shopUuid || member.shopUuid !== body.shopUuid) return fail(500, MERCHANT_MESSAGES.notYours)
      return ok(paged(seedShopReviews(kind), body))
    }),
  ),
  // The shops under a shop, the shop itself first.
  http.post(api('shop/listShop'), async ({ request }) => {
    const body = await readBody(request.clone())
    if (body.parentShopUuid === undefined) return undefined
    const member = memberOf(request)
    if (!member) return signInExpired()
    if (!member.shopUuid || member.shopUuid !== body.parentShopUuid) return fail(500, MERCHANT_MESSAGES.notYours)
    return ok(paged(seedBranches(), body))
  }),
  // The caller's shop's sales in a date range; the body names no shop.
  http.post(api('shop/selectShopBoardVo'), async ({ request }) => {
    const member = memberOf(request)
    if (!member) return signInExpired()
    if (!member.shopUuid) return fail(500, MERCHANT_MESSAGES.notYours)
    const body = await readBody(request)
    return ok(boardFor(body.startTime, body.endTime))
  }),
]
